import { useEffect } from 'react';

import { useOptionalPlatform } from './PlatformContext';

/**
 * While `active`, the back key is taken before any screen sees it. A phone's modal layer
 * already does this; in the browser the back key (Escape) would otherwise also reach the
 * screen under the layer and leave it.
 */
export function useBackKeyBlock(active: boolean): void {
  const backButton = useOptionalPlatform()?.backButton;
  useEffect(() => {
    if (!active || !backButton) return undefined;
    return backButton.addListener(() => true);
  }, [active, backButton]);
}

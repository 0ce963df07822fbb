import { createContext, useContext } from 'react';

import type { Platform } from '../platform/types';

/** The phone services widgets draw from (reachability, back key, debug log). */
export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('PlatformContext is missing');
  return platform;
}

/** The services when a provider is there (widgets that also draw outside the app). */
export function useOptionalPlatform(): Platform | null {
  return useContext(PlatformContext);
}

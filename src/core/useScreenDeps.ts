import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ScreenDeps } from './deps';
import { screenNavigator } from './navigationRef';
import { useDeps } from './DepsContext';
import { callsFor } from './signedInCalls';

type StackNavigation = Parameters<typeof screenNavigator>[0];

/**
 * The app's services plus this screen's navigation handle and typed-text draft, for building
 * its model. The screen works for the sign-in of the moment it is built: its calls go out
 * only while the store still holds it, and its draft is read back only under it.
 */
export function useScreenDeps(): ScreenDeps {
  const deps = useDeps();
  const navigation = useNavigation<StackNavigation>();
  const { key } = useRoute();
  return useMemo(() => {
    const identity = deps.store.identity;
    return {
      ...deps,
      api: callsFor(deps.api, deps.store, identity, deps.platform.log),
      nav: screenNavigator(navigation),
      draft: deps.drafts.of(key, identity),
    };
  }, [deps, navigation, key]);
}

import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ScreenDeps } from './deps';
import { screenNavigator } from './navigationRef';
import { useDeps } from './DepsContext';

type StackNavigation = Parameters<typeof screenNavigator>[0];

/** The app's services plus this screen's navigation handle, for building its model. */
export function useScreenDeps(): ScreenDeps {
  const deps = useDeps();
  const navigation = useNavigation<StackNavigation>();
  return useMemo(() => ({ ...deps, nav: screenNavigator(navigation) }), [deps, navigation]);
}

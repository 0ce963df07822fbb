// The phones' pull-to-refresh of every list, in the app's colour. A function rather than a
// component: the platform's scroll views clone the element they are given as their refresh
// control, so it must be the platform's own.
import { RefreshControl } from 'react-native';

import { Colors } from './Colors';

export function pullRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[Colors.MAIN_COLOR]}
      tintColor={Colors.MAIN_COLOR}
    />
  );
}

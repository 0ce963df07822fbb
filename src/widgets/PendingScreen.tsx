import { useNavigation } from '@react-navigation/native';

import { OfflineBanner } from './OfflineBanner';
import { ScreenHeader } from './HeaderBar';
import { Screen } from './Screen';

// Interim stand-in for routes whose screens are still being built.
export function pendingScreen(route: string, title: string) {
  function Pending() {
    const navigation = useNavigation();
    return (
      <Screen testID={route}>
        <ScreenHeader title={title} onBack={() => navigation.goBack()} />
        <OfflineBanner />
      </Screen>
    );
  }
  Pending.displayName = `Pending(${route})`;
  return Pending;
}

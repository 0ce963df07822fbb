import { NavigationContainer } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialogCenter } from '../platform/dialogCenter';
import { Colors } from '../widgets/Colors';
import { ContentColumn } from '../widgets/ContentColumn';
import { DialogHost } from '../widgets/DialogHost';
import { Logo } from '../widgets/Logo';
import { AppRootModel } from './AppRootModel';
import type { AppDeps } from './deps';
import { DepsProvider } from './DepsContext';
import { keepShownGraph, navigationRef, startGraph } from './navigationRef';
import { createLinking, createRootNavigator } from './RootNavigator';
import { useViewModel } from './useViewModel';

export function Splash() {
  return (
    <View style={styles.splash} testID="splash">
      <StatusBar barStyle="light-content" backgroundColor={Colors.MAIN_COLOR} />
      <Logo size={72} />
    </View>
  );
}

function Gate({ deps }: { deps: AppDeps }) {
  const [state] = useViewModel(() => {
    const model = new AppRootModel(deps);
    model.requestPermissions();
    return model;
  });
  if (state.isLoading) return <Splash />;
  return <Decided isLoggedIn={state.isLoggedIn} />;
}

/** Once decided the graph is built once; later moves happen inside the switch. */
function Decided({ isLoggedIn }: { isLoggedIn: boolean }) {
  const [Navigator] = useState(() => {
    startGraph(isLoggedIn ? 'LoggedIn' : 'LoggedOut');
    return createRootNavigator(isLoggedIn);
  });
  const linking = useMemo(() => createLinking(isLoggedIn), [isLoggedIn]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ enabled: false }}
      onStateChange={keepShownGraph}
    >
      <Navigator />
    </NavigationContainer>
  );
}

export function AppRoot({ deps }: { deps: AppDeps }) {
  return (
    <SafeAreaProvider>
      <DepsProvider deps={deps}>
        <ContentColumn>
          <Gate deps={deps} />
          <DialogHost center={dialogCenter} />
        </ContentColumn>
      </DepsProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    backgroundColor: Colors.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

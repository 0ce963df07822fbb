import { NavigationContainer } from '@react-navigation/native';
import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dialogCenter } from '../platform/dialogCenter';
import { Colors } from '../widgets/Colors';
import { ContentColumn } from '../widgets/ContentColumn';
import { DialogHost } from '../widgets/DialogHost';
import { loadIconFont, onIconFontError } from '../widgets/Icon';
import { Logo } from '../widgets/Logo';
import { AppRootModel, type Graph } from './AppRootModel';
import { removeBootSplash, splashShownForMs } from './bootSplash';
import type { AppDeps } from '../core/deps';
import { DepsProvider, useDeps } from '../core/DepsContext';
import {
  keepShownGraph,
  navigationRef,
  showLoggedIn,
  showLoggedOutLogin,
  startGraph,
} from '../core/navigationRef';
import { routeKeysOf } from '../core/formDrafts';
import { saveNavigationState, type SavedState } from './navigationState';
import { createLinking } from './navigationStateLinking';
import { createRootNavigator } from './RootNavigator';
import { preloadScreens, warmUpChunks } from './screenRegistry';
import { ScreensShown } from './screensShown';
import { BehindSplash, DRAW_AHEAD } from './drawAhead';
import { useViewModel } from '../core/useViewModel';

export function Splash() {
  // The page's own splash (browser) or the native one (phones) gives way once this one is
  // drawn: on phones, once it has been laid out.
  useEffect(removeBootSplash, []);
  return (
    <View style={styles.splash} testID="splash" onLayout={removeBootSplash}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.MAIN_COLOR} />
      <Logo size={72} />
    </View>
  );
}

/**
 * What the splash's seconds are used for: the icon font and the code of the graph that is
 * about to show (in the browser its chunk of the app, then the later screens' file).
 */
async function warmUp(likely: Graph): Promise<void> {
  await Promise.all([loadIconFont(), preloadScreens(likely)]);
}

function Gate({ deps }: { deps: AppDeps }) {
  // A font that fails to load is logged; the next icon drawn tries again.
  useEffect(
    () =>
      onIconFontError((error) => deps.platform.log.log('icon font failed to load', String(error))),
    [deps],
  );
  // The browser draws the likely graph behind the splash once its code is there.
  const [ahead, setAhead] = useState<boolean | null>(null);
  const [state] = useViewModel(() => {
    const ready = async (likely: Graph) => {
      await warmUp(likely);
      if (DRAW_AHEAD) startTransition(() => setAhead(likely === 'LoggedIn'));
    };
    const model = new AppRootModel(deps, ready, undefined, splashShownForMs, switchGraph);
    model.requestPermissions();
    return model;
  });
  const { isLoading, isLoggedIn } = state;
  // The decided graph, when it is the one drawn ahead, shows at once: only its first screen
  // is left to draw, and that screen starts (and asks for its data) in the same task. Any
  // other graph is drawn as a transition, a few milliseconds at a time, so a slow phone's
  // page never stops for the whole navigator at once; the splash gives way when it is ready.
  const drawnAhead = !isLoading && ahead === isLoggedIn;
  const [late, setLate] = useState<boolean | null>(null);
  useEffect(() => {
    if (!isLoading && !drawnAhead) startTransition(() => setLate(isLoggedIn));
  }, [isLoading, isLoggedIn, drawnAhead]);
  const shown = drawnAhead || (!isLoading && late === isLoggedIn);
  // The other screens are set up once the graph's first screen has had its turn.
  useEffect(() => {
    if (shown) warmUpChunks(isLoggedIn ? 'LoggedIn' : 'LoggedOut');
  }, [shown, isLoggedIn]);
  // A graph drawn ahead that turns out to be the other one is thrown away unseen, never
  // having created a screen.
  const graph = shown ? isLoggedIn : ahead;
  return (
    <>
      {graph === null ? null : (
        <BehindSplash hidden={!shown}>
          <ScreensShown.Provider value={shown}>
            <Decided key={String(graph)} isLoggedIn={graph} />
          </ScreensShown.Provider>
        </BehindSplash>
      )}
      {shown ? null : <Splash />}
    </>
  );
}

/** A switch asked for before the navigation was ready, made once it is. */
let pendingSwitch: (() => void) | null = null;

/** Shows the other graph afresh, now or as soon as the navigation can. */
function switchGraph(graph: Graph): void {
  const show = graph === 'LoggedIn' ? showLoggedIn : showLoggedOutLogin;
  if (navigationRef.isReady()) show();
  else pendingSwitch = show;
}

function onNavigationReady(): void {
  const show = pendingSwitch;
  pendingSwitch = null;
  show?.();
}

/**
 * Once decided the graph is built once; later moves happen inside the switch. Showing a graph
 * drawn ahead redraws none of it: only its first screen is created.
 */
const Decided = memo(function Decided({ isLoggedIn }: { isLoggedIn: boolean }) {
  const deps = useDeps();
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
      onReady={onNavigationReady}
      onStateChange={(state) => {
        keepShownGraph(state);
        saveNavigationState(state as SavedState | undefined);
        // A form's typed text lives as long as its screen, under the sign-in it was typed in.
        deps.drafts.keepOnly(routeKeysOf(state), deps.store.identity);
      }}
    >
      <Navigator />
    </NavigationContainer>
  );
});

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
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

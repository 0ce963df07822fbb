import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { Navigator } from './deps';
import type { RouteName } from './routes';

export const navigationRef = createNavigationContainerRef();

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

/** The graph the switch shows now, once navigation is ready. */
export function currentGraph(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.routes[0]?.name : undefined;
}

export type Graph = 'LoggedIn' | 'LoggedOut';

let shownGraph: Graph | null = null;

/** The graph the gate chose; later switches go through showLoggedIn/showLoggedOutLogin. */
export function startGraph(graph: Graph): void {
  shownGraph = graph;
}

/**
 * The browser's history still holds addresses of the graph that was left: going back there
 * would show the sign-in screens to a signed-in merchant (or the reverse). When the shown
 * graph is not the one the app switched to, switch back.
 */
export function keepShownGraph(
  state: { index?: number; routes: { name: string }[] } | undefined,
): void {
  const graph = state?.routes[state.index ?? 0]?.name;
  if (!graph || !shownGraph || graph === shownGraph) return;
  if (shownGraph === 'LoggedIn') showLoggedIn();
  else showLoggedOutLogin();
}

/** Switches to the signed-in graph on the dashboard; the signed-out screens are discarded. */
export function showLoggedIn(): void {
  shownGraph = 'LoggedIn';
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'LoggedIn', state: { index: 0, routes: [{ name: 'Dashboard' }] } }],
    }),
  );
}

/** Switches to a fresh signed-out graph with the sign-in screen over the welcome screen. */
export function showLoggedOutLogin(): void {
  shownGraph = 'LoggedOut';
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'LoggedOut',
          state: { index: 1, routes: [{ name: 'InitialHome' }, { name: 'Login' }] },
        },
      ],
    }),
  );
}

/** The navigation handle a screen hands to its model. */
export function screenNavigator(navigation: Navigation): Navigator {
  return {
    navigate: ((route: RouteName, params?: object) => {
      if (route === 'Dashboard' && currentGraph() !== 'LoggedIn') showLoggedIn();
      else if (route === 'Login' && currentGraph() === 'LoggedIn') showLoggedOutLogin();
      // A screen without parameters that is already open in the stack (the welcome or the
      // sign-in screen) is gone back to rather than opened twice; a screen with parameters
      // (an order) always opens for them.
      else navigation.navigate(route, params, { pop: params === undefined });
    }) as Navigator['navigate'],
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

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

/** Switches to the signed-in graph on the dashboard; the signed-out screens are discarded. */
export function showLoggedIn(): void {
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'LoggedIn', state: { index: 0, routes: [{ name: 'Dashboard' }] } }],
    }),
  );
}

/** Switches to a fresh signed-out graph with the sign-in screen over the welcome screen. */
export function showLoggedOutLogin(): void {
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
      // A route already open in the stack is gone back to rather than opened twice.
      else navigation.navigate(route, params, { pop: true });
    }) as Navigator['navigate'],
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}

// The browser address of the navigation state, and the state an address opens.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { currentGraph } from '../core/navigationRef';
import {
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  TAB_ROUTES,
  addressParams,
  needsSavedParams,
  pathOf,
  type LoggedInParams,
  type LoggedOutParams,
  type RouteName,
  type TabParams,
} from '../core/routes';
import { restoreNavigationState, type SavedState } from './navigationState';

/** The two graphs of the root switch, the dashboard's tabs nested in the signed-in one. */
type RootParams = {
  LoggedOut: NavigatorScreenParams<LoggedOutParams>;
  LoggedIn: NavigatorScreenParams<
    Omit<LoggedInParams, 'Dashboard'> & { Dashboard: NavigatorScreenParams<TabParams> }
  >;
};

/**
 * The state as the address shows it: route names and the ids their paths name. Records,
 * lists, callbacks and personal data (a customer's name and address) stay out of the
 * address; the browser keeps them in the tab's session storage (navigationState.web.ts).
 */
function addressForm(state: SavedState): SavedState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const named = addressParams(route.name);
      const kept =
        route.params && named.length > 0
          ? Object.fromEntries(Object.entries(route.params).filter(([key]) => named.includes(key)))
          : undefined;
      return {
        ...route,
        params: kept,
        state: route.state ? addressForm(route.state) : undefined,
      };
    }),
  };
}

/** The state cut below the first screen that cannot open from its address alone. */
function withoutUnopenable(state: SavedState): SavedState {
  const routes: SavedState['routes'] = [];
  for (const route of state.routes) {
    if (needsSavedParams(route.name)) break;
    const nested = route.state ? withoutUnopenable(route.state) : undefined;
    // A nested stack left empty opens on its first screen.
    routes.push({ ...route, state: nested && nested.routes.length > 0 ? nested : undefined });
  }
  const index = Math.max(0, Math.min(state.index ?? routes.length - 1, routes.length - 1));
  return { ...state, index, routes };
}

/**
 * Browser addresses for the routes, so the address bar and the back button follow the
 * stacks. An address of the other graph (a signed-out address while signed in, or the
 * reverse) is ignored and the gate's first screen shows instead.
 */
export function createLinking(isLoggedIn: boolean): LinkingOptions<RootParams> {
  const routesOf = (names: readonly RouteName[]) =>
    Object.fromEntries(names.filter((n) => n !== 'Dashboard').map((n) => [n, pathOf(n)]));
  return {
    prefixes: [],
    config: {
      screens: {
        LoggedOut: { initialRouteName: 'InitialHome', screens: routesOf(LOGGED_OUT_ROUTES) },
        LoggedIn: {
          initialRouteName: 'Dashboard',
          screens: {
            Dashboard: { screens: routesOf(TAB_ROUTES) },
            ...routesOf(LOGGED_IN_ROUTES),
          },
        },
      },
    },
    getStateFromPath(path, options) {
      const graph = currentGraph() ?? (isLoggedIn ? 'LoggedIn' : 'LoggedOut');
      const addressOf = (saved: SavedState) => getPathFromState(addressForm(saved), options);
      const restored = restoreNavigationState(path, addressOf);
      if (restored?.routes[0]?.name === graph) return restored;
      const parsed = getStateFromPath(path, options);
      return parsed?.routes[0]?.name === graph ? withoutUnopenable(parsed) : undefined;
    },
    getPathFromState(state, options) {
      return getPathFromState(addressForm(state), options);
    },
  };
}

// The app's root param list, so the container, its reference and the linking agree on it.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParams {}
  }
}

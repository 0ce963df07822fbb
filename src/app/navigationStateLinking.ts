// The browser address of the navigation state, and the state an address opens.
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { currentGraph } from '../core/navigationRef';
import { restoreNavigationState, type SavedState } from './navigationState';
import {
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  ROUTE_TABLE,
  pathOf,
  type RouteName,
} from '../core/routes';
import { TABS } from './RootNavigator';

type NavState = Parameters<typeof getPathFromState>[0];

/** The parameters a route's address names (`order/:order_id`: the order's id); none else. */
function addressParams(route: string): string[] {
  const path = route in ROUTE_TABLE ? pathOf(route as RouteName) : '';
  return path.match(/:\w+/g)?.map((piece) => piece.slice(1)) ?? [];
}

/**
 * The state as the address shows it: route names and the ids their paths name. Records,
 * lists, callbacks and personal data (a customer's name and address) stay out of the
 * address; the browser keeps them in the tab's session storage (navigationState.web.ts).
 */
function addressForm(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const named = addressParams(route.name);
      const kept =
        params && named.length > 0
          ? Object.fromEntries(Object.entries(params).filter(([key]) => named.includes(key)))
          : undefined;
      return {
        ...route,
        params: kept,
        state: route.state ? addressForm(route.state as NavState) : undefined,
      };
    }),
  } as NavState;
}

/**
 * Screens that cannot open from their address alone: they need a whole record (an item, a
 * payment) or the opener's callback. Opened from an address with nothing saved for it, the
 * screen beneath shows instead.
 */
const NEEDS_SAVED_PARAMS = new Set<string>([
  'Menu_details_screen',
  'PaidorderDetails_Screen',
  'AddTemp_screen',
  'AddPromo_Page',
]);

function withoutUnopenable(state: NavState): NavState {
  const routes: unknown[] = [];
  for (const route of state.routes) {
    if (NEEDS_SAVED_PARAMS.has(route.name)) break;
    const nested = route.state ? withoutUnopenable(route.state as NavState) : undefined;
    // A nested stack left empty opens on its first screen.
    routes.push({ ...route, state: nested && nested.routes.length > 0 ? nested : undefined });
  }
  const index = Math.max(0, Math.min(state.index ?? routes.length - 1, routes.length - 1));
  return { ...state, index, routes } as NavState;
}

/**
 * Browser addresses for the routes, so the address bar and the back button follow the
 * stacks. An address of the other graph (a signed-out address while signed in, or the
 * reverse) is ignored and the gate's first screen shows instead.
 */
export function createLinking(isLoggedIn: boolean): LinkingOptions<ReactNavigation.RootParamList> {
  const routesOf = (names: readonly RouteName[]) =>
    Object.fromEntries(names.filter((n) => n !== 'Dashboard').map((n) => [n, pathOf(n)]));
  const config = {
    screens: {
      LoggedOut: { initialRouteName: 'InitialHome', screens: routesOf(LOGGED_OUT_ROUTES) },
      LoggedIn: {
        initialRouteName: 'Dashboard',
        screens: {
          Dashboard: { screens: routesOf(TABS.map((t) => t.route)) },
          ...routesOf(LOGGED_IN_ROUTES),
        },
      },
    },
  };
  return {
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      const graph = currentGraph() ?? (isLoggedIn ? 'LoggedIn' : 'LoggedOut');
      const addressOf = (saved: SavedState) =>
        getPathFromState(addressForm(saved as unknown as NavState), options);
      const restored = restoreNavigationState(path, addressOf) as NavState | null;
      if (restored?.routes[0]?.name === graph) return restored;
      const parsed = getStateFromPath(path, options);
      return parsed?.routes[0]?.name === graph ? withoutUnopenable(parsed as NavState) : undefined;
    },
    getPathFromState(state, options) {
      return getPathFromState(addressForm(state), options);
    },
  } as LinkingOptions<ReactNavigation.RootParamList>;
}

import type { ReactElement } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '../widgets/Colors';
import { Icon, type IconName } from '../widgets/Icon';
import { currentGraph } from '../core/navigationRef';
import { restoreNavigationState, type SavedState } from './navigationState';
import { TabScene } from './TabScene';
import {
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  ROUTE_TABLE,
  pathOf,
  type LoggedInParams,
  type RouteName,
  type LoggedOutParams,
  type TabParams,
} from '../core/routes';
// Phones hold every screen in the one bundle; the browser build fetches each part of the app
// when it is first needed (screenRegistry.web.tsx).
import { screens } from './screenRegistry';

const RootStack = createNativeStackNavigator();
const LoggedOutStack = createNativeStackNavigator<LoggedOutParams>();
const LoggedInStack = createNativeStackNavigator<LoggedInParams>();
const Tabs = createBottomTabNavigator<TabParams>();

const noHeader = { headerShown: false } as const;

const TABS: { route: keyof TabParams; label: string; icon: IconName }[] = [
  { route: 'Todo', label: 'To-do', icon: 'checkbox-outline' },
  { route: 'Order', label: 'Orders', icon: 'receipt-outline' },
  { route: 'Account', label: 'Account', icon: 'person-circle-outline' },
];

const tabLayout = ({ children }: { children: ReactElement }) => <TabScene>{children}</TabScene>;

function Dashboard() {
  return (
    <Tabs.Navigator
      backBehavior="none"
      screenLayout={tabLayout}
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarPosition: 'bottom',
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: Colors.MAIN_COLOR,
        tabBarInactiveTintColor: Colors.GREY,
        tabBarStyle: { backgroundColor: Colors.DARK_COLOR },
      }}
    >
      {TABS.map(({ route, label, icon }) => (
        <Tabs.Screen
          key={route}
          name={route}
          component={screens[route]}
          options={{
            // The To-do tab is created with the dashboard whichever tab shows first (a
            // browser opened on the Orders or Account address): its list, checks, update
            // check and push token run without a tap. The others wait for theirs.
            ...(route === 'Todo' ? { lazy: false } : null),
            tabBarLabel: label,
            tabBarButtonTestID: `tab-${route}`,
            tabBarIcon: ({ color, size }) => <Icon name={icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function LoggedOut() {
  return (
    <LoggedOutStack.Navigator initialRouteName="InitialHome" screenOptions={noHeader}>
      {LOGGED_OUT_ROUTES.map((route) => (
        <LoggedOutStack.Screen key={route} name={route} component={screens[route]} />
      ))}
    </LoggedOutStack.Navigator>
  );
}

function LoggedIn() {
  return (
    <LoggedInStack.Navigator initialRouteName="Dashboard" screenOptions={noHeader}>
      {LOGGED_IN_ROUTES.map((route) => (
        <LoggedInStack.Screen
          key={route}
          name={route}
          component={route === 'Dashboard' ? Dashboard : screens[route]}
        />
      ))}
    </LoggedInStack.Navigator>
  );
}

/** The switch between the two graphs, starting on the signed-in one when `isLoggedIn`. */
export function createRootNavigator(isLoggedIn: boolean) {
  function RootNavigator() {
    return (
      <RootStack.Navigator
        initialRouteName={isLoggedIn ? 'LoggedIn' : 'LoggedOut'}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <RootStack.Screen name="LoggedOut" component={LoggedOut} />
        <RootStack.Screen name="LoggedIn" component={LoggedIn} />
      </RootStack.Navigator>
    );
  }
  return RootNavigator;
}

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

import type { ReactElement } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '../widgets/Colors';
import { Icon, type IconName } from '../widgets/Icon';
import { currentGraph } from './navigationRef';
import { TabScene } from './TabScene';
import {
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  pathOf,
  type LoggedInParams,
  type RouteName,
  type LoggedOutParams,
  type TabParams,
} from './routes';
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

function withoutFunctionParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(([, value]) => typeof value !== 'function'),
          )
        : undefined;
      return {
        ...route,
        params: kept,
        state: route.state ? withoutFunctionParams(route.state as NavState) : undefined,
      };
    }),
  } as NavState;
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
      const state = getStateFromPath(path, options);
      return state?.routes[0]?.name === graph ? state : undefined;
    },
    // Callbacks handed to a screen (the details screen's onSelect) stay out of the address.
    getPathFromState(state, options) {
      return getPathFromState(withoutFunctionParams(state), options);
    },
  } as LinkingOptions<ReactNavigation.RootParamList>;
}

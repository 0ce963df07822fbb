import type { ReactElement } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '../widgets/Colors';
import { Icon, type IconName } from '../widgets/Icon';
import { TabScene } from './TabScene';
import {
  LOGGED_IN_ROUTES,
  LOGGED_OUT_ROUTES,
  type LoggedInParams,
  type LoggedOutParams,
  type TabParams,
} from '../core/routes';
// Phones hold every screen in the one bundle; the browser build fetches each chunk of the app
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

// The one way screen tests draw a screen: the app's services from fresh fakes, an optional
// navigation container with the route and its parameters, and settling by waiting for a result.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { DepsProvider } from '#/core/DepsContext';
import type { AnyRouteParams, RouteName } from '#/core/routes';
import { createTestDeps, flush } from './fakePlatform';

export type TestDeps = ReturnType<typeof createTestDeps>;

interface RenderOptions {
  deps?: TestDeps;
}

/**
 * Draws `build(deps)` inside the app's services and lets its first steps settle. `until`
 * waits for what the test needs to see (an answer drawn) instead of counting turns.
 */
export async function renderScreen(
  build: (deps: TestDeps) => ReactElement,
  { deps = createTestDeps(), until }: RenderOptions & { until?: () => void } = {},
) {
  const view = render(<DepsProvider deps={deps}>{build(deps)}</DepsProvider>);
  await settle(until);
  return { deps, view };
}

const Stack = createNativeStackNavigator();

/**
 * Draws a registered route component as the navigator shows it: inside a navigation
 * container, with `params` as its route parameters. Navigation calls of its model go to the
 * container, so tests that look at them hand the model `deps.nav` through `renderScreen`.
 */
export async function renderRoute<R extends RouteName>(
  route: R,
  Component: ComponentType,
  params?: AnyRouteParams[R],
  { deps = createTestDeps(), until }: RenderOptions & { until?: () => void } = {},
) {
  // As the start-up gate does: the route works for whoever the seeded store holds.
  await deps.store.readSignedIn();
  const view = render(
    <DepsProvider deps={deps}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route} component={Component} initialParams={params as object} />
        </Stack.Navigator>
      </NavigationContainer>
    </DepsProvider>,
  );
  await settle(until);
  return { deps, view };
}

/** Lets pending answers land; with `until`, waits until it passes (or fails with its error). */
export async function settle(until?: () => void): Promise<void> {
  await act(() => flush());
  if (until) await waitFor(until);
}

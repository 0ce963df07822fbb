// The browser: what Expo's registration does there (its start-up effects, which include the
// loader of the app's later chunks, then the root component drawn into the page's root
// element), without the rest of the `expo` package, which would bring the native-module core
// into the page's first scripts.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// Shipped as sources only, which the type check leaves alone: hence a plain require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

export function registerRootComponent(component: ComponentType): void {
  AppRegistry.registerComponent('main', () => component);
  if (typeof window === 'undefined') return;
  AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
}

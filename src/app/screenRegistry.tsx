// The route registry on phones (and in tests): every screen in the one bundle.
import type { ComponentType } from 'react';

import { authRoutes } from '../screens/auth';
import { feedbackRoutes } from '../screens/feedback';
import { orderRoutes } from '../screens/orders';
import { paymentRoutes } from '../screens/payments';
import { storeRoutes } from '../screens/store';
import type { ScreenRoute } from '../core/routes';

/** A route without a screen, or a misspelt one, is a type error. */
export const screens = {
  ...authRoutes,
  ...orderRoutes,
  ...storeRoutes,
  ...paymentRoutes,
  ...feedbackRoutes,
} satisfies Record<ScreenRoute, ComponentType>;

/** Which graph the app is about to show; the browser build loads its screens early. */
export type FirstGraph = 'LoggedIn' | 'LoggedOut';

/** Nothing to load on a phone: the screens are in the bundle. */
export function preloadScreens(first: FirstGraph): Promise<void> {
  void first;
  return Promise.resolve();
}

/** Nothing to set up ahead on a phone either. */
export function warmUpChunks(shown: FirstGraph): void {
  void shown;
}

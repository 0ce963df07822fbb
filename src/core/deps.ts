import type { ApiClient } from '../api/client';
import type { AppConfig } from '../settings/config';
import type { Platform } from '../platform/types';
import type { UserStore } from '../store/userStore';
import type { AnyRouteParams, RouteName } from './routes';

/** What a view model may do with navigation. */
export interface Navigator {
  /**
   * Opens a route by name. `Dashboard` switches to the signed-in graph and `Login` from the
   * signed-in graph switches to a fresh signed-out graph; the graph that is left is discarded.
   */
  navigate<R extends RouteName>(
    ...args: undefined extends AnyRouteParams[R]
      ? [route: R, params?: AnyRouteParams[R]]
      : [route: R, params: AnyRouteParams[R]]
  ): void;
  goBack(): void;
}

/** Everything a model gets from outside, in one object, so tests can hand in fakes. */
export interface AppDeps {
  platform: Platform;
  api: ApiClient;
  store: UserStore;
  config: AppConfig;
}

export interface ScreenDeps extends AppDeps {
  nav: Navigator;
}

import type { ApiClient } from '../api/client';
import type { AppConfig } from '../settings/config';
import type { Platform } from '../platform/types';
import type { UserStore } from '../store/userStore';
import type { DraftBook, FormDraft } from './formDrafts';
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
  /** What was typed into the window's open forms, kept for a reload. */
  drafts: DraftBook;
}

export interface ScreenDeps extends AppDeps {
  nav: Navigator;
  /** This route's typed fields; absent where a screen is built outside a route. */
  draft?: FormDraft;
}

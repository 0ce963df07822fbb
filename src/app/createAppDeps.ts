import { ApiClient } from '../api/client';
import { readBuildConfig } from '../settings/config';
import { createPlatform } from '../platform/platform';
import { UserStore } from '../store/userStore';
import { DraftBook } from '../core/formDrafts';
import type { AppDeps } from '../core/deps';

/** The composition root: the real services of this build. */
export function createAppDeps(): AppDeps {
  const config = readBuildConfig();
  const platform = createPlatform(config);
  return {
    config,
    platform,
    api: new ApiClient(platform.http, config, platform.log),
    store: new UserStore(platform.keyValue, platform.log, platform.storeWatch),
    drafts: new DraftBook(platform.windowStorage),
  };
}

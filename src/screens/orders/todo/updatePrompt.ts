// The upgrade prompt of the To-do tab: the remote configuration names the newest version.
import * as v from '../../../lib/schema';

import type { ScreenDeps } from '#/core/deps';
import { isNewerVersion } from '#/lib/version';

export const UPDATE_TITLE = 'Upgrade Velmaro';
export const UPDATE_MESSAGE = 'There is a newer version of Velmaro available.';
export const UPDATE_BUTTON = 'UPGRADE NOW';
const REMOTE_FETCH_INTERVAL_MS = 2500;

const UpdateValue = v.looseObject({
  android: v.union([v.string(), v.number()]),
  // Only a web or store address may be opened from the remote value.
  android_link: v.pipe(v.string(), v.regex(/^(https?|market|itms-apps):/i)),
});

/** What the prompt reads of its screen. */
export interface PromptScreen {
  /** Whether the screen is still open: a closed one prompts nothing. */
  isOpen(): boolean;
  /** The app's own version name. */
  version(): string;
}

export class UpdatePrompt {
  private shown = false;

  constructor(
    private readonly platform: ScreenDeps['platform'],
    private readonly screen: PromptScreen,
  ) {}

  /** Asks the remote configuration for the newest version; only a server value counts. */
  forceUpdate = async (): Promise<void> => {
    const { remoteConfig, log } = this.platform;
    try {
      await remoteConfig.setMinimumFetchInterval(REMOTE_FETCH_INTERVAL_MS);
      await remoteConfig.fetchAndActivate();
      const value = remoteConfig.getValue('AppForceUpdate');
      if (value.source !== 'remote') return;
      const update = v.parse(UpdateValue, JSON.parse(value.asString()));
      this.androidUpdate(update.android, update.android_link);
    } catch (error) {
      log.log('update check failed', String(error));
    }
  };

  /** Shows the upgrade prompt, which cannot be dismissed, when `version` is newer. */
  androidUpdate = (version: unknown, link: string): void => {
    if (!this.screen.isOpen() || this.shown) return;
    if (!isNewerVersion(version, this.screen.version())) return;
    const { dialogs, app, urls, log } = this.platform;
    this.shown = true;
    dialogs.alert(
      UPDATE_TITLE,
      UPDATE_MESSAGE,
      [
        {
          text: UPDATE_BUTTON,
          onPress: () => {
            this.shown = false;
            app.exitApp();
            urls.openURL(link).catch((error) => log.log('store link failed', String(error)));
          },
        },
      ],
      { cancelable: false },
    );
  };
}

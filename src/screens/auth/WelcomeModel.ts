import type { ScreenDeps } from '#/core/deps';
import { ViewModel } from '#/core/ViewModel';

/** The welcome screen keeps no state of its own; it only leads on. */
export type WelcomeState = Record<string, never>;

/**
 * The first signed-out screen. It prepares notifications as soon as it shows, so the
 * permission question comes before the caterer signs in.
 */
export class WelcomeModel extends ViewModel<WelcomeState> {
  constructor(private readonly deps: Pick<ScreenDeps, 'platform' | 'nav'>) {
    super({});
  }

  protected onStart(): void {
    void this.checkPermissoin();
    this.configNotification();
  }

  navigateFun = (): void => {
    this.deps.nav.navigate('Login');
  };

  goToLearnMore = (): void => {
    this.deps.nav.navigate('Intro_screen');
  };

  /** Asks for notification permission only when it is not granted yet. */
  async checkPermissoin(): Promise<void> {
    const { push, log } = this.deps.platform;
    try {
      if (await push.hasPermission()) {
        log.log('enabled');
        return;
      }
      await push.requestPermission();
    } catch (error) {
      // A refused or failed request leaves notifications off; nothing else depends on it.
      log.log('notification permission failed', String(error));
    }
  }

  configNotification(): void {
    const { localNotifications, log } = this.deps.platform;
    try {
      localNotifications.configure({
        permissions: { alert: true, badge: true, sound: true },
        popInitialNotification: true,
        requestPermissions: true,
        onRegister: (token) => log.log('TOKEN:', token),
        onNotification: (notification) => log.log('NOTIFICATION:', notification),
      });
    } catch (error) {
      log.log('local notification set-up failed', String(error));
    }
  }
}

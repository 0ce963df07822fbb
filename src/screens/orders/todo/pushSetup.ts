// What the To-do tab sets up for push messages when it starts: the permission, the token sent
// to the marketplace, local notifications and the message listeners.
import type { ScreenDeps } from '#/core/deps';
import { anyEnvelope } from '#/api/schemas';
import type { PushMessage } from '#/platform/types';

export class PushSetup {
  constructor(
    private readonly deps: Pick<ScreenDeps, 'platform' | 'api'>,
    /** The signed-in merchant's id, as the screen read it. */
    private readonly userId: () => unknown,
    /** Runs `cleanup` when the screen closes. */
    private readonly onClose: (cleanup: () => void) => void,
    /** A message arrived while the app is in the foreground (it shows nothing). */
    private readonly onForegroundMessage: () => void = () => undefined,
  ) {}

  /** Sends the push token when notifications are permitted, else asks for permission. */
  checkPermissoin = async (): Promise<void> => {
    const { push, log } = this.deps.platform;
    let permitted = false;
    try {
      permitted = await push.hasPermission();
    } catch (error) {
      log.log('permission check failed', String(error));
    }
    if (permitted) {
      await this.getToken();
      return;
    }
    try {
      await push.requestPermission();
    } catch (error) {
      log.log('permission request failed', String(error));
    }
  };

  getToken = async (): Promise<void> => {
    const { push, log } = this.deps.platform;
    let token: string | null = null;
    try {
      token = await push.getToken();
    } catch (error) {
      log.log('no push token', String(error));
    }
    if (typeof token === 'string' && token !== '') await this.sendDeviceToken(token);
  };

  /** Registers the phone's push token for this merchant; the answer is not read. */
  sendDeviceToken = async (token: string): Promise<void> => {
    await this.deps.api.call(
      'DEVICE_TOKEN',
      { user_id: this.userId(), app_device_token: token },
      anyEnvelope,
    );
  };

  configNotification = (): void => {
    const { localNotifications, log } = this.deps.platform;
    localNotifications.configure({
      permissions: { alert: true, badge: true, sound: true },
      popInitialNotification: true,
      requestPermissions: true,
      onRegister: (token) => log.log('notifications registered', token),
      onNotification: (notification) => log.log('notification', notification),
    });
  };

  /** Notification taps are only logged; foreground messages show nothing but a quiet check. */
  messageListener = (): void => {
    const { push, log } = this.deps.platform;
    this.onClose(
      push.onNotificationOpenedApp((message: PushMessage) =>
        log.log('notification opened the app', message),
      ),
    );
    push
      .getInitialNotification()
      .then((message) => log.log('notification that started the app', message))
      .catch((error) => log.log('initial notification failed', String(error)));
    this.onClose(push.onMessage(() => this.onForegroundMessage()));
  };
}

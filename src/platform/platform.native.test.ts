import * as Notifications from 'expo-notifications';
import { Alert, AppState, Platform as RNPlatform } from 'react-native';

import { testConfig } from '../../test/support/fakePlatform';
import { createPlatform, NEW_ORDERS_CHANNEL, PHONE_CHECKS } from './platform.native';
import { consoleLog } from './debugLog';

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
}));

describe('phone system alerts', () => {
  test.each([
    ['no buttons', undefined, undefined],
    ['an empty list', [], undefined],
    ['two buttons', [{ text: 'No' }, { text: 'Yes' }], [{ text: 'No' }, { text: 'Yes' }]],
  ])('with %s the platform gets its own "OK" or the given buttons', (_c, given, passed) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    createPlatform(testConfig).dialogs.alert('', 'Saved', given);
    expect(alert).toHaveBeenCalledWith('', 'Saved', passed, {
      cancelable: false,
      onDismiss: undefined,
    });
    alert.mockRestore();
  });
});

test('a notification arriving while the app is open shows nothing, though all was permitted', async () => {
  const setHandler = Notifications.setNotificationHandler as jest.Mock;
  const seen: unknown[] = [];
  createPlatform(testConfig).localNotifications.configure({
    permissions: { alert: true, badge: true, sound: true },
    popInitialNotification: true,
    requestPermissions: true,
    onRegister: () => undefined,
    onNotification: (n) => seen.push(n),
  });
  const { handleNotification } = setHandler.mock.calls[0][0];
  const incoming = { request: { identifier: 'n1', content: { title: 'New order' } } };
  await expect(handleNotification(incoming)).resolves.toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldSetBadge: false,
    shouldPlaySound: false,
  });
  expect(seen).toEqual([incoming]);
  expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});

describe('the device push token', () => {
  const getDevicePushToken = Notifications.getDevicePushTokenAsync as jest.Mock;

  test.each([
    ['an FCM token', { type: 'android', data: 'fcm-token-1' }, 'fcm-token-1'],
    ['an APNs token', { type: 'ios', data: 'a1b2c3' }, 'a1b2c3'],
  ])('%s is handed on as it came', async (_c, answer, token) => {
    getDevicePushToken.mockResolvedValueOnce(answer);
    await expect(createPlatform(testConfig).push.getToken()).resolves.toBe(token);
  });

  test('a build without push credentials gives no token, with one log line and no error', async () => {
    // What Android answers when the build has no google-services.json.
    getDevicePushToken.mockRejectedValueOnce(
      new Error('Default FirebaseApp is not initialized in this process com.velmaro.merchant.'),
    );
    const log = jest.spyOn(consoleLog, 'log').mockImplementation(() => undefined);
    await expect(createPlatform(testConfig).push.getToken()).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0])).toContain('Default FirebaseApp is not initialized');
    log.mockRestore();
  });
});

describe('the new-orders channel', () => {
  const setChannel = Notifications.setNotificationChannelAsync as jest.Mock;
  beforeEach(() => setChannel.mockClear());

  test('is set up when the app starts: high importance, sound and vibration', () => {
    createPlatform(testConfig);
    if (RNPlatform.OS !== 'android') {
      expect(setChannel).not.toHaveBeenCalled();
      return;
    }
    expect(setChannel).toHaveBeenCalledTimes(1);
    const [id, channel] = setChannel.mock.calls[0];
    expect(id).toBe(NEW_ORDERS_CHANNEL);
    expect(channel).toMatchObject({
      name: 'New orders',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
    });
    expect(channel.vibrationPattern.length).toBeGreaterThan(1);
  });

  test('a phone that refuses the channel still starts', () => {
    setChannel.mockImplementationOnce(() => {
      throw new Error('no channels here');
    });
    const log = jest.spyOn(consoleLog, 'log').mockImplementation(() => undefined);
    expect(() => createPlatform(testConfig)).not.toThrow();
    log.mockRestore();
  });
});

describe('what brings the To-do list up to date on a phone', () => {
  test('a return to the foreground reaches the app-state listener', () => {
    const added = jest.spyOn(AppState, 'addEventListener');
    const seen: string[] = [];
    const stop = createPlatform(testConfig).app.subscribe((state) => seen.push(state));
    const onChange = added.mock.calls[0][1] as (state: string) => void;
    onChange('background');
    onChange('active');
    expect(seen).toEqual(['background', 'active']);
    stop();
    added.mockRestore();
  });

  test('a push arriving in the foreground reaches the message listener, until it is removed', () => {
    const addReceived = Notifications.addNotificationReceivedListener as jest.Mock;
    addReceived.mockClear();
    const seen: unknown[] = [];
    const stop = createPlatform(testConfig).push.onMessage((message) => seen.push(message));
    const handler = addReceived.mock.calls[0][0];
    handler({ request: { identifier: 'n1', content: { title: 'New order', body: '#1042A' } } });
    expect(seen).toEqual([{ title: 'New order', body: '#1042A' }]);
    stop();
    expect(addReceived.mock.results[0].value.remove).toHaveBeenCalled();
  });

  test('the list asks again every minute in the foreground and never in the background', () => {
    expect(PHONE_CHECKS).toEqual({ visibleEveryMs: 60_000, hiddenEveryMs: null });
  });
});

import * as Notifications from 'expo-notifications';
import { Alert } from 'react-native';

import { testConfig } from '../../test/support/fakePlatform';
import { createPlatform } from './platform.native';
import { consoleLog } from './debugLog';

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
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

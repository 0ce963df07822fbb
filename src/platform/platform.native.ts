import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import {
  Alert,
  AppState,
  BackHandler,
  Linking,
  PermissionsAndroid,
  Platform as RNPlatform,
  ToastAndroid,
} from 'react-native';

import type { AppConfig } from '../settings/config';
import { toastText } from '../lib/toastText';
import { dialogCenter } from './dialogCenter';
import { singleWindow } from './otherWindows';
import { nativePdf, nativeViewer } from './pdf.native';
import { asyncStorageKeyValue } from './keyValueStore';
import { consoleLog } from './debugLog';
import { createCrashReporter } from './crashReporter';
import { createRemoteConfig } from './remoteConfig';
import { FetchHttpClient } from './httpClient';
import { systemTimers } from './timers';
import type {
  AppStateName,
  CheckCadence,
  OrderAlerts,
  Platform,
  PushMessage,
  ReachabilityMonitor,
} from './types';

// Phones ask the reachability library; the browser reads its own online state (platform.web.ts),
// so the library stays out of the browser build.
export const netInfoReachability: ReachabilityMonitor = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
  },
};

const BACKGROUND_TASK = 'velmaro-background-push';

/** A notification's content as the app reads a push: every field unknown until decoded. */
const messageOf = (content: Notifications.NotificationContent): PushMessage => ({ ...content });

/** How a notification shows while the app is in the foreground: not at all. */
export const FOREGROUND_PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldSetBadge: false,
  shouldPlaySound: false,
};

/**
 * The Android channel the marketplace's order pushes land in when they name none: the app's
 * Firebase messages have it as their default channel (app.json, expo-notifications), so an
 * order rings and vibrates even while the phone is in a pocket.
 */
export const NEW_ORDERS_CHANNEL = 'new-orders';

export const NEW_ORDERS_CHANNEL_SETUP: Notifications.NotificationChannelInput = {
  name: 'New orders',
  description: 'A new order needs your answer',
  importance: Notifications.AndroidImportance.HIGH,
  sound: 'default',
  enableVibrate: true,
  vibrationPattern: [0, 400, 200, 400],
  lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
};

/** Makes sure the new-orders channel exists (Android only; creating it again changes nothing). */
export function setUpOrderChannel(): Promise<unknown> {
  if (RNPlatform.OS !== 'android') return Promise.resolve(null);
  const failed = (error: unknown) =>
    consoleLog.log('new-orders channel not set up:', String(error));
  try {
    return Notifications.setNotificationChannelAsync(
      NEW_ORDERS_CHANNEL,
      NEW_ORDERS_CHANNEL_SETUP,
    ).catch(failed);
  } catch (error) {
    failed(error);
    return Promise.resolve(null);
  }
}

/**
 * On phones the To-do list asks again every minute while the app is in front; while it is
 * not, the system shows the pushes and the return to the foreground asks at once.
 */
export const PHONE_CHECKS: CheckCadence = { visibleEveryMs: 60_000, hiddenEveryMs: null };

/** Phones announce orders through the system's pushes: nothing of the browser's alerts. */
export const noOrderAlerts: OrderAlerts = {
  available: () => false,
  showCount: () => undefined,
  turnOn: async () => false,
  resume: () => undefined,
  claim: async () => [],
  announce: () => undefined,
  stop: () => undefined,
};

/** The real services, set up with the build's settings. */
export function createPlatform(config: AppConfig): Platform {
  const http = new FetchHttpClient({ timeoutMs: config.requestTimeLimitMs });
  void setUpOrderChannel();
  return {
    http,
    keyValue: asyncStorageKeyValue,
    reachability: netInfoReachability,
    dialogs: {
      // Android draws no button at all for an empty list, leaving an alert nobody can close.
      alert: (title, message, buttons, options) =>
        Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined, {
          cancelable: options?.cancelable ?? false,
          onDismiss: options?.onDismiss,
        }),
      toast: (text) =>
        RNPlatform.OS === 'android'
          ? ToastAndroid.show(toastText(text), ToastAndroid.LONG)
          : dialogCenter.toast(text),
    },
    storagePermissions: {
      async requestStorage() {
        if (RNPlatform.OS !== 'android') return;
        await PermissionsAndroid.requestMultiple([
          PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
          PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
        ]);
      },
    },
    backButton: {
      addListener(handler) {
        const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
        return () => subscription.remove();
      },
    },
    app: {
      subscribe(listener) {
        const subscription = AppState.addEventListener('change', (state) =>
          listener(state as AppStateName),
        );
        return () => subscription.remove();
      },
      currentState: () => AppState.currentState as AppStateName,
      exitApp: () => BackHandler.exitApp(),
      versionName: () => Application.nativeApplicationVersion ?? '0',
    },
    timers: systemTimers,
    log: consoleLog,
    crash: createCrashReporter(consoleLog),
    push: {
      async hasPermission() {
        const { status } = await Notifications.getPermissionsAsync();
        return status === 'granted';
      },
      async requestPermission() {
        await Notifications.requestPermissionsAsync();
      },
      async getToken() {
        // A build without push credentials (no google-services.json, no push entitlement)
        // has no token to give: one line in the log, and the app goes on as without a token.
        try {
          const token = await Notifications.getDevicePushTokenAsync();
          return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
        } catch (error) {
          consoleLog.log('push is not set up in this build; no device token:', String(error));
          return null;
        }
      },
      setBackgroundMessageHandler(handler) {
        TaskManager.defineTask<PushMessage>(BACKGROUND_TASK, async ({ data }) => {
          await handler(data ?? {});
        });
        void Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
      },
      onMessage(handler) {
        const subscription = Notifications.addNotificationReceivedListener((n) =>
          handler(messageOf(n.request.content)),
        );
        return () => subscription.remove();
      },
      onNotificationOpenedApp(handler) {
        const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
          handler(messageOf(r.notification.request.content)),
        );
        return () => subscription.remove();
      },
      async getInitialNotification() {
        const response = await Notifications.getLastNotificationResponseAsync();
        return response ? messageOf(response.notification.request.content) : null;
      },
    },
    localNotifications: {
      configure(setup) {
        Notifications.setNotificationHandler({
          // A message that arrives while the app is open passes unnoticed: the permissions
          // asked for below are for the system's own display while the app is away.
          handleNotification: async (notification) => {
            setup.onNotification(notification);
            return { ...FOREGROUND_PRESENTATION };
          },
        });
        if (setup.requestPermissions) {
          void Notifications.requestPermissionsAsync({
            ios: {
              allowAlert: setup.permissions.alert,
              allowBadge: setup.permissions.badge,
              allowSound: setup.permissions.sound,
            },
          })
            .then((answer) => setup.onRegister(answer))
            .catch(() => undefined);
        }
        if (setup.popInitialNotification) {
          void Notifications.getLastNotificationResponseAsync()
            .then((response) => response && setup.onNotification(response.notification))
            .catch(() => undefined);
        }
      },
    },
    remoteConfig: createRemoteConfig(config.remoteConfigUrl, http),
    checkCadence: PHONE_CHECKS,
    orderAlerts: noOrderAlerts,
    urls: { openURL: (url) => Linking.openURL(url) },
    pdf: nativePdf,
    viewer: nativeViewer,
    storeWatch: singleWindow,
    windowStorage: null,
  };
}

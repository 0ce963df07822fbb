import type { AppConfig } from '../settings/config';
import { dialogCenter } from './dialogCenter';
import { createStoreWatch, tabStorage } from './otherWindows';
import { webPdf, webViewer } from './pdf.web';
import { asyncStorageKeyValue } from './keyValueStore';
import { consoleLog } from './debugLog';
import { createCrashReporter } from './crashReporter';
import { createRemoteConfig } from './remoteConfig';
import { FetchHttpClient } from './httpClient';
import { systemTimers } from './timers';
import { createWebOrderAlerts } from './orderAlerts.web';
import type { BackButton, CheckCadence, Platform, ReachabilityMonitor } from './types';

/**
 * A merchant at a desk keeps the page open: the To-do list asks again twice a minute while
 * it shows, and once a minute while the tab is hidden.
 */
export const WEB_CHECKS: CheckCadence = { visibleEveryMs: 30_000, hiddenEveryMs: 60_000 };

/**
 * The browser's own online state. The reachability library's web probe sends a request to
 * the page's origin on every start and change, and cancels it when the next one begins; the
 * browser already knows whether it has a network, at no cost.
 */
export function createWebReachability(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
    navigator: Pick<Navigator, 'onLine'>;
  } = window,
): ReachabilityMonitor {
  return {
    subscribe(listener) {
      const onChange = () => listener(target.navigator.onLine);
      onChange();
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      return () => {
        target.removeEventListener('online', onChange);
        target.removeEventListener('offline', onChange);
      };
    },
  };
}

/**
 * The app's version, from the app settings the build writes into the code (the same source
 * the constants library reads in the browser, without bringing that library into the start).
 */
export function appVersion(manifest: string | undefined = process.env.APP_MANIFEST): string {
  try {
    const parsed: unknown = JSON.parse(manifest ?? '{}');
    const version = (parsed as { version?: unknown } | null)?.version;
    return typeof version === 'string' && version !== '' ? version : '0';
  } catch {
    return '0';
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

// The browser's own back button moves through the navigation history; screens that must
// act on leaving listen to navigation instead. Escape stands in for the phone's back key.
function createWebBackButton(): BackButton {
  const handlers: (() => boolean)[] = [];
  if (typeof window !== 'undefined') {
    window.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape') return;
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
    });
  }
  return {
    addListener(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
  };
}

/** The real services, set up with the build's settings. */
export function createPlatform(config: AppConfig): Platform {
  const http = new FetchHttpClient({ timeoutMs: config.requestTimeLimitMs });
  return {
    http,
    keyValue: asyncStorageKeyValue,
    reachability: createWebReachability(),
    dialogs: dialogCenter,
    storagePermissions: { requestStorage: async () => undefined },
    backButton: createWebBackButton(),
    app: {
      subscribe(listener) {
        const onChange = () =>
          listener(document.visibilityState === 'visible' ? 'active' : 'background');
        document.addEventListener('visibilitychange', onChange);
        return () => document.removeEventListener('visibilitychange', onChange);
      },
      currentState: () => (document.visibilityState === 'visible' ? 'active' : 'background'),
      exitApp: () => window.close(),
      versionName: appVersion,
    },
    timers: systemTimers,
    log: consoleLog,
    crash: createCrashReporter(consoleLog),
    push: {
      hasPermission: async () => notificationApi()?.permission === 'granted',
      // The browser asks for notifications only when the merchant turns the new-order
      // alerts on (orderAlerts), never by itself when the page opens.
      requestPermission: async () => undefined,
      // A browser has no device push token.
      getToken: async () => null,
      // A browser page gets no push messages while it is not open.
      setBackgroundMessageHandler: () => undefined,
      onMessage: () => () => undefined,
      onNotificationOpenedApp: () => () => undefined,
      getInitialNotification: async () => null,
    },
    // Nothing to set up, and nothing asked when the page opens (see requestPermission).
    localNotifications: { configure: () => undefined },
    remoteConfig: createRemoteConfig(config.remoteConfigUrl, http),
    checkCadence: WEB_CHECKS,
    orderAlerts: createWebOrderAlerts(),
    urls: {
      async openURL(url) {
        window.open(url, '_blank', 'noopener');
      },
    },
    pdf: webPdf,
    viewer: webViewer,
    storeWatch: createStoreWatch(),
    windowStorage: tabStorage(),
  };
}

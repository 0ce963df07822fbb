// Adapters that are the same on phones and in the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';

import type {
  CrashReporter,
  DebugLog,
  HttpClient,
  KeyValueStore,
  ReachabilityMonitor,
  RemoteConfig,
  RemoteValue,
  Timers,
} from './types';

export const fetchHttp: HttpClient = {
  async send({ method, url, headers, body }) {
    const response = await fetch(url, { method, headers, body });
    return { status: response.status, text: await response.text() };
  },
};

export const asyncStorageKeyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
};

export const netInfoReachability: ReachabilityMonitor = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isInternetReachable ?? null));
  },
};

export const systemTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The developers' log; silent in release builds. */
export const consoleLog: DebugLog = {
  log: (...args) => {
    if (__DEV__) console.log(...args);
  },
};

/** Keeps the merchant's identity for crash reports and mirrors it to the debug log. */
export function createCrashReporter(log: DebugLog): CrashReporter {
  const attributes: Record<string, string> = {};
  return {
    async setUserId(id) {
      attributes.userId = id;
      log.log('crash reporter user', id);
    },
    async setAttribute(name, value) {
      attributes[name] = value;
    },
    async setAttributes(values) {
      Object.assign(attributes, values);
    },
  };
}

interface RemoteDocument {
  parameters?: Record<string, unknown>;
}

/**
 * A small remote-configuration client: fetches a JSON document
 * {"parameters": {"Key": "text"}} from `url`. A value counts as remote only after a
 * successful fetch and activate; before that (or for unknown keys) it is static.
 */
export function createRemoteConfig(url: string, http: HttpClient): RemoteConfig {
  let minimumFetchInterval = 0;
  let lastFetch = -Infinity;
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};
  return {
    async setMinimumFetchInterval(ms) {
      minimumFetchInterval = ms;
    },
    async fetchAndActivate() {
      const now = Date.now();
      if (fetched === null || now - lastFetch >= minimumFetchInterval) {
        const response = await http.send({ method: 'GET', url, headers: {} });
        const document = JSON.parse(response.text) as RemoteDocument;
        const parameters = document?.parameters;
        if (!parameters || typeof parameters !== 'object') throw new Error('no parameters');
        fetched = {};
        for (const [key, value] of Object.entries(parameters)) {
          fetched[key] = typeof value === 'string' ? value : JSON.stringify(value);
        }
        lastFetch = now;
      }
      const changed = JSON.stringify(active) !== JSON.stringify(fetched);
      active = { ...fetched };
      return changed;
    },
    getValue(key): RemoteValue {
      if (Object.prototype.hasOwnProperty.call(active, key)) {
        const text = active[key];
        return { source: 'remote', asString: () => text };
      }
      return { source: 'static', asString: () => '' };
    },
  };
}

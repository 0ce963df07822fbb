// Adapters that are the same on phones and in the browser.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { REQUEST_TIME_LIMIT_MS } from '../settings/config';
import type {
  CrashReporter,
  DebugLog,
  HttpClient,
  HttpRequest,
  HttpResponse,
  KeyValueStore,
  RemoteConfig,
  RemoteValue,
  Timers,
} from './types';

// How long one request may take, answer body included, before it counts as failed.
export { REQUEST_TIME_LIMIT_MS };

export interface FetchHttpOptions {
  /** Milliseconds until the request is aborted and the call rejects. */
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/**
 * The HTTP client over fetch. A request that has not fully answered within the time limit is
 * aborted and the call rejects, so no caller waits (and no loader shows) forever.
 */
export class FetchHttpClient implements HttpClient {
  private readonly timeoutMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor({ timeoutMs = REQUEST_TIME_LIMIT_MS, fetch: fetchImpl }: FetchHttpOptions = {}) {
    if (!(timeoutMs > 0)) throw new Error(`unusable request time limit ${timeoutMs}`);
    this.timeoutMs = timeoutMs;
    this.fetchImpl = fetchImpl ?? ((input, init) => fetch(input, init));
  }

  async send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Rejects on its own as well, for a transport that does not honour the abort signal.
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`no complete answer within ${this.timeoutMs} ms`);
        error.name = 'TimeoutError';
        controller.abort(error);
        reject(error);
      }, this.timeoutMs);
    });
    const exchange = (async () => {
      const response = await this.fetchImpl(url, {
        method,
        headers,
        body,
        signal: controller.signal,
      });
      return { status: response.status, text: await response.text() };
    })();
    // The losing side must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
    }
  }
}

export const asyncStorageKeyValue: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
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

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A small remote-configuration client: fetches a JSON document
 * {"parameters": {"Key": "text"}} from `url`. A value counts as remote only after a
 * successful fetch and activate; before that (or for unknown keys) it is static. Within the
 * minimum fetch interval the last fetched values are activated again without a request.
 */
export function createRemoteConfig(
  url: string,
  http: HttpClient,
  now: () => number = Date.now,
): RemoteConfig {
  let minimumFetchInterval = 0;
  let lastFetch = -Infinity;
  let fetched: Record<string, string> | null = null;
  let active: Record<string, string> = {};
  // Checks that overlap (start-up and a return to the foreground) share one request.
  let inFlight: Promise<void> | null = null;

  async function fetchDocument(): Promise<void> {
    const response = await http.send({ method: 'GET', url, headers: {} });
    if (response.status < 200 || response.status >= 300)
      throw new Error(`remote configuration answered ${response.status}`);
    const document: unknown = JSON.parse(response.text);
    const parameters = isPlainObject(document) ? document.parameters : undefined;
    if (!isPlainObject(parameters)) throw new Error('remote configuration has no parameters');
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(parameters))
      values[key] = typeof value === 'string' ? value : JSON.stringify(value);
    fetched = values;
    lastFetch = now();
  }

  return {
    async setMinimumFetchInterval(ms) {
      minimumFetchInterval = Math.max(0, ms);
    },
    async fetchAndActivate() {
      if (!url) throw new Error('no remote configuration address');
      if (fetched === null || now() - lastFetch >= minimumFetchInterval) {
        inFlight ??= fetchDocument().finally(() => {
          inFlight = null;
        });
        await inFlight;
      }
      const next = fetched ?? {};
      const changed = JSON.stringify(active) !== JSON.stringify(next);
      active = { ...next };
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

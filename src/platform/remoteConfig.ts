// The remote-configuration client, the same on phones and in the browser.
import type { HttpClient, RemoteConfig, RemoteValue } from './types';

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

// @ts-check
// Helpers for the simulator's own tests: start on a random port and call it like the app does.
import { startSim } from './server.mjs';

export const TEST_KEY = 'TestKey0123456789abcdefABCDEF012';

/** @param {import('./server.mjs').SimOptions} [options] */
export async function startTestSim(options = {}) {
  const sim = await startSim({
    port: 0,
    apiKey: TEST_KEY,
    today: new Date(2026, 4, 14),
    ...options,
  });
  /**
   * Calls the simulator like the app does: the JSON content type and the key (null leaves it
   * out); `rawBody` is sent as it is, `body` as JSON.
   * @param {string} method
   * @param {string} pathAndQuery
   * @param {{ body?: unknown, key?: string | null, rawBody?: string }} [options]
   */
  const call = async (method, pathAndQuery, { body, key = TEST_KEY, rawBody } = {}) => {
    /** @type {Record<string, string>} */
    const headers = { 'Content-Type': 'application/json' };
    if (key !== null) headers.jwtKey = key;
    const res = await fetch(sim.url + pathAndQuery.replace(/^\//, ''), {
      method,
      headers,
      body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await res.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { httpStatus: res.status, headers: res.headers, text, json };
  };
  return {
    sim,
    /**
     * @param {string} p
     * @param {{ key?: string | null }} [opts]
     */
    get: (p, opts) => call('GET', p, opts),
    /**
     * @param {string} p
     * @param {unknown} [body]
     * @param {{ key?: string | null }} [opts]
     */
    post: (p, body, opts = {}) => call('POST', p, { ...opts, body }),
    call,
  };
}

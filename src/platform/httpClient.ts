// The HTTP client over fetch, the same on phones and in the browser.
import { REQUEST_TIME_LIMIT_MS } from '../settings/config';
import type { HttpClient, HttpRequest, HttpResponse } from './types';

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

  send({ method, url, headers, body }: HttpRequest): Promise<HttpResponse> {
    // One promise that the answer or the time limit settles, whichever comes first: the limit
    // also rejects on its own, for a transport that does not honour the abort signal.
    return new Promise<HttpResponse>((resolve, reject) => {
      const controller = new AbortController();
      const timer = setTimeout(() => {
        const error = new Error(`no complete answer within ${this.timeoutMs} ms`);
        error.name = 'TimeoutError';
        controller.abort(error);
        reject(error);
      }, this.timeoutMs);
      const settle =
        <T>(done: (value: T) => void) =>
        (value: T) => {
          clearTimeout(timer);
          done(value);
        };
      let asked: Promise<Response>;
      try {
        asked = this.fetchImpl(url, { method, headers, body, signal: controller.signal });
      } catch (error) {
        asked = Promise.reject(error);
      }
      asked
        .then((response) => response.text().then((text) => ({ status: response.status, text })))
        .then(settle(resolve), settle(reject));
    });
  }
}

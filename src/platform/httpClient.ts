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

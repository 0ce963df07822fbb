import * as v from '../lib/schema';

import type { DebugLog, HttpClient } from '../platform/types';
import type { AppConfig } from '../settings/config';
import { endpointCatalogue, type EndpointCatalogue, type EndpointName } from './endpoints';
import type { EndpointParams } from './requests';

export type { EndpointParams } from './requests';

/** Parameters in the order the server expects them; values keep their types in JSON bodies. */
export type Params = object;

/** A decoded answer with the text it came as, or why there is none. */
export type ApiResult<T> = { ok: true; value: T; text: string } | { ok: false; reason: string };

export interface CallOptions {
  /**
   * The text of an answer the caller has already read: an answer of exactly this text is not
   * decoded again and resolves as the failure `unchanged` (a page asked again that has not
   * changed costs a comparison, not a decoding).
   */
  unchangedFrom?: string;
}

export type AnySchema = v.GenericSchema<unknown, unknown>;

/** The plain text of a query value: numbers in decimal, a missing value as null. */
function queryText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** key=value pairs in the caller's order, each part percent-encoded. */
export function queryString(params: Params): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
    .join('&');
}

/** The JSON body: keys in the caller's order, a missing value sent as null, not dropped. */
export function jsonBody(params: Params): string {
  const entries = Object.entries(params).map(([key, value]) => [key, value ?? null]);
  return JSON.stringify(Object.fromEntries(entries));
}

export class ApiClient {
  readonly endpoints: EndpointCatalogue;

  constructor(
    private readonly http: HttpClient,
    private readonly config: Pick<AppConfig, 'serverBaseUrl' | 'apiKey'>,
    private readonly log: DebugLog,
  ) {
    this.endpoints = endpointCatalogue(config.serverBaseUrl);
  }

  /**
   * Sends one request by the marketplace's conventions and checks the decoded answer
   * against `schema`. Resolves to a failure (never rejects) when no answer arrived, the
   * body is not JSON, or the answer lacks what the caller reads.
   */
  async call<N extends EndpointName, S extends AnySchema>(
    name: N,
    params: EndpointParams[N],
    schema: S,
    options: CallOptions = {},
  ): Promise<ApiResult<v.InferOutput<S>>> {
    const endpoint = this.endpoints[name];
    const headers = { 'Content-Type': 'application/json', jwtKey: this.config.apiKey };
    let url = endpoint.url;
    let body: string | undefined;
    try {
      if (endpoint.method === 'GET') {
        const query = queryString(params);
        if (query) url += (url.endsWith('?') ? '' : '?') + query;
      } else {
        body = jsonBody(params);
      }
    } catch (error) {
      // A value that cannot be written (a cycle, a bigint) must not throw into the screen.
      this.log.log('request not sent', name, String(error));
      return { ok: false, reason: 'bad parameters' };
    }
    // Only the address is logged: bodies may hold a password.
    this.log.log('request', endpoint.method, name, endpoint.method === 'GET' ? url : endpoint.url);

    let text: string;
    try {
      text = (await this.http.send({ method: endpoint.method, url, headers, body })).text;
    } catch (error) {
      this.log.log('request failed', name, String(error));
      return { ok: false, reason: 'no answer' };
    }

    if (options.unchangedFrom !== undefined && text === options.unchangedFrom)
      return { ok: false, reason: 'unchanged' };

    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      this.log.log('answer is not JSON', name);
      return { ok: false, reason: 'not JSON' };
    }

    const checked = v.safeParse(schema, decoded);
    if (!checked.success) {
      this.log.log('answer has another shape', name, v.summarize(checked.issues));
      return { ok: false, reason: 'wrong shape' };
    }
    return { ok: true, value: checked.output, text };
  }
}

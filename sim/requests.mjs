// @ts-check
// What the simulator accepts in a request, checked the way the live server checks it: each
// route has one valibot schema for its query (GET) or its JSON body (POST). A request that does
// not pass is answered with the envelope and HTTP 400, naming the first field at fault, before
// its handler sees it. Keys a schema does not name are ignored, as a web server ignores them.
import * as v from 'valibot';

/** @typedef {v.GenericSchema<unknown, unknown>} RequestSchema */

/**
 * One route: the schema its request must pass and the handler that answers it.
 * @param {RequestSchema} request
 * @param {(ctx: import('./routes/index.mjs').RouteContext) => unknown} answer
 */
export const route = (request, answer) => ({ request, answer });

const DIGITS = /^\d+$/;

/** A whole number of at least 0 as JSON sends it: a number, or a text of digits. */
export const wholeNumber = v.union([
  v.pipe(v.number(), v.integer(), v.minValue(0)),
  v.pipe(v.string(), v.regex(DIGITS)),
]);

/** An id in a body: a whole number or a text of digits; null where no store is chosen. */
export const bodyId = wholeNumber;
export const storeId = v.nullable(v.union([wholeNumber, v.literal('null')]));

/**
 * An id in a query: digits, or what the app sends without one (the text null); the empty text
 * too, which finds nothing.
 */
export const queryId = v.union([v.pipe(v.string(), v.regex(DIGITS)), v.picklist(['null', ''])]);

/** `app` in a body: always the number 1 from the app. */
export const appFlag = v.optional(v.picklist([1, '1']));

/** A query value the app sends as one fixed text, such as app=1. */
export const queryFlag = (/** @type {string} */ value) => v.optional(v.literal(value));

/**
 * A calendar date as YYYY-MM-DD that exists (no 30 February); `message` names a refused one.
 * @param {string} message
 */
export const calendarDate = (message) =>
  v.pipe(
    v.string(message),
    v.regex(/^\d{4}-\d{2}-\d{2}$/, message),
    v.check((text) => {
      const [y, m, d] = text.split('-').map(Number);
      const date = new Date(y, m - 1, d);
      return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
    }, message),
  );

/** A query object with these keys (all texts, as a query holds them). */
export const query = (/** @type {Record<string, RequestSchema>} */ entries) => v.object(entries);

/** A JSON body with these keys. */
export const body = (/** @type {Record<string, RequestSchema>} */ entries) => v.object(entries);

/**
 * Null when every pair of a query (`search`, with or without its "?") is well encoded, else the
 * refusal's message naming the first pair with a broken percent-escape (`%zz`, a lone `%`, bytes
 * that are no UTF-8). A browser's address parser would take such a value as typed; the live
 * server refuses it.
 * @param {string} search
 * @returns {string | null}
 */
export function brokenEscape(search) {
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const [rawKey] = pair.split('=', 1);
    try {
      decodeURIComponent(pair.replace(/\+/g, ' '));
    } catch {
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        return 'Invalid request';
      }
      return key ? `Invalid ${key}` : 'Invalid request';
    }
  }
  return null;
}

/**
 * Null when `input` passes `schema`, else the refusal's message: the schema's own words for a
 * field, or "Invalid <field>".
 * @param {RequestSchema} schema
 * @param {unknown} input
 * @returns {string | null}
 */
export function refusal(schema, input) {
  const result = v.safeParse(schema, input, { abortEarly: true, message: () => '' });
  if (result.success) return null;
  const [issue] = result.issues;
  if (issue.message) return issue.message;
  const where = v.getDotPath(issue);
  return where ? `Invalid ${where}` : 'Invalid request';
}

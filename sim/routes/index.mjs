// @ts-check
// Builds the one route table `{ 'GET /api/learnmore': route, ... }` from the families.
import * as allFamilies from './families.mjs';

/**
 * What a handler is given: the request's query (texts) and JSON body, both merged in `params`,
 * the simulator's state, the request, and the address pictures and links are named under.
 * @typedef {{
 *   query: Record<string, string>,
 *   body: Record<string, any>,
 *   params: Record<string, any>,
 *   state: import('../state.mjs').SimState,
 *   req: import('node:http').IncomingMessage,
 *   baseUrl: string,
 * }} RouteContext
 */

/**
 * A route: the schema of its query (GET) or body (POST), and the handler answering it.
 * @typedef {{
 *   request: import('../requests.mjs').RequestSchema,
 *   answer: (ctx: RouteContext) => unknown,
 * }} Route
 */

/**
 * A family of endpoints: its routes and the seed data it adds to the state.
 * @typedef {{
 *   name: string,
 *   seed?: (ctx: { today: Date }) => Record<string, unknown>,
 *   routes: Record<string, Route>,
 * }} Family
 */

/** @type {Family[]} */
export const families = Object.values(allFamilies);

/**
 * @param {Family[]} list
 * @returns {Record<string, Route>}
 */
export function buildRouteTable(list = families) {
  /** @type {Record<string, Route>} */
  const table = {};
  for (const family of list) {
    for (const [key, route] of Object.entries(family.routes)) {
      if (!/^(GET|POST) \/\S*$/.test(key))
        throw new Error(`${family.name}: bad route key "${key}"`);
      if (table[key]) throw new Error(`${family.name}: route "${key}" is already taken`);
      if (route?.request?.kind !== 'schema' || typeof route.answer !== 'function')
        throw new Error(`${family.name}: route "${key}" needs a request schema and a handler`);
      table[key] = route;
    }
  }
  return table;
}

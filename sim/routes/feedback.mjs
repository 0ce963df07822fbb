// @ts-check
// Feedback, menu-change requests and contact messages: GET requests with the four fields in
// the query. Accepted messages are kept, so a test can see what reached the marketplace.
import * as v from 'valibot';
import { envelope, ok } from '../envelope.mjs';
import { query, route } from '../requests.mjs';
import { FEEDBACK_FORMS, REFUSED } from '../data/feedback.mjs';

const FIELDS = ['email', 'phone', 'message', 'restaurant_name'];
const REFUSE_WORD = /\brefuse\b/i;

// Missing or empty fields are named by the handler, all at once.
/**
 * @param {string} path
 * @param {Pick<import('./index.mjs').RouteContext, 'query' | 'state'>} request
 */
function receive(path, { query, state }) {
  const form = FEEDBACK_FORMS[/** @type {keyof typeof FEEDBACK_FORMS} */ (path)];
  const missing = FIELDS.filter((key) => typeof query[key] !== 'string' || query[key] === '');
  if (missing.length > 0) return envelope(400, `Missing ${missing.join(', ')}`);
  if (REFUSE_WORD.test(query.message)) return envelope(422, REFUSED.message, REFUSED.data);
  const { email, phone, message, restaurant_name } = query;
  state.data.feedbackMessages.push({ kind: form.kind, email, phone, message, restaurant_name });
  return ok(form.success, form.confirmation(restaurant_name));
}

/** @type {import('./index.mjs').Family} */
export default {
  name: 'feedback',
  seed: () => ({ feedbackMessages: [] }),
  routes: Object.fromEntries(
    Object.keys(FEEDBACK_FORMS).map((path) => [
      `GET ${path}`,
      route(
        query(Object.fromEntries(FIELDS.map((key) => [key, v.optional(v.string())]))),
        ({ query, state }) => receive(path, { query, state }),
      ),
    ]),
  ),
};

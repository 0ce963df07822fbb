// @ts-check
// The stores a caterer account runs.
import { ok, toId } from '../envelope.mjs';
import { query, queryId, route } from '../requests.mjs';
import { seedStores, storeListEntry } from '../data/stores.mjs';

/**
 * @param {import('../state.mjs').SimData} data
 * @param {unknown} userId
 */
export function storesOfUser(data, userId) {
  const id = toId(userId);
  return data.stores.filter((s) => s.owner_id === id);
}

/** @type {import('./index.mjs').Family} */
export default {
  name: 'stores',
  seed: () => ({ stores: seedStores() }),
  routes: {
    'GET /api/restaurantDetails': route(query({ user_id: queryId }), ({ query, state }) =>
      ok('Restaurant details', storesOfUser(state.data, query.user_id).map(storeListEntry)),
    ),
  },
};

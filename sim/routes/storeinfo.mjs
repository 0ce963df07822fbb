// @ts-check
// Store users, delivery-charge rules, the gallery and the store settings of the current store.
import * as v from 'valibot';
import { ok, toId } from '../envelope.mjs';
import { query, queryFlag, queryId, route } from '../requests.mjs';
import { registerImage } from '../images.mjs';
import { gradientPng } from '../png.mjs';
import {
  GALLERY_PICTURES,
  seedDeliveryCharges,
  seedGalleries,
  seedSettings,
  seedStoreUsers,
} from '../data/storeinfo.mjs';

for (const [urlPath, [from, to]] of Object.entries(GALLERY_PICTURES)) {
  registerImage(urlPath, () => gradientPng(320, 240, from, to, { rings: 3 }));
}

/** The entry of a table keyed by merchant id, or undefined for an unknown or missing id. */
/**
 * @template T
 * @param {Record<string, T>} table
 * @param {unknown} merchantId
 * @returns {T | undefined}
 */
function ofStore(table, merchantId) {
  const id = toId(merchantId);
  return Number.isInteger(id) ? table[id] : undefined;
}

/** A start or length of the rule list: a whole number (or the empty text, for the default). */
const COUNT = v.pipe(v.string(), v.regex(/^\d*$/));

/** A whole number of at least 0 from a query value, else the fallback. */
/**
 * @param {string | undefined} value
 * @param {number} fallback
 */
function count(value, fallback) {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number >= 0
    ? number
    : fallback;
}

/** @type {import('./index.mjs').Family} */
export default {
  name: 'storeinfo',
  seed: () => ({
    storeUsers: seedStoreUsers(),
    deliveryCharges: seedDeliveryCharges(),
    galleries: seedGalleries(),
    settings: seedSettings(),
  }),
  routes: {
    'GET /api/appStoreUser': route(query({ merchant_id: queryId }), ({ query, state }) =>
      ok('Store users', ofStore(state.data.storeUsers, query.merchant_id) ?? []),
    ),

    // The key is userid, but it carries the store's merchant id.
    'GET /api/deliverycharge': route(
      query({ userid: queryId, start: v.optional(COUNT), length: v.optional(COUNT) }),
      ({ query, state }) => {
        const entry = ofStore(state.data.deliveryCharges, query.userid);
        const rules = entry?.rules ?? [];
        const start = count(query.start, 0);
        const length = count(query.length, rules.length);
        return ok('Delivery charges', rules.slice(start, start + length), {
          delivery_fee_type: entry?.delivery_fee_type ?? 'fixed',
          recordsTotal: rules.length,
        });
      },
    ),

    'GET /api/galleryImage': route(
      query({ merchant_id: queryId, userId: v.optional(queryId), app: queryFlag('1') }),
      ({ query, state, baseUrl }) => {
        const gallery = ofStore(state.data.galleries, query.merchant_id);
        if (!gallery) return ok('Gallery images', [], { baseUrl: `${baseUrl}img/gallery/` });
        return ok(
          'Gallery images',
          gallery.images.map((/** @type {string} */ image, /** @type {number} */ i) => ({
            id: i + 1,
            image,
          })),
          { baseUrl: `${baseUrl}${gallery.base}` },
        );
      },
    ),

    // A store the marketplace holds no settings for answers with the empty text.
    'GET /api/settings': route(
      query({ merchant_id: queryId, app: queryFlag('1') }),
      ({ query, state }) => ok('Settings', ofStore(state.data.settings, query.merchant_id) ?? ''),
    ),
  },
};

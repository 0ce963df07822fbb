// @ts-check
// Promo codes of a store: list, add, edit and delete.
import * as v from 'valibot';
import { envelope, ok, toId } from '../envelope.mjs';
import {
  appFlag,
  body,
  bodyId,
  calendarDate,
  query,
  queryId,
  route,
  storeId,
  wholeNumber,
} from '../requests.mjs';
import { PROMO_SETTINGS, promoRecord, seedPromos } from '../data/promo.mjs';

/** A text, or a number as the server may have sent it in the list. */
const textOrNumber = (/** @type {string} */ message) =>
  v.message(v.union([v.string(), v.pipe(v.number(), v.finite())]), message);

const FLAG = (/** @type {string} */ message) => v.picklist([0, 1, '0', '1'], message);

/** Empty (unlimited) or a whole number of uses. */
const LIMIT = (/** @type {string} */ message) =>
  v.message(v.union([v.null(), v.literal(''), wholeNumber]), message);

/** A positive amount written in decimals: no exponent, no hexadecimal, no "Infinity". */
const AMOUNT = v.message(
  v.union([
    v.pipe(v.number(), v.finite(), v.gtValue(0)),
    v.pipe(
      v.string(),
      v.regex(/^(\d+(\.\d*)?|\.\d+)$/),
      v.check((text) => Number.isFinite(Number(text)) && Number(text) > 0),
    ),
  ]),
  'Invalid promo value',
);

/** The fields an add and an edit both send, and the percent limit between two of them. */
const promoBody = (/** @type {Record<string, import('../requests.mjs').RequestSchema>} */ more) =>
  v.pipe(
    body({
      promo: v.pipe(
        textOrNumber('Promo code must be letters and digits'),
        v.check(
          (code) => /^[A-Za-z0-9]+$/.test(String(code)),
          'Promo code must be letters and digits',
        ),
      ),
      privacy: FLAG('Invalid privacy'),
      limit_usage: LIMIT('Invalid usage limit'),
      promo_quantity: LIMIT('Invalid promo quantity'),
      promo_type: v.picklist(['fixed', 'percent'], 'Invalid promo type'),
      promo_value: AMOUNT,
      valid_from: calendarDate('Invalid start date'),
      valid_to: calendarDate('Invalid end date'),
      status: FLAG('Invalid status'),
      ...more,
    }),
    v.forward(
      v.check(
        (input) => input.promo_type !== 'percent' || Number(input.promo_value) <= 100,
        'Invalid promo value',
      ),
      ['promo_value'],
    ),
  );

/**
 * The fields of an add or edit body as they are kept: as sent (a code saved from the app
 * holds texts, the demo codes partly numbers).
 */
/** @param {Record<string, any>} body */
function keptFields(body) {
  return {
    promo: String(body.promo),
    privacy: body.privacy,
    limit_usage: body.limit_usage ?? '',
    promo_quantity: body.promo_quantity ?? '',
    promo_type: body.promo_type,
    promo_value: body.promo_value,
    valid_from: body.valid_from,
    valid_to: body.valid_to,
    status: body.status,
  };
}

/** Whether the store manages its own codes (and so may change them). */
const managesOwn = (
  /** @type {import('../state.mjs').SimData} */ data,
  /** @type {number} */ merchantId,
) => data.promoSettings[merchantId]?.use_parent_promo === 0;

/** Codes are typed by customers in any case, so one store cannot hold the same code twice. */
/**
 * @param {import('../state.mjs').SimData} data
 * @param {number} merchantId
 * @param {string} code
 * @param {number} [exceptId]
 */
const taken = (data, merchantId, code, exceptId) =>
  data.promos.some(
    (p) =>
      p.merchant_id === merchantId &&
      p.id !== exceptId &&
      String(p.promo).toLowerCase() === code.toLowerCase(),
  );

const PARENT = 'Promo codes of this store are managed by its parent';
const TAKEN = 'Promo code already exists';

/** @type {import('./index.mjs').Family} */
export default {
  name: 'promo',
  seed: ({ today }) => ({
    promos: seedPromos(today),
    promoSettings: structuredClone(PROMO_SETTINGS),
    nextPromoId: 900,
  }),
  routes: {
    'GET /api/promo': route(query({ merchant_id: queryId }), ({ query, state }) => {
      const merchantId = toId(query.merchant_id);
      const settings = state.data.promoSettings[merchantId];
      const list = state.data.promos.filter((p) => p.merchant_id === merchantId).map(promoRecord);
      return ok('Promo List', list, { use_parent_promo: settings ? settings.use_parent_promo : 1 });
    }),

    'POST /api/addPromo': route(
      promoBody({ merchant_id: storeId, app: appFlag }),
      ({ body, state }) => {
        const merchantId = toId(body.merchant_id);
        if (!state.data.promoSettings[merchantId]) return envelope(404, 'Store not found');
        if (!managesOwn(state.data, merchantId)) return envelope(403, PARENT);
        const fields = keptFields(body);
        if (taken(state.data, merchantId, fields.promo)) return envelope(409, TAKEN);
        state.data.promos.push({
          id: state.data.nextPromoId++,
          merchant_id: merchantId,
          ...fields,
        });
        return ok('Add Promo', `Promo code ${fields.promo} created`);
      },
    ),

    'POST /api/editPromo': route(promoBody({ id: bodyId }), ({ body, state }) => {
      const promo = state.data.promos.find((p) => p.id === toId(body.id));
      if (!promo) return envelope(404, 'Promo not found');
      if (!managesOwn(state.data, promo.merchant_id)) return envelope(403, PARENT);
      const fields = keptFields(body);
      if (taken(state.data, promo.merchant_id, fields.promo, promo.id)) return envelope(409, TAKEN);
      Object.assign(promo, fields);
      return ok('Edited Promo');
    }),

    'POST /api/deletePromo': route(body({ id: bodyId }), ({ body, state }) => {
      const at = state.data.promos.findIndex((p) => p.id === toId(body.id));
      if (at < 0) return envelope(404, 'Promo not found');
      if (!managesOwn(state.data, state.data.promos[at].merchant_id)) return envelope(403, PARENT);
      state.data.promos.splice(at, 1);
      return ok('Deleted Promo');
    }),
  },
};

// Promo codes of a store: list, add, edit and delete.
import { envelope, ok, toId } from '../envelope.mjs';
import { PROMO_SETTINGS, promoRecord, seedPromos } from '../data/promo.mjs';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const CODE = /^[A-Za-z0-9]+$/;

function validDate(text) {
  if (typeof text !== 'string' || !DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** The plain text of a number or a text; anything else is undefined. */
function plain(value) {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  return undefined;
}

const isFlag = (value) => ['0', '1'].includes(plain(value));

/** Empty (unlimited) or a whole number of uses. */
const isLimit = (value) =>
  value === null || plain(value) === '' || /^\d+$/.test(plain(value) ?? '');

/** The fields of an add or edit body, checked; `error` holds the answer when they do not pass. */
function checkedFields(body) {
  const code = plain(body.promo) ?? '';
  if (!CODE.test(code)) return { error: envelope(400, 'Promo code must be letters and digits') };
  if (!isFlag(body.privacy)) return { error: envelope(400, 'Invalid privacy') };
  if (!isLimit(body.limit_usage)) return { error: envelope(400, 'Invalid usage limit') };
  if (!isLimit(body.promo_quantity)) return { error: envelope(400, 'Invalid promo quantity') };
  const type = plain(body.promo_type);
  if (type !== 'fixed' && type !== 'percent') return { error: envelope(400, 'Invalid promo type') };
  const value = Number(plain(body.promo_value) || NaN);
  if (!(value > 0) || (type === 'percent' && value > 100))
    return { error: envelope(400, 'Invalid promo value') };
  if (!validDate(body.valid_from)) return { error: envelope(400, 'Invalid start date') };
  if (!validDate(body.valid_to)) return { error: envelope(400, 'Invalid end date') };
  if (!isFlag(body.status)) return { error: envelope(400, 'Invalid status') };
  // Kept as sent: a code saved from the app holds texts, the demo codes partly numbers.
  return {
    fields: {
      promo: code,
      privacy: body.privacy,
      limit_usage: body.limit_usage ?? '',
      promo_quantity: body.promo_quantity ?? '',
      promo_type: type,
      promo_value: body.promo_value,
      valid_from: body.valid_from,
      valid_to: body.valid_to,
      status: body.status,
    },
  };
}

/** Whether the store manages its own codes (and so may change them). */
const managesOwn = (data, merchantId) => data.promoSettings[merchantId]?.use_parent_promo === 0;

/** Codes are typed by customers in any case, so one store cannot hold the same code twice. */
const taken = (data, merchantId, code, exceptId) =>
  data.promos.some(
    (p) =>
      p.merchant_id === merchantId &&
      p.id !== exceptId &&
      String(p.promo).toLowerCase() === code.toLowerCase(),
  );

const PARENT = 'Promo codes of this store are managed by its parent';
const TAKEN = 'Promo code already exists';

export default {
  name: 'promo',
  seed: ({ today }) => ({
    promos: seedPromos(today),
    promoSettings: structuredClone(PROMO_SETTINGS),
    nextPromoId: 900,
  }),
  routes: {
    'GET /api/promo': ({ query, state }) => {
      const merchantId = toId(query.merchant_id);
      const settings = state.data.promoSettings[merchantId];
      const list = state.data.promos.filter((p) => p.merchant_id === merchantId).map(promoRecord);
      return ok('Promo List', list, { use_parent_promo: settings ? settings.use_parent_promo : 1 });
    },

    'POST /api/addPromo': ({ body, state }) => {
      const merchantId = toId(body.merchant_id);
      if (!state.data.promoSettings[merchantId]) return envelope(404, 'Store not found');
      if (!managesOwn(state.data, merchantId)) return envelope(403, PARENT);
      const { fields, error } = checkedFields(body);
      if (error) return error;
      if (taken(state.data, merchantId, fields.promo)) return envelope(409, TAKEN);
      state.data.promos.push({ id: state.data.nextPromoId++, merchant_id: merchantId, ...fields });
      return ok('Add Promo', `Promo code ${fields.promo} created`);
    },

    'POST /api/editPromo': ({ body, state }) => {
      const promo = state.data.promos.find((p) => p.id === toId(body.id));
      if (!promo) return envelope(404, 'Promo not found');
      if (!managesOwn(state.data, promo.merchant_id)) return envelope(403, PARENT);
      const { fields, error } = checkedFields(body);
      if (error) return error;
      if (taken(state.data, promo.merchant_id, fields.promo, promo.id)) return envelope(409, TAKEN);
      Object.assign(promo, fields);
      return ok('Edited Promo');
    },

    'POST /api/deletePromo': ({ body, state }) => {
      const at = state.data.promos.findIndex((p) => p.id === toId(body.id));
      if (at < 0) return envelope(404, 'Promo not found');
      if (!managesOwn(state.data, state.data.promos[at].merchant_id)) return envelope(403, PARENT);
      state.data.promos.splice(at, 1);
      return ok('Deleted Promo');
    },
  },
};

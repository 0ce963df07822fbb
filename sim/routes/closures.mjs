// @ts-check
// Temporary closures of a store: list, add, edit and delete.
import * as v from 'valibot';
import { envelope, ok, toId } from '../envelope.mjs';
import { formatDate } from '../dates.mjs';
import { CLOSURE_SETTINGS, closureRecord, seedClosures } from '../data/closures.mjs';
import { body, bodyId, calendarDate, query, queryId, route, storeId } from '../requests.mjs';

/** The quarter hours a closure may block, as the editor offers them: 09.00 to 21.45. */
const SLOTS = new Set(
  Array.from({ length: 52 }, (_, i) => {
    const minutes = 9 * 60 + i * 15;
    const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
    return `${pad(Math.floor(minutes / 60))}.${pad(minutes % 60)}`;
  }),
);

/** The fields an add and an edit both send. */
const FIELDS = {
  sd: calendarDate('Invalid start date'),
  ed: calendarDate('Invalid end date'),
  // Ticked is 1; unticked the empty text (the demo data also holds 0 and texts).
  fullday: v.picklist([1, '1', 0, '0', ''], 'Invalid full day'),
  block_type: v.picklist([0, 1, 2, '0', '1', '2'], 'Invalid block type'),
  // The blocked slots joined by commas, or the empty text.
  time: v.pipe(
    v.string('Invalid time'),
    v.check(
      (text) => text === '' || text.split(',').every((slot) => SLOTS.has(slot)),
      'Invalid time',
    ),
  ),
};

/** The fields of an add or edit body, as they are kept. */
/** @param {Record<string, any>} body */
function keptFields(body) {
  const fullday = Number(body.fullday) === 1 ? 1 : 0;
  return {
    sd: body.sd,
    ed: body.ed,
    fullday,
    block_type: Number(body.block_type),
    time: fullday ? '' : body.time,
  };
}

/** Whether the store manages its own closures (and so may change them). */
const managesOwn = (
  /** @type {import('../state.mjs').SimData} */ data,
  /** @type {number} */ merchantId,
) => data.closureSettings[merchantId]?.use_parent_closure === 0;

/** @type {import('./index.mjs').Family} */
export default {
  name: 'closures',
  seed: ({ today }) => ({
    closures: seedClosures(today),
    closureSettings: structuredClone(CLOSURE_SETTINGS),
    nextClosureId: 700,
  }),
  routes: {
    'GET /api/appTempClosure': route(query({ merchant_id: queryId }), ({ query, state }) => {
      const merchantId = toId(query.merchant_id);
      const settings = state.data.closureSettings[merchantId];
      const today = formatDate(state.today);
      const list = state.data.closures
        .filter((c) => c.merchant_id === merchantId)
        .map((c) => closureRecord(c, today));
      return ok('Temp Closure', list, {
        use_parent_closure: settings ? settings.use_parent_closure : 1,
      });
    }),

    'POST /api/addAppTempClosure': route(
      body({ ...FIELDS, merchant_id: storeId }),
      ({ body, state }) => {
        const merchantId = toId(body.merchant_id);
        if (!state.data.closureSettings[merchantId]) return envelope(404, 'Store not found');
        if (!managesOwn(state.data, merchantId))
          return envelope(403, 'Closures of this store are managed by its parent');
        const closure = {
          id: state.data.nextClosureId++,
          merchant_id: merchantId,
          ...keptFields(body),
        };
        state.data.closures.push(closure);
        return ok('Temp Closure Added');
      },
    ),

    'POST /api/editAppTempClosure': route(body({ ...FIELDS, id: bodyId }), ({ body, state }) => {
      const closure = state.data.closures.find((c) => c.id === toId(body.id));
      if (!closure) return envelope(404, 'Temp Closure not found');
      if (!managesOwn(state.data, closure.merchant_id))
        return envelope(403, 'Closures of this store are managed by its parent');
      Object.assign(closure, keptFields(body));
      return ok('Temp Closure Updated');
    }),

    'POST /api/deleteAppTempClosure': route(body({ id: bodyId }), ({ body, state }) => {
      const at = state.data.closures.findIndex((c) => c.id === toId(body.id));
      if (at < 0) return envelope(404, 'Temp Closure not found');
      if (!managesOwn(state.data, state.data.closures[at].merchant_id))
        return envelope(403, 'Closures of this store are managed by its parent');
      state.data.closures.splice(at, 1);
      return ok('Temp Closure Deleted');
    }),
  },
};

// Temporary closures of a store: list, add, edit and delete.
import { envelope, ok, toId } from '../envelope.mjs';
import { formatDate } from '../dates.mjs';
import { CLOSURE_SETTINGS, closureRecord, seedClosures } from '../data/closures.mjs';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIMES = /^\d{2}\.\d{2}(,\d{2}\.\d{2})*$/;

function validDate(text) {
  if (typeof text !== 'string' || !DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** 0, 1 or 2, given as a number or a text of digits; otherwise undefined. */
function blockType(value) {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return ['0', '1', '2'].includes(text) ? Number(text) : undefined;
}

/** The fields of an add or edit body, checked; `error` holds the answer when they do not pass. */
function checkedFields(body) {
  if (!validDate(body.sd)) return { error: envelope(400, 'Invalid start date') };
  if (!validDate(body.ed)) return { error: envelope(400, 'Invalid end date') };
  const type = blockType(body.block_type);
  if (type === undefined) return { error: envelope(400, 'Invalid block type') };
  const fullday = body.fullday === 1 || body.fullday === '1' ? 1 : 0;
  const time = typeof body.time === 'string' ? body.time : '';
  if (fullday === 0 && time !== '' && !TIMES.test(time))
    return { error: envelope(400, 'Invalid time') };
  return {
    fields: { sd: body.sd, ed: body.ed, fullday, block_type: type, time: fullday ? '' : time },
  };
}

/** Whether the store manages its own closures (and so may change them). */
const managesOwn = (data, merchantId) => data.closureSettings[merchantId]?.use_parent_closure === 0;

export default {
  name: 'closures',
  seed: ({ today }) => ({
    closures: seedClosures(today),
    closureSettings: structuredClone(CLOSURE_SETTINGS),
    nextClosureId: 700,
  }),
  routes: {
    'GET /api/appTempClosure': ({ query, state }) => {
      const merchantId = toId(query.merchant_id);
      const settings = state.data.closureSettings[merchantId];
      const today = formatDate(state.today);
      const list = state.data.closures
        .filter((c) => c.merchant_id === merchantId)
        .map((c) => closureRecord(c, today));
      return ok('Temp Closure', list, {
        use_parent_closure: settings ? settings.use_parent_closure : 1,
      });
    },

    'POST /api/addAppTempClosure': ({ body, state }) => {
      const merchantId = toId(body.merchant_id);
      if (!state.data.closureSettings[merchantId]) return envelope(404, 'Store not found');
      if (!managesOwn(state.data, merchantId))
        return envelope(403, 'Closures of this store are managed by its parent');
      const { fields, error } = checkedFields(body);
      if (error) return error;
      const closure = { id: state.data.nextClosureId++, merchant_id: merchantId, ...fields };
      state.data.closures.push(closure);
      return ok('Temp Closure Added');
    },

    'POST /api/editAppTempClosure': ({ body, state }) => {
      const closure = state.data.closures.find((c) => c.id === toId(body.id));
      if (!closure) return envelope(404, 'Temp Closure not found');
      if (!managesOwn(state.data, closure.merchant_id))
        return envelope(403, 'Closures of this store are managed by its parent');
      const { fields, error } = checkedFields(body);
      if (error) return error;
      Object.assign(closure, fields);
      return ok('Temp Closure Updated');
    },

    'POST /api/deleteAppTempClosure': ({ body, state }) => {
      const at = state.data.closures.findIndex((c) => c.id === toId(body.id));
      if (at < 0) return envelope(404, 'Temp Closure not found');
      if (!managesOwn(state.data, state.data.closures[at].merchant_id))
        return envelope(403, 'Closures of this store are managed by its parent');
      state.data.closures.splice(at, 1);
      return ok('Temp Closure Deleted');
    },
  },
};

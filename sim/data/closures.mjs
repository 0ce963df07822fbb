// @ts-check
// Temporary closures of the demo stores, laid out around "today".
//
// Store 11 manages its own closures (some values sent as texts, as the live server can),
// store 12 manages its own but has none, store 21 follows its parent's closures (read-only).
import { addDays, formatDate } from '../dates.mjs';

/** Per merchant id: whether the store follows its parent's closures. */
export const CLOSURE_SETTINGS = {
  11: { use_parent_closure: 0 },
  12: { use_parent_closure: 0 },
  21: { use_parent_closure: 1 },
};

/** @param {Date} today */
export function seedClosures(today) {
  const day = (/** @type {number} */ offset) => formatDate(addDays(today, offset));
  return [
    {
      id: 501,
      merchant_id: 11,
      sd: day(3),
      ed: day(4),
      fullday: 1,
      block_type: 2,
      time: '',
    },
    {
      id: 502,
      merchant_id: 11,
      sd: day(10),
      ed: day(10),
      fullday: 0,
      block_type: 0,
      time: '11.00,11.15,11.30,11.45',
    },
    {
      id: 503,
      merchant_id: 11,
      sd: day(-9),
      ed: day(-7),
      fullday: '1',
      block_type: '1',
      time: '',
    },
    {
      id: 504,
      merchant_id: 11,
      sd: day(0),
      ed: day(1),
      fullday: '0',
      block_type: '2',
      time: '18.00,18.15,18.30',
    },
    {
      id: 601,
      merchant_id: 21,
      sd: day(5),
      ed: day(6),
      fullday: 1,
      block_type: 0,
      time: '',
    },
  ];
}

/** The status text the list shows: where the closure stands against today. */
/**
 * @param {import('../state.mjs').SimRecord} closure
 * @param {string} todayText
 */
function closureStatus(closure, todayText) {
  if (closure.ed < todayText) return 'Expired';
  if (closure.sd > todayText) return 'Upcoming';
  return 'Active';
}

/** A closure as the list answers it. */
/**
 * @param {import('../state.mjs').SimRecord} closure
 * @param {string} todayText
 */
export function closureRecord(closure, todayText) {
  const { merchant_id: _store, ...rest } = closure;
  return { ...rest, status: closureStatus(closure, todayText) };
}

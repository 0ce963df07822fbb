// @ts-check
// Promo codes of the demo stores, laid out around "today".
//
// Store 11 manages its own codes (privacy and status sent as numbers on some codes and as
// texts on others, as the live server can), store 12 follows its parent's codes (read-only),
// store 21 manages its own but has none yet.
import { addDays, formatDate } from '../dates.mjs';

/** Per merchant id: whether the store follows its parent's promo codes. */
export const PROMO_SETTINGS = {
  11: { use_parent_promo: 0 },
  12: { use_parent_promo: 1 },
  21: { use_parent_promo: 0 },
};

/** @param {Date} today */
export function seedPromos(today) {
  const day = (/** @type {number} */ offset) => formatDate(addDays(today, offset));
  const monthStart = new Date(today.getFullYear(), today.getMonth(), 1);
  const monthEnd = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  return [
    {
      id: 801,
      merchant_id: 11,
      promo: 'WELCOME10',
      privacy: 0,
      limit_usage: 1,
      promo_quantity: 100,
      promo_type: 'percent',
      promo_value: 10,
      valid_from: day(-20),
      valid_to: day(40),
      status: 1,
    },
    {
      id: 802,
      merchant_id: 11,
      promo: 'lunch25',
      privacy: '1',
      limit_usage: '',
      promo_quantity: '',
      promo_type: 'fixed',
      promo_value: '25.00',
      valid_from: formatDate(monthStart),
      valid_to: formatDate(monthEnd),
      status: '1',
    },
    {
      id: 803,
      merchant_id: 11,
      promo: 'SPRING5',
      privacy: '0',
      limit_usage: '2',
      promo_quantity: '50',
      promo_type: 'fixed',
      promo_value: '5',
      valid_from: day(-60),
      valid_to: day(-30),
      status: 0,
    },
    {
      id: 811,
      merchant_id: 12,
      promo: 'VELMARO15',
      privacy: 0,
      limit_usage: 1,
      promo_quantity: '',
      promo_type: 'percent',
      promo_value: '15',
      valid_from: day(-5),
      valid_to: day(25),
      status: '1',
    },
  ];
}

/** A code as the list answers it. */
/** @param {import('../state.mjs').SimRecord} promo */
export function promoRecord(promo) {
  const { merchant_id: _store, ...rest } = promo;
  return rest;
}

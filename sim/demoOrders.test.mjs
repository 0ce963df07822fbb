// @ts-check
// The demo orders' money lines must follow from their dishes, as the order screen and the
// order sheet show them side by side.
import { describe, test, expect, beforeAll, afterAll } from '@jest/globals';
import { startTestSim } from './testkit.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.close());

const cents = (value) => Math.round(Number(value) * 100);
const amount = (value) => (typeof value === 'number' ? value : parseFloat(value) || 0);

/** A line's total in cents, by the rule the order screen prints beside each dish. */
function lineCents(line, addons) {
  let perUnit = amount(line.price);
  for (const a of addons) if (a.addon_price !== '0') perUnit += amount(a.addon_price);
  if (line.packaging !== null && line.packaging_price !== 0) perUnit += line.packaging_price;
  return cents(perUnit * line.quantity);
}

/** Every demo order as the app loads it: the details answer plus each line's add-ons. */
async function loadAllOrders() {
  const orders = [];
  for (const userId of [101, 202]) {
    const list = (await t.post('/api/orderFilters', { user_id: userId, type: '' })).json.data;
    for (const { id } of list) {
      const { data } = (await t.get(`/api/orderInfo?user_id=${userId}&app=1&order_id=${id}`)).json;
      const lines = [];
      for (const line of data.orderDetail) {
        const answer = (await t.get(`/api/addOn?id=${line.id}`)).json.data;
        lines.push({ line, addons: Array.isArray(answer) ? answer : [answer] });
      }
      orders.push({ order: data.order, lines });
    }
  }
  return orders;
}

let orders;
beforeAll(async () => {
  orders = await loadAllOrders();
});

describe('every demo order adds up', () => {
  test('there are demo orders of both caterers, with and without dishes', () => {
    expect(orders.length).toBeGreaterThan(40);
    expect(orders.some((o) => o.lines.length === 0)).toBe(true);
    expect(new Set(orders.map((o) => o.order.merchant_id))).toEqual(new Set([11, 12, 21]));
  });

  test('"Food & Beverage" is the sum of the dishes', () => {
    const wrong = orders
      .map(({ order, lines }) => ({
        id: order.id,
        fb: cents(order.fb_amount),
        dishes: lines.reduce((sum, l) => sum + lineCents(l.line, l.addons), 0),
      }))
      .filter((o) => o.fb !== o.dishes);
    expect(wrong).toEqual([]);
  });

  test('subtotal, tax, total and what the caterer is due follow from it', () => {
    const wrong = [];
    for (const { order: o } of orders) {
      const subtotal =
        cents(o.fb_amount) +
        cents(o.delivery_charges) +
        cents(o.applied_handling_fee ?? 0) -
        cents(o.applied_promo_value ?? 0);
      const tax = Math.round((cents(o.subtotal) * o.tax_amount) / 100);
      const total = cents(o.subtotal) - cents(o.vm_discount) + cents(o.tax_calc) + cents(o.tip);
      const deductions = [
        o.rb_commission,
        o.vr_commission,
        o.mp_commission,
        o.dl_commission,
        o.cc_fees,
        o.velmaro_delivery_fee,
        o.VelmaroDelivery_Tips,
      ].reduce((sum, v) => sum + cents(v), 0);
      // Nothing is due for an order that was rejected, cancelled or expired.
      const due = [4, 5, 6].includes(Number(o.status)) ? 0 : cents(o.total_price) - deductions;
      const checks = {
        subtotal: [cents(o.subtotal), subtotal],
        tax: [cents(o.tax_calc), tax],
        total: [cents(o.total_price), total],
        due: [cents(o.caterer_due), due],
      };
      for (const [name, [shown, expected]] of Object.entries(checks))
        if (shown !== expected) wrong.push({ id: o.id, name, shown, expected });
    }
    expect(wrong).toEqual([]);
  });
});

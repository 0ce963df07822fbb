// @ts-check
import { describe, test, expect, beforeAll, afterAll } from '@jest/globals';
import { startTestSim } from './testkit.mjs';
import { BACKLOG_SIZE } from './data/payments.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim(); // demo "today" is 2026-05-14
});
afterAll(() => t.sim.close());

const list = async (path, merchantId) =>
  (await t.get(`/api/${path}?merchant_id=${merchantId}`)).json;

describe('payment lists', () => {
  test.each([
    ['paidOrders', 11, 4],
    ['paidOrders', 12, 0],
    ['paidOrders', 21, 1],
    ['paidOrders', 'null', 0],
    ['unpaidOrders', 11, 5],
    ['unpaidOrders', 12, BACKLOG_SIZE],
    ['unpaidOrders', 21, 2],
    ['unpaidOrders', 'null', 0],
  ])('%s of store %s answers %i entries in the usual envelope', async (path, store, count) => {
    const answer = await list(path, store);
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.data)).toBe(true);
    expect(answer.data).toHaveLength(count);
    for (const entry of answer.data) expect(entry).not.toHaveProperty('merchant_id');
  });

  test('the paid list of store 11 holds 125.5, values sent as texts and several date forms', async () => {
    const { data } = await list('paidOrders', 11);
    expect(data.map((e) => e.caterer_payment_id)).toEqual([4217, '4216', 4198, 4170]);
    expect(data[0].caterer_due).toBe(125.5);
    expect(data.map((e) => e.updated_at)).toEqual([
      '2026-05-05 16:05:00',
      '2026-04-28T10:30:00',
      '04/21/2026',
      null,
    ]);
    expect(data[2].accepted_at).toBe('Apr 11, 2026');
    expect(data[2].delivery_time).toBeNull();
    expect(data[1].customer_location).toBe('Building C');
    expect(data[0].customer_location).toBeNull();
  });

  test('the unpaid list of store 11 comes unsorted, with equal creation times and null parts', async () => {
    const { data } = await list('unpaidOrders', 11);
    const created = data.map((e) => e.created_at);
    expect(created).not.toEqual([...created].sort().reverse());
    expect(created[1]).toBe(created[2]);
    expect(data.map((e) => e.caterer_due)).toContain(125.5);
    expect(data.some((e) => e.delivery_contact_person === null)).toBe(true);
    expect(data.some((e) => e.customer_state === null)).toBe(true);
    expect(new Set(data.map((e) => /^\d{4}-\d{2}-\d{2}$/.test(e.delivery_date)))).toEqual(
      new Set([true, false]),
    );
  });

  test("store 12's backlog shares creation times and is not sent in order", async () => {
    const { data } = await list('unpaidOrders', 12);
    const created = data.map((e) => e.created_at);
    expect(new Set(created).size).toBeLessThan(created.length);
    expect(created).not.toEqual([...created].sort().reverse());
    expect(new Set(data.map((e) => e.confirmationNumber)).size).toBe(BACKLOG_SIZE);
  });
});

// @ts-check
import { describe, test, expect, beforeAll, afterAll, beforeEach } from '@jest/globals';
import { startTestSim } from './testkit.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim(); // demo "today" is 2026-05-14
});
afterAll(() => t.sim.close());
beforeEach(() => t.post('/__sim/reset'));

const page = async (n, userId = 101) =>
  (await t.get(`/api/orderMerchantInfo?user_id=${userId}&page=${n}&todo=1`)).json;
const details = async (id) => (await t.get(`/api/orderInfo?user_id=101&app=1&order_id=${id}`)).json;

describe('order pages', () => {
  test('20 per page, newest first, with the total and the reconfirm flags of the page', async () => {
    const pages = await Promise.all([1, 2, 3, 9].map((n) => page(n)));
    expect(pages.map((p) => p.data.data.length)).toEqual([20, 20, 5, 0]);
    expect(pages.map((p) => p.data.total)).toEqual([45, 45, 45, 45]);
    const all = pages.flatMap((p) => p.data.data);
    expect(new Set(all.map((o) => o.id)).size).toBe(45);
    const created = all.map((o) => o.created_at);
    expect(created).toEqual([...created].sort().reverse());
    for (const p of pages) {
      const accepted = p.data.data.filter((o) => Number(o.status) === 3).map((o) => o.id);
      expect(p.reconfirm.map((r) => r.id)).toEqual(accepted);
      expect(p.reconfirm.every((r) => r.value === 0 || r.value === 1)).toBe(true);
    }
  });

  test.each([1, 2])('page %d holds orders that need an answer', async (n) => {
    const p = await page(n);
    const flagged = new Set(p.reconfirm.filter((r) => r.value === 1).map((r) => r.id));
    const todo = p.data.data.filter(
      (o) => [2, 8, 9].includes(Number(o.status)) || (Number(o.status) === 3 && flagged.has(o.id)),
    );
    expect(todo.length).toBeGreaterThan(0);
  });

  test('the one-store caterer sees only that store', async () => {
    const p = await page(1, 202);
    expect(p.data.total).toBeGreaterThan(0);
    expect(p.data.data.every((o) => Number(o.merchant_id) === 21)).toBe(true);
  });
});

describe('schedule filters', () => {
  const filter = async (type) =>
    (await t.post('/api/orderFilters', { user_id: 101, type })).json.data;

  test.each([
    ['Yesterday', () => false, 0],
    ['', () => true, 45],
    ['All Scheduled', (d) => d >= '2026-05-14', undefined],
    ['Today', (d) => d === '2026-05-14', undefined],
    ['Tomorrow', (d) => d === '2026-05-15', undefined],
    ['Last 7 days', (d) => d >= '2026-05-08' && d <= '2026-05-14', undefined],
    ['This Month', (d) => d.startsWith('2026-05'), undefined],
    ['Next Year', () => false, 0],
  ])('"%s" gives exactly the orders in its range', async (type, inRange, count) => {
    const everything = await filter('');
    const got = await filter(type);
    expect(got.map((o) => o.id)).toEqual(
      everything.filter((o) => inRange(o.delivery_date)).map((o) => o.id),
    );
    if (count !== undefined) expect(got).toHaveLength(count);
    else expect(got.length).toBeGreaterThan(0);
  });

  test('"All Scheduled" covers both stores', async () => {
    const stores = new Set((await filter('All Scheduled')).map((o) => Number(o.merchant_id)));
    expect([...stores].sort()).toEqual([11, 12]);
  });
});

describe('order details', () => {
  test('every listed order has details that agree with its summary', async () => {
    const all = (await t.post('/api/orderFilters', { user_id: 101, type: '' })).json.data;
    for (const summary of all) {
      const { status, data } = await details(summary.id);
      expect(status).toBe(200);
      expect(data.order).toMatchObject({
        id: summary.id,
        status: summary.status,
        confirmationNumber: summary.confirmationNumber,
        order_type: summary.order_type,
        delivery_date: summary.delivery_date,
        delivery_time: summary.delivery_time,
        caterer_due: summary.caterer_due,
      });
      expect(data.orderStatus).toBe(summary.order_status);
      expect(data.merchant.resturant_name).toBe(summary.resturant_name);
      expect(data).toEqual(
        expect.objectContaining({
          setting: {},
          payment: {},
          reconfirm: expect.any(Number),
          allowVelmaroDelivery: expect.any(Number),
        }),
      );
    }
  });

  test('an unknown order answers 404 in the envelope', async () => {
    expect(await details(777)).toEqual({ status: 404, message: 'Order not found', data: null });
  });

  test.each([
    [
      'several add-ons as an array',
      104442,
      (d) =>
        Array.isArray(d) &&
        d.map((a) => a.addon_price).join() === '0.50,0' &&
        d.every((a) => a.order_detail_id === 104442),
    ],
    [
      'the single add-on as a bare record',
      104431,
      (d) => !Array.isArray(d) && d.addon_price === '0.50' && d.order_detail_id === 104431,
    ],
    ['a line without add-ons', 104441, (d) => Array.isArray(d) && d.length === 0],
    ['an unknown line', 1, (d) => Array.isArray(d) && d.length === 0],
  ])('add-ons: %s', async (_label, lineId, check) => {
    const { json } = await t.get(`/api/addOn?id=${lineId}`);
    expect(json.status).toBe(200);
    expect(check(json.data)).toBe(true);
  });
});

describe('order actions', () => {
  test('accepting a new order moves it on everywhere, and reset restores it', async () => {
    expect((await details(10445)).data.order.status).toBe(2);
    expect((await t.get('/api/acceptOrder?oi=10445&status=accept&app=1')).json.message).toBe(
      'Order Accept',
    );
    expect((await t.get('/api/acceptOrder?oi=10445&status=accept&app=1')).json.message).toBe(
      'Order cannot be accepted',
    );

    const after = await details(10445);
    expect(after.data.order).toMatchObject({ status: 3, order_status: 'Accepted' });
    expect(after.data.orderStatus).toBe('Accepted');
    const listed = (await page(1)).data.data.find((o) => o.id === 10445);
    expect(listed).toMatchObject({ status: 3, order_status: 'Accepted' });

    await t.post('/__sim/reset');
    expect((await details(10445)).data.order).toMatchObject({
      status: 2,
      order_status: 'New Order',
    });
  });

  test('reject stores the remark; reconfirm needs a reconfirmable accepted order', async () => {
    expect(
      (
        await t.post('/api/rejectOrder', {
          oi: 10444,
          app: 1,
          status: 'reject',
          remarks: 'Fully booked',
        })
      ).json.message,
    ).toBe('Order Reject');
    expect((await details(10444)).data.order).toMatchObject({
      status: 4,
      order_status: 'Rejected',
      reject_remarks: 'Fully booked',
    });

    expect(
      (await t.post('/api/reconfirmOrder', { order_id: 10439, app: 1, status: 7 })).json.message,
    ).not.toBe('Order Reconfirm');
    expect(
      (await t.post('/api/reconfirmOrder', { order_id: 10443, app: 1, status: 7 })).json.message,
    ).toBe('Order Reconfirm');
    const reconfirmed = await details(10443);
    expect(reconfirmed.data).toMatchObject({ reconfirm: 0, orderStatus: 'Reconfirmed' });
    expect(reconfirmed.data.order.status).toBe(7);
  });

  test.each([
    ['an accepted delivery order of a driver store', 10443, 'Requested Velmaro Delivery'],
    ['a new order', 10445, 'Delivery cannot be requested'],
    ['a pickup order', 10444, 'Delivery cannot be requested'],
    ['a delivery order of a store without drivers', 10426, 'Delivery cannot be requested'],
  ])('requesting a driver for %s', async (_label, id, data) => {
    const res = await t.get(`/api/requestDelivery?order_id=${id}&app=1`);
    expect(res.json.data).toBe(data);
    expect((await details(id)).data.order.velmaro_delivery_status).toBe(
      data === 'Requested Velmaro Delivery' ? 1 : 0,
    );
  });
});

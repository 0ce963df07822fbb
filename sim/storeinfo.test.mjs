// @ts-check
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test, expect, beforeAll, afterAll, beforeEach } from '@jest/globals';

import { REPO_ROOT, parseEnvText } from './config.mjs';
import { MANY_RULES } from './data/storeinfo.mjs';
import { startTestSim } from './testkit.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.close());
beforeEach(() => t.post('/__sim/reset'));

const json = async (p) => (await t.get(p)).json;
const DEMO_STORES = [11, 12];
const flags = (u) => [u.is_email, u.is_phone, u.is_text].map(Number).join('');

describe('store users', () => {
  test("the demo account's stores carry every mix of the three channels", async () => {
    const lists = await Promise.all(
      DEMO_STORES.map((id) => json(`/api/appStoreUser?merchant_id=${id}`)),
    );
    const mixes = new Set(lists.flatMap((answer) => answer.data.map(flags)));
    expect([...mixes].sort()).toEqual(['000', '001', '010', '011', '100', '101', '110', '111']);
    for (const answer of lists) {
      for (const u of answer.data) {
        expect(u).toEqual(
          expect.objectContaining({
            name: expect.any(String),
            last_name: expect.any(String),
            email: expect.any(String),
            phone: expect.any(String),
          }),
        );
      }
    }
  });

  test.each([
    ['a store without users', '21'],
    ['an unknown store', '999'],
    ['an unset store', 'null'],
  ])('%s answers an empty list', async (_, id) => {
    expect((await json(`/api/appStoreUser?merchant_id=${id}`)).data).toEqual([]);
  });
});

describe('delivery charges', () => {
  const rules = (id, start = 0, length = 100) =>
    json(`/api/deliverycharge?userid=${id}&start=${start}&length=${length}`);

  test('a store with more rules than asked for sends back only the first hundred', async () => {
    const answer = await rules(12);
    expect(answer.data).toHaveLength(100);
    expect(answer.recordsTotal).toBe(MANY_RULES);
    expect(answer.data[0].min_distance).toBe(0);
    expect((await rules(12, 100, 100)).data).toHaveLength(MANY_RULES - 100);
  });

  test.each([
    [11, 'fixed'],
    [12, 'percent'],
  ])('store %s charges %s fees, with rules on, off and neither', async (id, type) => {
    const answer = await rules(id);
    expect(answer.delivery_fee_type).toBe(type);
    const statuses = new Set(answer.data.map((r) => String(r.status)));
    expect(statuses).toEqual(new Set(['0', '1', '2']));
    for (const r of answer.data)
      for (const key of ['min_distance', 'max_distance', 'distance_unit', 'price'])
        expect(r[key]).toBeDefined();
  });

  test('a store without rules answers an empty list', async () => {
    expect((await rules(21)).data).toEqual([]);
  });
});

describe('gallery', () => {
  const gallery = (id) => json(`/api/galleryImage?merchant_id=${id}&userId=101&app=1`);
  const fetchPicture = (url) =>
    fetch(url).then((r) => ({ status: r.status, type: r.headers.get('content-type') }));

  test('pictures load from the base joined with each path as they are; one is missing', async () => {
    const answer = await gallery(11);
    expect(answer.baseUrl.endsWith('/')).toBe(false);
    expect(answer.data.every((e) => e.image.startsWith('/'))).toBe(true);
    const results = await Promise.all(
      answer.data.map((e) => fetchPicture(answer.baseUrl + e.image)),
    );
    expect(results.filter((r) => r.status === 200 && r.type === 'image/png')).toHaveLength(
      answer.data.length - 1,
    );
    expect(results.filter((r) => r.status === 404)).toHaveLength(1);
  });

  test('a base with a final slash works with paths without one', async () => {
    const answer = await gallery(21);
    expect(answer.baseUrl.endsWith('/')).toBe(true);
    const results = await Promise.all(
      answer.data.map((e) => fetchPicture(answer.baseUrl + e.image)),
    );
    expect(results.map((r) => r.status)).toEqual(answer.data.map(() => 200));
  });

  test('an empty gallery answers an empty list', async () => {
    expect((await gallery(12)).data).toEqual([]);
  });

  test('behind a forwarder, pictures are named under the public address given', async () => {
    const own = (await gallery(11)).baseUrl;
    expect(own.startsWith(t.sim.url)).toBe(true);
    const forwarded = await startTestSim({ publicUrl: 'http://127.0.0.1:8797/' });
    try {
      const answer = (await forwarded.get('/api/galleryImage?merchant_id=11&app=1')).json;
      expect(answer.baseUrl).toBe(`http://127.0.0.1:8797/${own.slice(t.sim.url.length)}`);
    } finally {
      await forwarded.sim.close();
    }
  });

  test.each(['127.0.0.1:8797/', 'http://127.0.0.1:8797', 'http://127.0.0.1:8797/app/'])(
    'an unusable public address %s stops the start',
    async (publicUrl) => {
      await expect(startTestSim({ publicUrl })).rejects.toThrow('unusable public address');
    },
  );
});

describe('settings', () => {
  const settings = (id) => json(`/api/settings?merchant_id=${id}&app=1`);

  test('one store of each way of being paid, and the bank-details store is named as the app is set up', async () => {
    const [deposit, bank, check] = await Promise.all([11, 12, 21].map(settings));
    expect(deposit.data.merchant.paid_type).toBe('deposit');
    expect(check.data.merchant.paid_type).toBe('check');
    expect(check.data.merchant.name_check).not.toBe('');
    const env = parseEnvText(readFileSync(path.join(REPO_ROOT, '.env'), 'utf8'));
    expect(bank.data.merchant.resturant_name).toBe(env.EXPO_PUBLIC_BANK_DETAILS_STORE_NAME);
    expect(bank.data.merchant.routing_number).not.toBe('');
    for (const answer of [deposit, bank, check]) {
      const setting = answer.data.merchant_setting;
      for (const day of [
        'monday',
        'tuesday',
        'wednesday',
        'thursday',
        'friday',
        'saturday',
        'sunday',
      ])
        expect(setting[`${day}_on`]).toBeDefined();
      expect(answer.data.merchantParent.velmaro_order_commission).toBeDefined();
    }
  });

  test('the store list names match the settings of the same stores', async () => {
    const listed = (await json('/api/restaurantDetails?user_id=101')).data;
    for (const store of listed)
      expect((await settings(store.user_id)).data.merchant.resturant_name).toBe(
        store.resturant_name,
      );
  });

  test('a store without settings answers the empty text', async () => {
    expect((await settings(999)).data).toBe('');
  });
});

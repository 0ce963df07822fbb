// @ts-check
import { describe, test, expect, beforeAll, afterAll, beforeEach } from '@jest/globals';
import { startTestSim } from './testkit.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim(); // demo "today" is 2026-05-14
});
afterAll(() => t.sim.close());
beforeEach(() => t.post('/__sim/reset'));

const list = async (merchantId) => (await t.get(`/api/promo?merchant_id=${merchantId}`)).json;
const codes = async (merchantId) => (await list(merchantId)).data.map((p) => p.promo);

// What the app sends for a new code: every field a text, the store's id, app 1.
const NEW = {
  promo: 'Summer20',
  privacy: '1',
  limit_usage: '',
  promo_quantity: '',
  promo_type: 'percent',
  promo_value: '20',
  valid_from: '2026-06-01',
  valid_to: '2026-06-30',
  status: '1',
  merchant_id: '21',
  app: 1,
};

describe('promo lists', () => {
  test('each store answers its own codes and whether it manages them', async () => {
    const answers = await Promise.all([list(11), list(12), list(21), list('null')]);
    expect(answers.map((a) => [a.status, a.use_parent_promo, a.data.length])).toEqual([
      [200, 0, 3],
      [200, 1, 1],
      [200, 0, 0],
      [200, 1, 0],
    ]);
    expect(Object.keys(answers[0].data[0]).sort()).toEqual(
      [
        'id',
        'limit_usage',
        'privacy',
        'promo',
        'promo_quantity',
        'promo_type',
        'promo_value',
        'status',
        'valid_from',
        'valid_to',
      ].sort(),
    );
  });

  test('store 11 sends privacy and status both as numbers and as texts', async () => {
    const { data } = await list(11);
    for (const key of ['privacy', 'status'])
      expect(new Set(data.map((p) => typeof p[key]))).toEqual(new Set(['number', 'string']));
    // One code runs over the whole current month.
    expect(data.find((p) => p.promo === 'lunch25')).toMatchObject({
      valid_from: '2026-05-01',
      valid_to: '2026-05-31',
    });
  });
});

describe('changing codes', () => {
  test('an added code is listed as sent, and its confirmation names it', async () => {
    expect((await t.post('/api/addPromo', NEW)).json).toEqual({
      status: 200,
      message: 'Add Promo',
      data: 'Promo code Summer20 created',
    });
    const { merchant_id: _store, app: _app, ...fields } = NEW;
    expect((await list(21)).data).toEqual([{ id: expect.any(Number), ...fields }]);
  });

  test('a code the store already has, in any case, is refused with its reason', async () => {
    await t.post('/api/addPromo', NEW);
    const again = (await t.post('/api/addPromo', { ...NEW, promo: 'SUMMER20' })).json;
    expect(again.status).toBe(409);
    expect(again.message).toBe('Promo code already exists');
    expect(await codes(21)).toEqual(['Summer20']);
    // Another store may use the same code.
    expect((await t.post('/api/addPromo', { ...NEW, promo: 'welcome10' })).json.message).toBe(
      'Add Promo',
    );
  });

  test('an edit changes the code in place and keeps its id; a delete removes it', async () => {
    const edit = {
      promo: 'WELCOME12',
      privacy: 0,
      limit_usage: 1,
      promo_quantity: '',
      promo_type: 'percent',
      promo_value: '12',
      valid_from: '2026-05-01',
      valid_to: '2026-04-30',
      status: '0',
      id: 801,
    };
    expect((await t.post('/api/editPromo', edit)).json).toMatchObject({
      status: 200,
      message: 'Edited Promo',
    });
    const { id: _id, ...fields } = edit;
    expect((await list(11)).data.find((p) => p.id === 801)).toEqual({ id: 801, ...fields });
    // Keeping its own code is no clash; taking another code of the store is.
    expect((await t.post('/api/editPromo', edit)).json.message).toBe('Edited Promo');
    expect((await t.post('/api/editPromo', { ...edit, promo: 'Lunch25' })).json.status).toBe(409);

    expect((await t.post('/api/deletePromo', { id: 801 })).json).toMatchObject({
      status: 200,
      message: 'Deleted Promo',
    });
    expect(await codes(11)).toEqual(['lunch25', 'SPRING5']);
    expect((await t.post('/api/deletePromo', { id: '801' })).json.status).toBe(404);
  });

  test.each([
    ['a store following its parent', '/api/addPromo', { ...NEW, merchant_id: '12' }, 403],
    ['no current store', '/api/addPromo', { ...NEW, merchant_id: null }, 404],
    ['a code with a hyphen', '/api/addPromo', { ...NEW, promo: 'SUM-20' }, 400],
    ['no privacy', '/api/addPromo', { ...NEW, privacy: '' }, 400],
    ['a limit that is no number', '/api/addPromo', { ...NEW, limit_usage: 'two' }, 400],
    ['an unknown type', '/api/addPromo', { ...NEW, promo_type: 'bogo' }, 400],
    ['a percent over 100', '/api/addPromo', { ...NEW, promo_value: '120' }, 400],
    ['a bad end date', '/api/addPromo', { ...NEW, valid_to: '2026-06-31' }, 400],
    ['no status', '/api/addPromo', { ...NEW, status: '' }, 400],
    ['an unknown code', '/api/editPromo', { ...NEW, id: 9999 }, 404],
    ['a parent-managed code', '/api/editPromo', { ...NEW, id: 811 }, 403],
    ['deleting a parent-managed code', '/api/deletePromo', { id: 811 }, 403],
  ])('%s is refused with a message and changes nothing', async (_case, path, body, status) => {
    const before = await Promise.all([list(11), list(12), list(21)]);
    const answer = (await t.post(path, body)).json;
    expect(answer.status).toBe(status);
    expect(answer.message).toEqual(expect.any(String));
    expect(answer.message).not.toMatch(/^(Add Promo|Edited Promo|Deleted Promo)$/);
    expect(await Promise.all([list(11), list(12), list(21)])).toEqual(before);
  });

  test('a reset brings the demo codes back', async () => {
    await t.post('/api/deletePromo', { id: 802 });
    await t.post('/__sim/reset');
    expect(await codes(11)).toEqual(['WELCOME10', 'lunch25', 'SPRING5']);
  });
});

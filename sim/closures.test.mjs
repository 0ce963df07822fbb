// @ts-check
import { describe, test, expect, beforeAll, afterAll, beforeEach } from '@jest/globals';
import { startTestSim } from './testkit.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim(); // demo "today" is 2026-05-14
});
afterAll(() => t.sim.close());
beforeEach(() => t.post('/__sim/reset'));

const list = async (merchantId) =>
  (await t.get(`/api/appTempClosure?merchant_id=${merchantId}`)).json;
const ids = async (merchantId) => (await list(merchantId)).data.map((c) => c.id);

const NEW = {
  sd: '2026-06-01',
  ed: '2026-06-02',
  merchant_id: '12',
  fullday: '',
  block_type: 0,
  time: '09.00,13.30',
};

describe('closure lists', () => {
  test('each store answers its own closures and whether it manages them', async () => {
    const [own, empty, parent, unset] = await Promise.all([
      list(11),
      list(12),
      list(21),
      list('null'),
    ]);
    expect(
      [own, empty, parent, unset].map((a) => [a.status, a.use_parent_closure, a.data.length]),
    ).toEqual([
      [200, 0, 4],
      [200, 0, 0],
      [200, 1, 1],
      [200, 1, 0],
    ]);
    for (const c of own.data)
      expect(Object.keys(c).sort()).toEqual([
        'block_type',
        'ed',
        'fullday',
        'id',
        'sd',
        'status',
        'time',
      ]);
  });

  test('store 11 sends its values both as numbers and as texts, and a status per date', async () => {
    const { data } = await list(11);
    expect(new Set(data.map((c) => typeof c.fullday))).toEqual(new Set(['number', 'string']));
    expect(new Set(data.map((c) => typeof c.block_type))).toEqual(new Set(['number', 'string']));
    expect(data.map((c) => [c.id, c.status])).toEqual([
      [501, 'Upcoming'],
      [502, 'Upcoming'],
      [503, 'Expired'],
      [504, 'Active'],
    ]);
  });
});

describe('changing closures', () => {
  test('an added closure is listed with its values; the times go with a closure limited to times', async () => {
    const answer = (await t.post('/api/addAppTempClosure', NEW)).json;
    expect(answer).toMatchObject({ status: 200, message: 'Temp Closure Added' });
    expect((await list(12)).data).toEqual([
      {
        id: expect.any(Number),
        sd: '2026-06-01',
        ed: '2026-06-02',
        fullday: 0,
        block_type: 0,
        time: '09.00,13.30',
        status: 'Upcoming',
      },
    ]);
    await t.post('/api/addAppTempClosure', { ...NEW, fullday: 1, time: '10.00' });
    expect((await list(12)).data[1]).toMatchObject({ fullday: 1, time: '' });
  });

  test('an edit changes the record in place, a delete removes it', async () => {
    const edited = (
      await t.post('/api/editAppTempClosure', {
        sd: '2026-05-20',
        ed: '2026-05-21',
        fullday: 1,
        block_type: '1',
        time: '',
        id: 502,
      })
    ).json;
    expect(edited).toMatchObject({ status: 200, message: 'Temp Closure Updated' });
    expect((await list(11)).data.find((c) => c.id === 502)).toMatchObject({
      sd: '2026-05-20',
      ed: '2026-05-21',
      fullday: 1,
      block_type: 1,
    });

    expect((await t.post('/api/deleteAppTempClosure', { id: '502' })).json).toMatchObject({
      status: 200,
      message: 'Temp Closure Deleted',
    });
    expect(await ids(11)).toEqual([501, 503, 504]);
    expect((await t.post('/api/deleteAppTempClosure', { id: 502 })).json.status).toBe(404);
  });

  test.each([
    ['a store following its parent', '/api/addAppTempClosure', { ...NEW, merchant_id: '21' }, 403],
    ['no current store', '/api/addAppTempClosure', { ...NEW, merchant_id: null }, 404],
    ['a bad start date', '/api/addAppTempClosure', { ...NEW, sd: '2026-02-30' }, 400],
    ['no type', '/api/addAppTempClosure', { ...NEW, block_type: '' }, 400],
    ['bad times', '/api/addAppTempClosure', { ...NEW, time: '9am' }, 400],
    ['an unknown closure', '/api/editAppTempClosure', { ...NEW, id: 9999 }, 404],
    ['a parent-managed closure', '/api/deleteAppTempClosure', { id: 601 }, 403],
  ])('%s is refused with a message and changes nothing', async (_case, path, body, status) => {
    const before = await Promise.all([ids(11), ids(12), ids(21)]);
    const answer = (await t.post(path, body)).json;
    expect(answer.status).toBe(status);
    expect(typeof answer.message).toBe('string');
    expect(await Promise.all([ids(11), ids(12), ids(21)])).toEqual(before);
  });

  test('a reset brings the demo closures back', async () => {
    await t.post('/api/deleteAppTempClosure', { id: 501 });
    await t.post('/__sim/reset');
    expect(await ids(11)).toEqual([501, 502, 503, 504]);
  });
});

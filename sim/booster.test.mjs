// @ts-check
import { describe, test, expect, beforeAll, afterAll, beforeEach } from '@jest/globals';
import { inflateSync } from 'node:zlib';
import { startTestSim } from './testkit.mjs';
import { PNG_SIGNATURE } from './png.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.close());
beforeEach(() => t.post('/__sim/reset'));

const booster = async (id) => (await t.get(`/api/booster?merchant_id=${id}&app=1`)).json;
const save = async (body) => (await t.post('/api/boosterEdit?', body)).json;
const grow = async (id, edit = '') =>
  (await t.get(`/api/growCatering?merchant_id=${id}&app=1&edit=${edit}`)).json;

describe('booster levels', () => {
  test('each store answers its levels as kept, and whether its parent manages them', async () => {
    const answers = await Promise.all([booster(11), booster(12), booster(21)]);
    expect(answers.map((a) => [a.status, a.use_parent_commission, a.data])).toEqual([
      [200, 0, { ranking_booster_commission: 5, reward_commission: 2 }],
      [200, 1, { ranking_booster_commission: 10, reward_commission: '3' }],
      [200, 0, { ranking_booster_commission: '15', reward_commission: '1' }],
    ]);
  });

  test.each(['null', '99', ''])('store %j answers the empty text as its data', async (id) => {
    expect(await booster(id)).toMatchObject({ status: 404, data: '' });
  });

  test('a saved change is answered "Ranking Booster Edit" and kept with the types sent', async () => {
    const answer = await save({ merchant_id: '11', rbooster: 14, vrbooster: '0', app: 1 });
    expect(answer).toMatchObject({ status: 200, message: 'Ranking Booster Edit' });
    expect((await booster(11)).data).toEqual({
      ranking_booster_commission: 14,
      reward_commission: '0',
    });
  });

  test.each([
    ['the parent manages the levels', { merchant_id: '12', rbooster: 1, vrbooster: 1 }, 403],
    ['an unknown store', { merchant_id: 'null', rbooster: 1, vrbooster: 1 }, 404],
    ['a rank booster over 20', { merchant_id: '11', rbooster: 21, vrbooster: 1 }, 400],
    ['a reward booster over 5', { merchant_id: '11', rbooster: 3, vrbooster: '6' }, 400],
    ['a level that is no whole number', { merchant_id: '11', rbooster: '2.5', vrbooster: 1 }, 400],
    ['a missing level', { merchant_id: '11', rbooster: 3 }, 400],
  ])('%s is refused and changes nothing', async (_case, body, status) => {
    const answer = await save({ ...body, app: 1 });
    expect(answer.status).toBe(status);
    expect(answer.message).not.toBe('Ranking Booster Edit');
    const [kept11, kept12] = await Promise.all([booster(11), booster(12)]);
    expect(kept11.data).toEqual({ ranking_booster_commission: 5, reward_commission: 2 });
    expect(kept12.data).toEqual({ ranking_booster_commission: 10, reward_commission: '3' });
  });

  test('levels travel in the body of a POST, not in a query', async () => {
    const answer = await t.post('/api/boosterEdit?merchant_id=11&rbooster=3&vrbooster=1', {});
    expect(answer.json.status).toBe(400);
  });
});

describe('the direct website link', () => {
  test('the read form answers the commission and the store record for the link', async () => {
    const answer = await grow(11);
    expect(answer.status).toBe(200);
    expect(answer.data.directCommission).toBe(5);
    expect(answer.data.merchant).toMatchObject({
      use_direct_link: 0,
      state_region: 'IL',
      city: 'Springfield',
    });
    expect((await grow(12)).data.merchant.use_direct_link).toBe(1);
  });

  test('edit=1 flips the link each time and answers the new state; the read form never does', async () => {
    const states = [];
    for (const edit of ['1', '', '1', '1', '0'])
      states.push((await grow(21, edit)).data.merchant.use_direct_link);
    expect(states).toEqual([0, 0, 1, 0, 0]);
    // Another store is not touched.
    expect((await grow(12)).data.merchant.use_direct_link).toBe(1);
  });

  test('an unknown store answers the empty text', async () => {
    expect(await grow('null', '1')).toMatchObject({ status: 404, data: '' });
  });

  test('a reset brings the seeded link states back', async () => {
    await grow(11, '1');
    await t.post('/__sim/reset');
    expect((await grow(11)).data.merchant.use_direct_link).toBe(0);
  });
});

/** The width and height of a PNG, and its decoded pixel rows. */
function readPng(bytes) {
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  let at = 8;
  const idat = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return { width, height, raw: inflateSync(Buffer.concat(idat)) };
}

describe('pictures', () => {
  test.each([
    'More-Orders-Minimal-Effort.png',
    'Easy-Set-Up.png',
    'No-Installation-Set-Up-Fee.png',
    'Very-Low-Commission.png',
    'Access-to-Customer-Information.png',
  ])('the feature picture %s is a square PNG with more than one colour', async (file) => {
    const res = await fetch(`${t.sim.url}img/frontend/img/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const { width, height, raw } = readPng(Buffer.from(await res.arrayBuffer()));
    expect(width).toBe(height);
    expect(raw.length).toBe((width * 3 + 1) * height);
    expect(new Set(raw).size).toBeGreaterThan(2);
  });

  test('the sample order list is a portrait PNG; unknown pictures are not found', async () => {
    const res = await fetch(`${t.sim.url}img/samples/order-list.png`);
    const { width, height } = readPng(Buffer.from(await res.arrayBuffer()));
    expect(height).toBeGreaterThan(width);
    expect((await fetch(`${t.sim.url}img/frontend/img/Nothing.png`)).status).toBe(404);
  });
});

// @ts-check
import { describe, test, expect, beforeAll, afterAll } from '@jest/globals';
import { startTestSim } from './testkit.mjs';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './data/accounts.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.close());

describe('sign-in', () => {
  test.each(DEMO_ACCOUNTS.map((a) => [a.email, a.userId]))(
    '%s signs in as user %d',
    async (email, userId) => {
      const res = await t.post('/api/signin', { email, password: DEMO_PASSWORD, isMerchant: 1 });
      expect(res.json.status).toBe(200);
      expect(res.json.message).toBe('User successfully signed in');
      expect(res.json.data).toMatchObject({ id: userId, email });
      expect(Object.keys(res.json.data)).toEqual(
        expect.arrayContaining(['name', 'last_name', 'phone']),
      );
      expect(res.json.data).not.toHaveProperty('password');
    },
  );

  test.each([
    [
      'a wrong password',
      { email: 'demo@velmaro.example.com', password: 'velmaro2026!', isMerchant: 1 },
    ],
    [
      'an unknown e-mail',
      { email: 'nobody@velmaro.example', password: DEMO_PASSWORD, isMerchant: 1 },
    ],
    [
      'a blank after the e-mail',
      { email: 'demo@velmaro.example.com ', password: DEMO_PASSWORD, isMerchant: 1 },
    ],
    ['no merchant flag', { email: 'demo@velmaro.example.com', password: DEMO_PASSWORD }],
  ])('%s is refused without data', async (_label, body) => {
    const res = await t.post('/api/signin', body);
    expect(res.json.message).not.toBe('User successfully signed in');
    expect(res.json.data).toBeNull();
  });
});

test.each([
  ['demo@velmaro.example.com', 'We have e-mailed your password reset link!'],
  ['someone@else.example', "We can't find a user with that e-mail address."],
])('password reset for %s answers "%s"', async (email, message) => {
  expect((await t.post('/api/forgotpass', { email })).json).toMatchObject({ status: 200, message });
});

test('intro slides carry full picture addresses on this server', async () => {
  const { json } = await t.get('/api/learnmore');
  expect(json.data).toHaveLength(3);
  for (const slide of json.data) {
    expect(slide.image.startsWith(t.sim.url)).toBe(true);
    expect(slide.title).toEqual(expect.any(String));
    expect(slide.desc).toEqual(expect.any(String));
    expect((await fetch(slide.image)).headers.get('content-type')).toBe('image/png');
  }
});

test.each([
  [101, [11, 12]],
  [202, [21]],
  [999, []],
])('user %d runs stores %j', async (userId, storeIds) => {
  const { json } = await t.get(`/api/restaurantDetails?user_id=${userId}`);
  expect(json.data.map((s) => s.user_id)).toEqual(storeIds);
  for (const s of json.data) {
    expect(s).toEqual(
      expect.objectContaining({
        resturant_slug: expect.any(String),
        resturant_name: expect.any(String),
        street_address: expect.any(String),
      }),
    );
  }
  if (userId === 101)
    expect(json.data.map((s) => s.resturant_name)).toContain('Bella Cucina, Downtown');
});

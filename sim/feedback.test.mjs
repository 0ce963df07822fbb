// @ts-check
import { describe, test, expect, beforeAll, afterAll, beforeEach } from '@jest/globals';
import { startTestSim } from './testkit.mjs';

let t;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.close());
beforeEach(() => t.post('/__sim/reset'));

const query = (fields) => new URLSearchParams(fields).toString();
const FIELDS = {
  email: 'marta@bella.example',
  phone: '(555) 201-4410',
  message: 'Please add "Tiramisu & espresso = 12$" to desserts',
  restaurant_name: 'Bella Cucina, Downtown',
};
const kept = async () => (await t.get('/__sim/state')).json.data.feedbackMessages;

describe('the three message forms', () => {
  test.each([
    ['/api/appFeedback', 'App Feedback', 'feedback'],
    ['/api/requestChanges', 'Menu Change Request.', 'menu change'],
    ['/api/contactUs', 'Contact Us', 'contact'],
  ])(
    '%s answers %p with a confirmation and keeps the message whole',
    async (path, message, kind) => {
      const answer = await t.get(`${path}?${query(FIELDS)}`);
      expect(answer.json).toMatchObject({ status: 200, message });
      expect(typeof answer.json.data).toBe('string');
      expect(answer.json.data.length).toBeGreaterThan(10);
      expect(await kept()).toEqual([{ kind, ...FIELDS }]);
    },
  );

  test('the menu-change confirmation names the store, or "your store" when none is chosen', async () => {
    const named = await t.get(`/api/requestChanges?${query(FIELDS)}`);
    expect(named.json.data).toContain('Bella Cucina, Downtown');
    const unset = await t.get(
      `/api/requestChanges?${query({ ...FIELDS, restaurant_name: 'null' })}`,
    );
    expect(unset.json.data).toContain('your store');
  });

  test.each([
    ['the word "refuse"', { message: 'I refuse to wait' }, 'Your message could not be sent'],
    ['"Refuse" in capitals', { message: 'Refuse.' }, 'Your message could not be sent'],
    ['an empty field', { phone: '' }, 'Missing phone'],
  ])('a message with %s is turned down and not kept', async (_, change, message) => {
    const answer = await t.get(`/api/contactUs?${query({ ...FIELDS, ...change })}`);
    expect(answer.json.status).not.toBe(200);
    expect(answer.json.message).toBe(message);
    expect(await kept()).toEqual([]);
  });

  test('a word that only contains "refuse" is accepted', async () => {
    const answer = await t.get(
      `/api/appFeedback?${query({ ...FIELDS, message: 'refused twice, refuses' })}`,
    );
    expect(answer.json.message).toBe('App Feedback');
  });

  test('the forms are GET only and need the key', async () => {
    expect((await t.post('/api/appFeedback', FIELDS)).httpStatus).toBe(405);
    expect((await t.get(`/api/appFeedback?${query(FIELDS)}`, { key: null })).httpStatus).toBe(401);
  });
});

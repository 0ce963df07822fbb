import * as v from '../lib/schema';

import { createTestDeps, queryPairs } from '../../test/support/fakePlatform';
import { endpointCatalogue } from './endpoints';
import { anyEnvelope, envelope, isStatus } from './schemas';

const listAnswer = envelope(v.array(v.unknown()));

describe('request conventions', () => {
  test('every request carries the two headers, GET included', async () => {
    const { api, fake, config } = createTestDeps();
    fake.http.always('api/learnmore', { status: 200, data: [] });
    fake.http.always('api/signin', { status: 200, message: 'x' });
    await api.call('GET_LEARNMORE', {}, anyEnvelope);
    await api.call('GET_SIGNIN', { email: 'a', password: 'b', isMerchant: 1 }, anyEnvelope);
    for (const request of fake.http.requests) {
      expect(request.headers).toEqual({
        'Content-Type': 'application/json',
        jwtKey: config.apiKey,
      });
    }
  });

  test('query values keep "&", "=", "+", "#" and blanks and stay in the caller\'s order', async () => {
    const { api, fake } = createTestDeps();
    fake.http.reply('api/appFeedback', { status: 200 });
    const message = 'Fish & chips = 2 + 1 #best deal';
    await api.call(
      'GET_Feedback',
      { email: 'a@b.co', phone: null, message, restaurant_name: 'Bella, Downtown' },
      anyEnvelope,
    );
    const url = fake.http.requests[0].url;
    expect(url.startsWith('https://api.test/api/appFeedback?email=')).toBe(true);
    expect(url).not.toMatch(/[ #]/);
    expect(queryPairs(url)).toEqual([
      ['email', 'a@b.co'],
      ['phone', 'null'],
      ['message', message],
      ['restaurant_name', 'Bella, Downtown'],
    ]);
  });

  test('the device-token address gets its own "?"', async () => {
    const { api, fake } = createTestDeps();
    fake.http.reply('api/deviceToken', { status: 200 });
    await api.call('DEVICE_TOKEN', { user_id: 101, app_device_token: 'tok' }, anyEnvelope);
    expect(fake.http.requests[0].url).toBe(
      'https://api.test/api/deviceToken?user_id=101&app_device_token=tok',
    );
  });

  test('POST bodies keep key order and value types; the address gets no query', async () => {
    const { api, fake } = createTestDeps();
    fake.http.reply('api/boosterEdit', { status: 200 });
    await api.call(
      'ADD_RANKBOOSTER',
      { merchant_id: '12', rbooster: 3, vrbooster: '0', app: 1 },
      anyEnvelope,
    );
    const request = fake.http.requests[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.test/api/boosterEdit?');
    expect(request.body).toBe('{"merchant_id":"12","rbooster":3,"vrbooster":"0","app":1}');
  });

  test('a missing POST value is sent as null instead of dropping its key', async () => {
    const { api, fake } = createTestDeps();
    fake.http.reply('api/orderFilters', { status: 200 });
    await api.call('ORDERFILTER', { user_id: undefined, type: 'store' }, anyEnvelope);
    expect(fake.http.requests[0].body).toBe('{"user_id":null,"type":"store"}');
  });

  test.each(['GET_Feedback', 'ORDERFILTER'] as const)(
    '%s with a value that cannot be written fails without a request',
    async (name) => {
      const { api, fake } = createTestDeps();
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      const params = {
        GET_Feedback: { email: '', phone: '', message: cyclic, restaurant_name: '' },
        ORDERFILTER: { user_id: 1, type: cyclic },
      }[name];
      await expect(api.call(name, params, anyEnvelope)).resolves.toEqual({
        ok: false,
        reason: 'bad parameters',
      });
      expect(fake.http.requests).toEqual([]);
    },
  );

  test.each([
    [
      'an HTTP 500 with a JSON body is decoded',
      { status: 500, text: '{"status":500,"data":[]}' },
      true,
    ],
    [
      'an HTML error page is a failure',
      { status: 502, text: '<html><body>Bad gateway</body></html>' },
      false,
    ],
    ['an empty body is a failure', { status: 200, text: '' }, false],
    [
      'a wrong shape is a failure',
      { status: 200, text: '{"status":200,"data":{"not":"a list"}}' },
      false,
    ],
    ['a missing data field is a failure', { status: 200, text: '{"status":200}' }, false],
  ])('%s', async (_case, answer, ok) => {
    const { api, fake } = createTestDeps();
    fake.http.reply('api/learnmore', answer);
    const result = await api.call('GET_LEARNMORE', {}, listAnswer);
    expect(result.ok).toBe(ok);
  });

  test('no answer at all resolves to a failure instead of throwing', async () => {
    const { api, fake } = createTestDeps();
    fake.http.reply('api/learnmore', new Error('offline'));
    await expect(api.call('GET_LEARNMORE', {}, listAnswer)).resolves.toEqual({
      ok: false,
      reason: 'no answer',
    });
  });

  test('an answer of the text the caller read before is not decoded again; another one is', async () => {
    const { api, fake } = createTestDeps();
    fake.http.always('api/learnmore', { status: 200, data: [1, 2] });
    const first = await api.call('GET_LEARNMORE', {}, listAnswer);
    if (!first.ok) throw new Error('the first answer should decode');
    expect(first.value.data).toEqual([1, 2]);
    const again = await api.call('GET_LEARNMORE', {}, listAnswer, { unchangedFrom: first.text });
    expect(again).toEqual({ ok: false, reason: 'unchanged' });
    const other = await api.call('GET_LEARNMORE', {}, listAnswer, { unchangedFrom: '{}' });
    expect(other.ok).toBe(true);
    // Asked both times: only the decoding is spared.
    expect(fake.http.requests).toHaveLength(3);
  });

  test('a sign-in body never reaches the debug log', async () => {
    const { api, fake } = createTestDeps();
    fake.http.reply('api/signin', { status: 200 });
    await api.call(
      'GET_SIGNIN',
      { email: 'a@b.co', password: 'S3cret!pw', isMerchant: 1 },
      anyEnvelope,
    );
    expect(JSON.stringify(fake.log)).not.toContain('S3cret!pw');
  });

  test.each([
    [200, true],
    ['200', true],
    [' 200 ', true],
    ['200 OK', false],
    [201, false],
    [null, false],
  ])('status %p counts as 200: %p', (status, expected) => {
    expect(isStatus(status, 200)).toBe(expected);
  });
});

describe('endpoint catalogue', () => {
  const catalogue = endpointCatalogue('https://api.test/');

  test.each([
    ['BASE_URL', null, 'https://api.test/'],
    ['GET_SIGNIN', 'POST', 'https://api.test/api/signin'],
    ['ADD_RANKBOOSTER', 'POST', 'https://api.test/api/boosterEdit?'],
    ['GET_ORDERS', 'GET', 'https://api.test/api/orderMerchantInfo?'],
    ['DEVICE_TOKEN', 'GET', 'https://api.test/api/deviceToken'],
    ['GET_requestChanges', 'GET', 'https://api.test/api/requestChanges?'],
    ['ORDERFILTER', 'POST', 'https://api.test/api/orderFilters'],
  ] as const)('%s', (name, method, url) => {
    const entry = catalogue[name];
    if (typeof entry === 'string') expect(entry).toBe(url);
    else expect([entry.method, entry.url]).toEqual([method, url]);
  });
});

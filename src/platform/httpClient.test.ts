import { ApiClient } from '../api/client';
import { anyEnvelope } from '../api/schemas';
import { testConfig } from '../../test/support/fakePlatform';
import { requestTimeLimit } from '../settings/config';
import { FetchHttpClient, REQUEST_TIME_LIMIT_MS } from './httpClient';

type FetchInit = RequestInit & { signal: AbortSignal };

/** A fetch that records its calls; `answer` decides what each call does. */
function scriptedFetch(answer: (init: FetchInit) => Promise<Response>) {
  const calls: FetchInit[] = [];
  const impl = ((_url: string, init: FetchInit) => {
    calls.push(init);
    return answer(init);
  }) as unknown as typeof fetch;
  return { impl, calls };
}

const never = () => new Promise<never>(() => undefined);
const request = { method: 'GET' as const, url: 'https://api.test/api/learnmore', headers: {} };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Settles `promise` into a readable record without letting it reject unobserved. */
function track<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: Error } = {};
  promise.then(
    (value) => (seen.value = value),
    (error: Error) => (seen.error = error),
  );
  return seen;
}

test.each([
  ['no answer at all', () => never()],
  [
    'headers but a body that never ends',
    () => Promise.resolve({ status: 200, text: never } as unknown as Response),
  ],
])('%s: by default the call fails after 30 s and is aborted', async (_label, answer) => {
  const fetch = scriptedFetch(answer);
  const seen = track(new FetchHttpClient({ fetch: fetch.impl }).send(request));

  await jest.advanceTimersByTimeAsync(30_000 - 1);
  expect(seen).toEqual({});
  expect(fetch.calls[0].signal.aborted).toBe(false);

  await jest.advanceTimersByTimeAsync(1);
  expect(seen.error?.name).toBe('TimeoutError');
  expect(fetch.calls[0].signal.aborted).toBe(true);
});

test('a set limit replaces the default', async () => {
  const fetch = scriptedFetch(never);
  const seen = track(new FetchHttpClient({ fetch: fetch.impl, timeoutMs: 5000 }).send(request));
  await jest.advanceTimersByTimeAsync(5000);
  expect(seen.error).toBeDefined();
});

test('an answer in time passes through and leaves no timer behind', async () => {
  const fetch = scriptedFetch(async () => new Response('{"status":200}', { status: 502 }));
  const answer = await new FetchHttpClient({ fetch: fetch.impl }).send({
    method: 'POST',
    url: 'https://api.test/api/signin',
    headers: { 'Content-Type': 'application/json' },
    body: '{"email":"a"}',
  });
  expect(answer).toEqual({ status: 502, text: '{"status":200}' });
  expect(fetch.calls[0]).toMatchObject({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"email":"a"}',
  });
  expect(jest.getTimerCount()).toBe(0);
});

test('a transport that ignores the abort still cannot hold the call', async () => {
  // The signal is never looked at: only the client's own timer can end this call.
  const fetch = scriptedFetch(never);
  const log = { log: jest.fn() };
  const api = new ApiClient(new FetchHttpClient({ fetch: fetch.impl }), testConfig, log);
  const seen = track(api.call('GET_LEARNMORE', {}, anyEnvelope));
  await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
  expect(seen.value).toEqual({ ok: false, reason: 'no answer' });
});

test.each([0, -1, Number.NaN])('a limit of %p is refused', (timeoutMs) => {
  expect(() => new FetchHttpClient({ timeoutMs })).toThrow();
});

test.each([
  [undefined, 30_000],
  ['', 30_000],
  ['6000', 6000],
  ['0', 30_000],
  ['-5', 30_000],
  ['2.5', 30_000],
  ['soon', 30_000],
])('the time limit setting %p gives %p ms', (setting, limit) => {
  expect(requestTimeLimit(setting)).toBe(limit);
});

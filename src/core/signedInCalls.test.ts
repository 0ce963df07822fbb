import * as v from '../lib/schema';

import { createTestDeps, flush } from '../../test/support/fakePlatform';
import { KEYS } from '../store/userStore';
import { callsFor } from './signedInCalls';

describe('calls of a screen built for one sign-in', () => {
  test.each([
    ['built for 101, the store still holds 101', '101', 101, true],
    ['built for 101, the store was wiped', '101', undefined, false],
    ['built for 101, the store now holds 202', '101', 202, false],
    ['built signed out, nobody signed in', null, undefined, true],
    ['built signed out, 202 signed in meanwhile', null, 202, false],
  ])('%s: sent %p', async (_case, identity, stored, sent) => {
    const deps = createTestDeps();
    if (stored !== undefined) deps.fake.keyValue.data.set(KEYS.USER_ID, JSON.stringify(stored));
    deps.fake.http.always('api/learnmore', { status: 200, message: 'ok', data: null });
    const api = callsFor(deps.api, deps.store, identity, deps.platform.log);
    const answer = await api.call('GET_LEARNMORE', {}, v.unknown());
    await flush();
    expect(deps.fake.http.requests).toHaveLength(sent ? 1 : 0);
    expect(answer.ok).toBe(sent);
    if (!sent)
      expect(deps.fake.log.some((entry) => String(entry[0]).includes('not sent'))).toBe(true);
  });

  test('keeps the endpoint catalogue of the app', () => {
    const deps = createTestDeps();
    const api = callsFor(deps.api, deps.store, null, deps.platform.log);
    expect(api.endpoints).toBe(deps.api.endpoints);
  });
});

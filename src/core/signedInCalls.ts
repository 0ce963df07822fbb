import type { ApiClient } from '../api/client';
import type { DebugLog } from '../platform/types';
import type { Identity, UserStore } from '../store/userStore';

/**
 * The API as a screen built for the sign-in `identity` uses it: a call goes out only while
 * the user store still holds that sign-in. In the browser another tab can sign out or sign
 * in as someone else at any moment; a screen of the old sign-in then sends nothing (its
 * calls fail as unanswered, so its loader ends), until this tab has followed the store and
 * built its screens afresh.
 */
export function callsFor(
  api: ApiClient,
  store: Pick<UserStore, 'holds'>,
  identity: Identity,
  log: DebugLog,
): ApiClient {
  const call: typeof api.call = async (name, params, schema, options) => {
    if (!(await store.holds(identity))) {
      log.log('request not sent: another sign-in holds the store', name);
      return { ok: false, reason: 'signed out' };
    }
    return api.call(name, params, schema, options);
  };
  return Object.assign(Object.create(api) as ApiClient, { call });
}

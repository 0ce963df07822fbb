import { KEYS, type UserStore } from './userStore';

/** The signed-in user and the store chosen on the Account tab, as stored (null while unset). */
export async function readCurrentStore(
  store: UserStore,
): Promise<{ userid: unknown; merchantID: unknown }> {
  const userid = await store.getData(KEYS.USER_ID);
  const merchantID = await store.getData(KEYS.USER_MERCHANT_ID);
  return { userid, merchantID };
}

import type { CrashReporter } from '../platform/types';
import { KEYS, type UserStore } from './userStore';

export interface StoredIdentity {
  id: unknown;
  email: unknown;
  name: unknown;
  lname: unknown;
}

/** Reads the identity keys one after another, in the order the screens need them. */
export async function readIdentity(store: UserStore): Promise<StoredIdentity> {
  const id = await store.getData(KEYS.USER_ID);
  const email = await store.getData(KEYS.USER_EMAIL);
  const name = await store.getData(KEYS.USER_NAME);
  const lname = await store.getData(KEYS.USER_LNAME);
  return { id, email, name, lname };
}

function text(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Runs one reporter call; a failure, thrown or rejected, never reaches the screen. */
async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // The reporter is best effort.
  }
}

/** Tags crash reports with the signed-in merchant; the three calls go out together. */
export async function tagCrashReports(crash: CrashReporter, who: StoredIdentity): Promise<void> {
  await Promise.all([
    quietly(() => crash.setUserId(text(who.id))),
    quietly(() => crash.setAttribute('credits', '50')),
    quietly(() =>
      crash.setAttributes({
        email: text(who.email),
        username: `${text(who.name)} ${text(who.lname)}`,
      }),
    ),
  ]);
}

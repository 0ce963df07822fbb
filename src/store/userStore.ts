import type { DebugLog, KeyValueStore, StoreWatch } from '../platform/types';

/** Constant name to stored key text; the key texts are what installed apps hold. */
export const KEYS = {
  USER_ID: 'id',
  USER_NAME: 'firstname',
  USER_LNAME: 'lastname',
  USER_EMAIL: 'email',
  USER_PHONE: 'phone',
  USER_MERCHANT_ID: 'merchantid',
  USER_RESTURANTSLUG: 'resturantslug',
  USER_RESTURANTNAME: 'resturantname',
} as const;

/** The To-do list's opened orders, stored beside the user keys. */
export const CART = 'CART';

/** Whether the browser's new-order alerts are turned on (true), stored beside the user keys. */
export const ORDER_ALERTS = 'ORDER_ALERTS';

export type StoreKey = (typeof KEYS)[keyof typeof KEYS] | typeof CART | typeof ORDER_ALERTS;

/** A stored id counts only when it is there: null, 0 and the empty text count as none. */
export function hasUserId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

/**
 * Who is signed in, as one comparable text: the id's JSON text, or null for nobody. A value
 * that cannot be written (a cycle) counts as nobody.
 */
export type Identity = string | null;

function identityOf(value: unknown): Identity {
  if (!hasUserId(value)) return null;
  try {
    return JSON.stringify(value) ?? null;
  } catch {
    return null;
  }
}

/** What another window did to the identity this window works for. */
export type IdentityChange = 'same' | 'signedOut' | 'otherAccount';

/**
 * The user store: JSON values over the key-value service. Operations are applied strictly
 * in the order they are issued, awaited or not, and none of them ever fails outward.
 *
 * The store is also the one source of who is signed in. In the browser several tabs share
 * it, so each one keeps the identity it works for (`identity`: set by its own sign-in, its
 * sign-out and its start-up read, or by following what another tab stored) and asks, before
 * it acts for someone, whether the store still holds them.
 *
 * Given the watch of other windows' changes, the answer of a read is kept until this window
 * writes or another window changes the id or clears the store: a list asking the server every
 * half minute then asks the store once, not every time. Without a watch, every ask reads.
 */
export class UserStore {
  private tail: Promise<unknown> = Promise.resolve();
  private held: Identity = null;
  private identityRead: Promise<Identity> | null = null;
  /** What the store is known to hold, while nothing can have changed it since it was read. */
  private known: { identity: Identity } | null = null;
  /** Counts what makes a read's answer stale: writes and changes from other windows. */
  private changes = 0;
  /** Counts the reads that failed (and so answered nothing): such an answer is never kept. */
  private failedReads = 0;

  constructor(
    private readonly kv: KeyValueStore,
    private readonly log: DebugLog,
    private readonly watch?: StoreWatch,
  ) {
    // Subscribed for the store's lifetime, which is the app's.
    watch?.subscribe((key) => {
      if (key === null || key === KEYS.USER_ID) this.changed();
    });
  }

  private changed(): void {
    this.changes++;
    this.known = null;
    this.identityRead = null;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** Who this window works for now: set at once when its own sign-in or sign-out is issued. */
  get identity(): Identity {
    return this.held;
  }

  storeData(key: StoreKey, value: unknown): Promise<void> {
    this.changed();
    if (key === KEYS.USER_ID) this.held = identityOf(value);
    return this.enqueue(async () => {
      try {
        const text = JSON.stringify(value);
        await this.kv.setItem(key, text === undefined ? 'null' : text);
      } catch (error) {
        this.log.log('storeData failed', key, String(error));
      }
    });
  }

  getData<T = unknown>(key: StoreKey): Promise<T | null> {
    return this.enqueue(async () => {
      try {
        const text = await this.kv.getItem(key);
        if (text === null || text === undefined) return null;
        return JSON.parse(text) as T;
      } catch (error) {
        this.failedReads++;
        this.log.log('getData failed', key, String(error));
        return null;
      }
    });
  }

  /**
   * The stored id as the store holds it now, after every operation issued before. Asks made
   * together (an order's many add-on requests) share one read, until the next write. With a
   * watch, a read's answer stands until a write or another window's change; `fresh` reads
   * anyway.
   */
  private storedIdentity(fresh = false): Promise<Identity> {
    if (this.known && !fresh) return Promise.resolve(this.known.identity);
    if (!this.identityRead || fresh) {
      const before = this.changes;
      const failedBefore = this.failedReads;
      const read = this.getData(KEYS.USER_ID).then(identityOf);
      this.identityRead = read;
      void read.then((identity) => {
        if (this.identityRead === read) this.identityRead = null;
        const sound = this.changes === before && this.failedReads === failedBefore;
        if (this.watch && sound) this.known = { identity };
      });
    }
    return this.identityRead;
  }

  /** Reads the stored id (start-up) and works for whoever it names from now on. */
  async readSignedIn(): Promise<unknown> {
    const id = await this.getData(KEYS.USER_ID);
    this.held = identityOf(id);
    return id;
  }

  /**
   * After another window changed the store: follows whoever it holds now and says how that
   * differs from whom this window worked for.
   */
  async followStore(): Promise<IdentityChange> {
    const before = this.held;
    // Told of a change by the other window itself: read, whatever was known.
    const now = await this.storedIdentity(true);
    // A sign-in or sign-out of this window issued meanwhile is newer than what was read.
    if (this.held !== before) return 'same';
    this.held = now;
    if (now === before) return 'same';
    return now === null ? 'signedOut' : 'otherAccount';
  }

  /** Whether the store still holds `identity` (null: nobody is signed in). */
  async holds(identity: Identity): Promise<boolean> {
    return (await this.storedIdentity()) === identity;
  }

  clearData(): Promise<void> {
    this.changed();
    this.held = null;
    return this.enqueue(async () => {
      try {
        await this.kv.clear();
      } catch (error) {
        this.log.log('clearData failed', String(error));
      }
    });
  }
}

import type { DebugLog, KeyValueStore } from '../platform/types';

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

/**
 * The user store: JSON values over the key-value service. Operations are applied strictly
 * in the order they are issued, awaited or not, and none of them ever fails outward.
 */
export class UserStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly kv: KeyValueStore,
    private readonly log: DebugLog,
  ) {}

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }

  storeData(key: StoreKey, value: unknown): Promise<void> {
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
        this.log.log('getData failed', key, String(error));
        return null;
      }
    });
  }

  clearData(): Promise<void> {
    return this.enqueue(async () => {
      try {
        await this.kv.clear();
      } catch (error) {
        this.log.log('clearData failed', String(error));
      }
    });
  }
}

// The merchant's stores as the store list sends them.
import * as v from 'valibot';

import { numberLike } from './values';

const anyValue = v.optional(v.unknown());

/** One of the merchant's stores. */
export const MerchantStoreSchema = v.looseObject({
  user_id: numberLike,
  resturant_slug: anyValue,
  resturant_name: anyValue,
  street_address: anyValue,
});
export type MerchantStore = v.InferOutput<typeof MerchantStoreSchema>;

/** The line a store screen shows while no store is chosen on the Account tab. */
export const NO_STORE_CHOSEN = 'Choose a store on the Account tab.';

/** Whether a stored merchant id names a store: null, an empty text or blanks name none. */
export function isStoreChosen(merchantId: unknown): boolean {
  if (typeof merchantId === 'string') return merchantId.trim() !== '';
  return typeof merchantId === 'number' && Number.isFinite(merchantId);
}

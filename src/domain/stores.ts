// The merchant's stores as the store list sends them.
import * as v from '../lib/schema';

import { numberLike, shownAny } from './values';

const anyValue = v.optional(v.unknown());

/**
 * One of the merchant's stores. The name (the Account tab's store, stored as the current
 * store's name) and the street address (the Orders tab's store filter) are drawn, so a text of
 * either is cut as it is decoded; the slug goes back to the server whole.
 */
export const MerchantStoreSchema = v.looseObject({
  user_id: numberLike,
  resturant_slug: anyValue,
  resturant_name: shownAny,
  street_address: shownAny,
});
export type MerchantStore = v.InferOutput<typeof MerchantStoreSchema>;

/** The line a store screen shows while no store is chosen on the Account tab. */
export const NO_STORE_CHOSEN = 'Choose a store on the Account tab.';

/** Whether a stored merchant id names a store: null, an empty text or blanks name none. */
export function isStoreChosen(merchantId: unknown): boolean {
  if (typeof merchantId === 'string') return merchantId.trim() !== '';
  return typeof merchantId === 'number' && Number.isFinite(merchantId);
}

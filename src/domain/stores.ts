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

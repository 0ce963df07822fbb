// The shapes of the store information answers, checked where they are decoded.
import * as v from '../../../lib/schema';

import { envelope } from '#/api/schemas';
import { listOf, raw, shownText, text } from '#/domain/values';

/** A list the caller counts: anything but a list fails the call; odd entries are left out. */
const requiredListOf = <S extends v.GenericSchema<unknown, unknown>>(item: S) =>
  listOf(item, { required: true });

/** An object member that reads as empty when it is missing or not an object. */
// The default makes a missing member run through the conversion too.
const record = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value): Record<string, unknown> =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {},
  ),
);

// Every text of a store user is drawn on its card: cut as it is decoded.
export const StoreUserSchema = v.looseObject({
  name: shownText,
  last_name: shownText,
  email: shownText,
  phone: shownText,
  is_email: raw,
  is_phone: raw,
  is_text: raw,
});
export type StoreUser = v.InferOutput<typeof StoreUserSchema>;

export const StoreUsersAnswer = envelope(requiredListOf(StoreUserSchema));

export const ChargeRuleSchema = v.looseObject({
  min_distance: text,
  max_distance: text,
  distance_unit: text,
  min_order_delivery_purchase_amount: text,
  price: text,
  status: raw,
});
export type ChargeRuleRecord = v.InferOutput<typeof ChargeRuleSchema>;

// An answer without rules is an empty list.
export const DeliveryChargesAnswer = envelope(v.optional(listOf(ChargeRuleSchema), []), {
  delivery_fee_type: raw,
});

export const GalleryEntrySchema = v.looseObject({ image: text });
export type GalleryEntry = v.InferOutput<typeof GalleryEntrySchema>;

export const GalleryAnswer = envelope(requiredListOf(GalleryEntrySchema), { baseUrl: text });

const SettingsData = v.looseObject({
  merchant: v.looseObject({}),
  country: text,
  cuisine: v.optional(v.unknown()),
  highlights: v.optional(v.unknown()),
  merchant_setting: record,
  merchantParent: record,
});

/** The settings, or the empty text for a store the marketplace has none for. */
export const SettingsAnswer = envelope(v.union([v.literal(''), SettingsData]));

// One order in the caterer's payment lists (paid and unpaid), as the marketplace sends it.
import * as v from '../lib/schema';

import { listOf, raw, type RawValue } from './values';

/**
 * Every field is kept as received: the detail screen shows some of them unchanged (the due
 * amount is not rounded there), and a missing or odd field shows as nothing.
 */
export const PaymentEntrySchema = v.object({
  caterer_payment_id: raw,
  updated_at: raw,
  accepted_at: raw,
  confirmationNumber: raw,
  delivery_contact_person: raw,
  customer_street: raw,
  customer_location: raw,
  customer_city: raw,
  customer_state: raw,
  customer_zipcode: raw,
  delivery_date: raw,
  delivery_time: raw,
  caterer_due: raw,
  created_at: raw,
});
export type PaymentEntry = v.InferOutput<typeof PaymentEntrySchema>;

/**
 * The `data` array of a payment list answer. Anything but an array fails the call; an
 * entry that is not a record is left out rather than blanking the whole list.
 */
export const PaymentListSchema = listOf(PaymentEntrySchema, { required: true });

/** A received value as display text: null, missing and non-plain values show as nothing. */
export function partText(value: RawValue | unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

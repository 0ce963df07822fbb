// Orders as the marketplace sends them, decoded at the boundary. Display fields arrive as
// texts (missing or odd values as the empty text). Fields whose server type a rule depends
// on stay `Served` (a number or a text as sent, else null): only the number 0 counts as zero
// on the details screen, an add-on priced exactly the text "0" is free, and a missing size
// or packaging is not the same as an empty one on the order sheet.
//
// Every text a screen or the order sheet shows is cut here, as it is decoded (`shownText`,
// `shownServed`), so the cards, the details screen and the sheet all print the same cut text.
// Ids and codes (status, source, packaging, flags) are never drawn as they came: they are kept
// whole, as the requests send them back and the rules compare them.
import * as v from '../lib/schema';

import { numberLike, served, shownServed, shownText } from './values';

const text = shownText;

const id = numberLike;

/** The event and contact fields both the order lists and an order's details show. */
const eventFields = {
  order_type: text,
  delivery_date: text,
  delivery_time: text,
  billing_first_name: text,
  billing_last_name: text,
  delivery_contact_person: text,
  delivery_contact_phone: text,
};

/** One order as the two order lists receive it. */
export const OrderSummarySchema = v.object({
  id,
  status: served,
  order_status: text,
  confirmationNumber: text,
  resturant_name: text,
  ...eventFields,
  caterer_due: shownServed,
  created_at: text,
  merchant_id: served,
  // Set by the To-do list itself; whatever the server may send here is replaced.
  isopen: v.pipe(
    v.optional(v.unknown()),
    v.transform((value) => value === true),
  ),
});
export type OrderSummary = v.InferOutput<typeof OrderSummarySchema>;

export const ReconfirmFlagSchema = v.object({ id, value: served });
export type ReconfirmFlag = v.InferOutput<typeof ReconfirmFlagSchema>;

export const OrderLineSchema = v.object({
  // A line without an id still shows; only its add-ons cannot be asked for.
  id: served,
  quantity: shownServed,
  item_name: text,
  price: shownServed,
  serve: text,
  size: shownServed,
  notes: text,
  packaging: served,
  packaging_price: shownServed,
});
export type OrderLine = v.InferOutput<typeof OrderLineSchema>;

export const OrderAddOnSchema = v.object({
  order_detail_id: served,
  addon_cate: text,
  addon_item_name: text,
  addon_price: shownServed,
});
export type OrderAddOn = v.InferOutput<typeof OrderAddOnSchema>;

/** The order record of an order's details; money fields may be numbers, texts or null. */
export const OrderRecordSchema = v.object({
  id,
  status: served,
  confirmationNumber: text,
  order_source: served,
  ...eventFields,
  delivery_instruction: text,
  customer_street: text,
  customer_city: text,
  customer_state: text,
  customer_zipcode: text,
  distance: text,
  velmaro_delivery_status: served,
  is_plate_utensil_free: served,
  payment_status: served,
  caterer_pay_status: served,
  fb_amount: shownServed,
  delivery_charges: shownServed,
  applied_handling_fee: shownServed,
  applied_promo_value: shownServed,
  subtotal: shownServed,
  vm_discount: shownServed,
  tax_amount: shownServed,
  tax_calc: shownServed,
  tip: shownServed,
  total_price: shownServed,
  rb_commission: shownServed,
  vr_commission: shownServed,
  mp_commission: shownServed,
  dl_commission: shownServed,
  cc_fees: shownServed,
  velmaro_delivery_fee: shownServed,
  VelmaroDelivery_Tips: shownServed,
  caterer_due: shownServed,
});
export type OrderRecord = v.InferOutput<typeof OrderRecordSchema>;

/** The store an order was placed with, as the details answer names it. */
export const MerchantRecordSchema = v.object({
  resturant_name: text,
  street_address: text,
  city: text,
  state_region: text,
  postcode: text,
});
export type MerchantRecord = v.InferOutput<typeof MerchantRecordSchema>;

/** A record the app keeps with the order but never reads: an object, else null. */
const keptRecord = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value): object | null =>
    typeof value === 'object' && value !== null ? value : null,
  ),
);

export const OrderDetailSchema = v.object({
  order: OrderRecordSchema,
  merchant: v.optional(v.nullable(MerchantRecordSchema), {}),
  orderDetail: v.optional(v.nullable(v.array(OrderLineSchema)), []),
  orderStatus: text,
  reconfirm: served,
  allowVelmaroDelivery: served,
  setting: keptRecord,
  payment: keptRecord,
});
export type OrderDetail = v.InferOutput<typeof OrderDetailSchema>;

// Orders as the marketplace sends them, decoded at the boundary. Display fields arrive as
// texts (missing or odd values as the empty text). Fields whose server type a rule depends
// on stay `Served` (a number or a text as sent, else null): only the number 0 counts as zero
// on the details screen, an add-on priced exactly the text "0" is free, and a missing size
// or packaging is not the same as an empty one on the order sheet.
import * as v from 'valibot';

import { numberLike, served, text } from './values';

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
  caterer_due: served,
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
  quantity: served,
  item_name: text,
  price: served,
  serve: text,
  size: served,
  notes: text,
  packaging: served,
  packaging_price: served,
});
export type OrderLine = v.InferOutput<typeof OrderLineSchema>;

export const OrderAddOnSchema = v.object({
  order_detail_id: served,
  addon_cate: text,
  addon_item_name: text,
  addon_price: served,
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
  fb_amount: served,
  delivery_charges: served,
  applied_handling_fee: served,
  applied_promo_value: served,
  subtotal: served,
  vm_discount: served,
  tax_amount: served,
  tax_calc: served,
  tip: served,
  total_price: served,
  rb_commission: served,
  vr_commission: served,
  mp_commission: served,
  dl_commission: served,
  cc_fees: served,
  velmaro_delivery_fee: served,
  VelmaroDelivery_Tips: served,
  caterer_due: served,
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

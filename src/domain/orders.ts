// Orders as the marketplace sends them. Schemas check what the screens rely on (ids, lists)
// and let display fields through as they come; a display field that is missing shows empty.
import * as v from 'valibot';

import { numberLike } from './values';

const anyValue = v.optional(v.unknown());
const id = numberLike;

/** One order as the two order lists receive it. */
export const OrderSummarySchema = v.looseObject({
  id,
  status: anyValue,
  order_status: anyValue,
  confirmationNumber: anyValue,
  order_type: anyValue,
  resturant_name: anyValue,
  delivery_contact_person: anyValue,
  billing_first_name: anyValue,
  billing_last_name: anyValue,
  delivery_date: anyValue,
  delivery_time: anyValue,
  delivery_contact_phone: anyValue,
  caterer_due: anyValue,
  created_at: anyValue,
  merchant_id: anyValue,
  // Set by the To-do list itself; whatever the server may send here is replaced.
  isopen: anyValue,
});
export type OrderSummary = v.InferOutput<typeof OrderSummarySchema>;

export const ReconfirmFlagSchema = v.looseObject({ id, value: anyValue });
export type ReconfirmFlag = v.InferOutput<typeof ReconfirmFlagSchema>;

export const OrderLineSchema = v.looseObject({
  // A line without an id still shows; only its add-ons cannot be asked for.
  id: anyValue,
  quantity: anyValue,
  item_name: anyValue,
  price: anyValue,
  serve: anyValue,
  size: anyValue,
  notes: anyValue,
  packaging: anyValue,
  packaging_price: anyValue,
});
export type OrderLine = v.InferOutput<typeof OrderLineSchema>;

export const OrderAddOnSchema = v.looseObject({
  order_detail_id: anyValue,
  addon_cate: anyValue,
  addon_item_name: anyValue,
  addon_price: anyValue,
});
export type OrderAddOn = v.InferOutput<typeof OrderAddOnSchema>;

/** The order record of an order's details; money fields may be numbers, texts or null. */
export const OrderRecordSchema = v.looseObject({
  id,
  status: anyValue,
  confirmationNumber: anyValue,
});
export type OrderRecord = v.InferOutput<typeof OrderRecordSchema> & Record<string, unknown>;

export type MerchantRecord = Record<string, unknown>;

export const OrderDetailSchema = v.looseObject({
  order: OrderRecordSchema,
  merchant: v.optional(v.nullable(v.looseObject({})), {}),
  orderDetail: v.optional(v.nullable(v.array(OrderLineSchema)), []),
  orderStatus: anyValue,
  reconfirm: anyValue,
  allowVelmaroDelivery: anyValue,
  setting: anyValue,
  payment: anyValue,
});
export type OrderDetail = v.InferOutput<typeof OrderDetailSchema>;

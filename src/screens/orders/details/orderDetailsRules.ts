// What the order details screen shows, as pure functions of the loaded order: the dish rows,
// the money lines with their show rules, the action buttons and the links.
import { isolated } from '#/lib/bidi';
import { sameValue } from '#/lib/values';
import { textOf } from '#/domain/values';
import { formatDate } from '#/lib/dates';
import { moneyText } from '#/lib/money';
import { lineTotal } from '../sheet/lineTotal';
import type { MerchantRecord, OrderAddOn, OrderLine, OrderRecord } from '#/domain/orders';

/** What the rules read of an order: any of its fields (the order sheet passes what it has). */
type Fields = Partial<OrderRecord>;

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

/** Only the number zero counts as zero here; an amount sent as text is always shown. */
const notZero = (value: unknown) => value !== 0;

// The server writes a delivery as "delivery" or "Delivery" (the order lists read both the
// same way) and a pickup as "pickup".
export const isDeliveryOrder = (order: Fields | null) =>
  order?.order_type === 'delivery' || order?.order_type === 'Delivery';
export const isPickupOrder = (order: Fields | null) => order?.order_type === 'pickup';

/**
 * The key that ties an add-on to its line, the same on the screen and the order sheet: ids
 * compare by value (the text 12 is the number 12); a missing id ties nothing.
 */
export function lineKey(id: unknown): string | null {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
}

/** The add-ons chosen for one dish line, in the order they arrived. */
export function addOnsOfLine(line: OrderLine, addonData: readonly OrderAddOn[]): OrderAddOn[] {
  const key = lineKey(line.id);
  return key === null ? [] : addonData.filter((addOn) => lineKey(addOn.order_detail_id) === key);
}

/** Every line's add-ons by its key, each list in the order of arrival. */
export type AddOnsByLine = ReadonlyMap<string, readonly OrderAddOn[]>;

export const NO_ADD_ONS: readonly OrderAddOn[] = Object.freeze([]);
export const NO_LINE_ADD_ONS: AddOnsByLine = new Map();

/**
 * `byLine` with the add-ons that just arrived put after their line's earlier ones. Only the
 * lines that got some get a new list, so a dish row whose add-ons did not change is not
 * drawn again.
 */
export function withAddOns(byLine: AddOnsByLine, arrived: readonly OrderAddOn[]): AddOnsByLine {
  const next = new Map(byLine);
  const grown = new Set<string>();
  for (const addOn of arrived) {
    const key = lineKey(addOn.order_detail_id);
    if (key === null) continue;
    const list = next.get(key);
    if (list && grown.has(key)) (list as OrderAddOn[]).push(addOn);
    else {
      next.set(key, list ? [...list, addOn] : [addOn]);
      grown.add(key);
    }
  }
  return next;
}

/** The add-ons of one line out of `byLine`. */
export function lineAddOns(byLine: AddOnsByLine, line: OrderLine): readonly OrderAddOn[] {
  const key = lineKey(line.id);
  return (key === null ? undefined : byLine.get(key)) ?? NO_ADD_ONS;
}

/** An add-on priced exactly "0" is free: no price suffix and nothing added to the line. */
const isFreeAddOn = (addOn: OrderAddOn) => addOn.addon_price === '0';

/** What a dish line comes to, as money text (the same sum the order sheet prints). */
export function appfinalPrice(line: OrderLine, addonData: readonly OrderAddOn[]): string {
  return moneyText(lineTotal(line, addOnsOfLine(line, addonData)));
}

export function addOnText(addOn: OrderAddOn): string {
  const price = isFreeAddOn(addOn) ? '' : `(+ $ ${isolated(textOf(addOn.addon_price))})`;
  return `${isolated(textOf(addOn.addon_cate))}:  ${isolated(textOf(addOn.addon_item_name))}${price}`;
}

export interface DishRow {
  quantity: string;
  /** The texts under one another in the middle column. */
  texts: string[];
  price: string;
}

/** The row of one line from all the order's add-ons (they are picked out by the line's id). */
export function dishRow(line: OrderLine, addonData: readonly OrderAddOn[]): DishRow {
  return lineDishRow(line, addOnsOfLine(line, addonData));
}

/** The row of one line from that line's own add-ons. */
export function lineDishRow(line: OrderLine, addOns: readonly OrderAddOn[]): DishRow {
  const texts = [
    `${isolated(textOf(line.item_name))} @ $${isolated(textOf(line.price))}`,
    `Serve ${textOf(line.serve)}`,
  ];
  if (!isBlank(line.size)) texts.push(`Size: ${textOf(line.size)}`);
  for (const addOn of addOns) texts.push(addOnText(addOn));
  if (sameValue(line.packaging, '0')) texts.push('Packing: Individually Packaged');
  else if (sameValue(line.packaging, '1')) {
    const price = line.packaging_price !== 0 ? `@ $${textOf(line.packaging_price)}` : '';
    texts.push(`Packing: Individually Packaged (Optional)${price}`);
  }
  if (!isBlank(line.notes)) texts.push(`Notes: ${textOf(line.notes)}`);
  const price = `$${moneyText(lineTotal(line, addOns))}`;
  return { quantity: textOf(line.quantity), texts, price };
}

export interface MoneyLine {
  label: string;
  value: string;
  /** "Total :" stands apart from the lines above it. */
  band?: boolean;
}

/** The money lines from food and beverage down to what the caterer is due, in order. */
export function moneyLines(order: Fields): MoneyLine[] {
  const lines: MoneyLine[] = [];
  const add = (when: boolean, label: string, prefix: string, value: unknown, band = false) => {
    if (when) lines.push({ label, value: prefix + moneyText(value), ...(band ? { band } : {}) });
  };
  const o = order;
  const source = o.order_source;
  add(true, 'Food & Beverage :', '$ ', o.fb_amount);
  add(notZero(o.delivery_charges), 'Delivery Fee :', '$ ', o.delivery_charges);
  add(!isNull(o.applied_handling_fee), 'Misc Fees :', '$ ', o.applied_handling_fee);
  add(
    !isNull(o.applied_promo_value) && notZero(o.applied_promo_value),
    'Merchant Promo (subtotal) :',
    '- $ ',
    o.applied_promo_value,
  );
  add(true, 'Subtotal :', '$ ', o.subtotal);
  add(notZero(o.vm_discount), 'Velmaro Discount :', '- $ ', o.vm_discount);
  add(notZero(o.tax_amount), `Sales tax (${textOf(o.tax_amount)}%) :`, '$ ', o.tax_calc);
  add(true, 'Tip :', '$ ', o.tip);
  add(true, 'Total :', '$ ', o.total_price, true);
  add(notZero(o.rb_commission), 'Ranking Booster Discount :', '-$ ', o.rb_commission);
  add(notZero(o.vr_commission), 'Velmaro Rewards Discount :', '-$ ', o.vr_commission);
  add(
    sameValue(source, 0) && notZero(o.mp_commission),
    'MarketPlace Commission :',
    '-$ ',
    o.mp_commission,
  );
  add(
    sameValue(source, 1) && notZero(o.dl_commission),
    'Direct Link Commission :',
    '-$ ',
    o.dl_commission,
  );
  add(notZero(o.cc_fees), 'CC Fees :', '-$ ', o.cc_fees);
  add(notZero(o.velmaro_delivery_fee), 'VelmaroDelivery Fee :', '-$ ', o.velmaro_delivery_fee);
  add(
    notZero(o.VelmaroDelivery_Tips),
    'VelmaroDelivery Driver Tip :',
    '-$ ',
    o.VelmaroDelivery_Tips,
  );
  add(true, 'Caterer Total Due :', '$ ', o.caterer_due);
  return lines;
}

function isNull(value: unknown): boolean {
  return value === null || value === undefined;
}

export function sourceText(source: unknown): string {
  if (sameValue(source, 0)) return 'Marketplace';
  if (sameValue(source, 1)) return 'Direct Link';
  return '';
}

export function orderTypeText(type: unknown): string {
  const text = textOf(type);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const eventDateText = (date: unknown) => formatDate(date, 'MM/DD/YYYY');

export function storeAddressText(merchant: Partial<MerchantRecord> | null): string {
  const m = merchant ?? {};
  return [m.street_address, m.city, m.state_region, m.postcode]
    .map((part) => isolated(textOf(part)))
    .join(' ');
}

export function billingNameText(order: Fields): string {
  return `${isolated(textOf(order.billing_first_name))} ${isolated(textOf(order.billing_last_name))}`;
}

export function deliveryAddressText(order: Fields): string {
  const { customer_street, customer_city, customer_state, customer_zipcode } = order;
  const [street, city, state, zipcode] = [
    customer_street,
    customer_city,
    customer_state,
    customer_zipcode,
  ].map((part) => isolated(textOf(part)));
  return `${street}, ${city}, ${state} ${zipcode}`;
}

/** Google Maps directions to the delivery address (street, city and state; no zip code). */
export function directionsUrl(order: Fields): string {
  const destination = [order.customer_street, order.customer_city, order.customer_state]
    .map(textOf)
    .join(',');
  return `https://maps.google.com/maps?daddr=${encodeURIComponent(destination)}`;
}

/** The dialler link for a phone number; none when the order has no number. */
export function dialUrl(phone: unknown): string | null {
  const number = textOf(phone).trim();
  return number ? `tel:${number}` : null;
}

export function customerPaymentText(status: unknown): string {
  if (sameValue(status, 1)) return 'Paid';
  if (sameValue(status, 0)) return 'Authorized';
  return '';
}

export function catererPaymentText(status: unknown): string {
  if (sameValue(status, 0)) return 'Unpaid';
  if (sameValue(status, 1)) return 'Paid';
  return '';
}

export type ActionButtons = 'acceptReject' | 'reconfirm' | 'reconfirmDisabled' | 'none';

/** Which answer the order allows, by its status and whether it may be reconfirmed now. */
export function actionButtons(status: unknown, reconfirm: unknown): ActionButtons {
  const is = (...codes: number[]) => codes.some((code) => sameValue(status, code));
  const mayReconfirm = sameValue(reconfirm, 1);
  if (is(2)) return 'acceptReject';
  if (is(3)) return mayReconfirm ? 'reconfirm' : 'reconfirmDisabled';
  if (is(4, 5, 6, 7) && mayReconfirm) return 'reconfirmDisabled';
  return 'none';
}

export type DriverControl = 'request' | 'requested' | 'none';

/** The Velmaro driver control of a delivery order the marketplace can deliver. */
export function driverControl(order: Fields | null, allowVelmaroDelivery: unknown): DriverControl {
  if (!order || !isDeliveryOrder(order) || !sameValue(allowVelmaroDelivery, 1)) return 'none';
  if (sameValue(order.velmaro_delivery_status, 0)) return 'request';
  if (sameValue(order.velmaro_delivery_status, 1)) return 'requested';
  return 'none';
}

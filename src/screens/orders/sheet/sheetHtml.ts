// The order sheet as one HTML document, with or without prices. Every value that comes from
// the server is escaped where it is placed, and the document allows no scripts at all, so
// nothing in an order can change what the page does.
import type { AppConfig } from '#/settings/config';
import { sameValue } from '#/lib/values';
import { formatDate } from '#/lib/dates';
import { escapeHtml, plainText, safeUrlAttribute } from '#/lib/html';
import { moneyText, toAmount } from '#/lib/money';
import type { MerchantRecord, OrderAddOn, OrderLine, OrderRecord } from '#/domain/orders';
import { lineTotal } from './lineTotal';

/** What the order sheet is made from: the order details screen's loaded data. */
export interface SheetInput {
  order: OrderRecord | null;
  merchant: MerchantRecord | null;
  orderDetail: OrderLine[];
  addonData: OrderAddOn[];
}

export type SheetSettings = Pick<AppConfig, 'serverBaseUrl' | 'callCenterPhone' | 'supportEmail'>;

export const LOGO_PATH = 'img/backend/uploads/settings/1-desktop_website_logo.png';

/** What the sheet reads of the order and its store: a sheet prints whatever fields it has. */
type Fields = Partial<OrderRecord>;
type StoreFields = Partial<MerchantRecord>;

const present = (value: unknown) => value !== null && value !== undefined;

/** Zero for the sheet's totals: the number 0, or a text that reads as zero or is empty. */
function isZeroAmount(value: unknown): boolean {
  if (value === 0) return true;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text === '' || toAmount(text) === 0;
}

// A row shown unless its amount is zero keeps its place when the order lacks the amount: it
// prints "$ " with nothing after it. Only the rows whose rule names null leave it out.
const isNonZero = (value: unknown) => !isZeroAmount(value);
const isNotNumberZero = (value: unknown) => value !== 0;
const isNonZeroNorNull = (value: unknown) => present(value) && !isZeroAmount(value);
const isNeitherNullNorNumberZero = (value: unknown) => present(value) && value !== 0;

/** Money text of an amount the order has; a lacking amount prints as nothing. */
const money = (value: unknown) => (present(value) ? moneyText(value) : '');

function sourceName(orderSource: unknown): string {
  if (sameValue(orderSource, 0)) return 'Marketplace';
  if (sameValue(orderSource, 1)) return 'Direct Link';
  return '';
}

/** The add-ons of every line, by line id, in list order: one pass over the list. */
export function indexAddOns(addOns: readonly OrderAddOn[]): Map<string, OrderAddOn[]> {
  const byLine = new Map<string, OrderAddOn[]>();
  for (const addOn of addOns) {
    const key = idKey(addOn?.order_detail_id);
    if (key === null) continue;
    const list = byLine.get(key);
    if (list) list.push(addOn);
    else byLine.set(key, [addOn]);
  }
  return byLine;
}

// Ids compare by value, so the text 12 and the number 12 meet under one key.
function idKey(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

// ---- pieces of markup; every argument is plain text and is escaped here ----

const text = (value: unknown) => escapeHtml(value);

function field(label: string, value: unknown): string {
  return `<div class="field"><div class="label">${text(label)}</div><div class="value">${text(value)}</div></div>`;
}

function pair(left: string, right: string): string {
  return `<table class="pair"><tr><td>${left}</td><td>${right}</td></tr></table>`;
}

interface DishRow {
  qty?: unknown;
  /** Red label in front of the text. */
  label?: string;
  text?: string;
  price?: string;
}

const EMPTY_ROW: DishRow = {};

function dishRow(row: DishRow): string {
  const label = row.label === undefined ? '' : `<span class="red">${text(row.label)}</span>`;
  return `<tr><td class="qty">${text(row.qty)}</td><td class="item">${label}${text(row.text)}</td><td class="price">${text(row.price)}</td></tr>`;
}

interface TotalRow {
  label: string;
  value: string;
}

function totalRow(row: TotalRow): string {
  return `<tr><td class="label" colspan="3">${text(row.label)}</td><td class="value">${text(row.value)}</td></tr>`;
}

// ---- content ----

function linesOf(line: OrderLine, addOns: readonly OrderAddOn[], withPrices: boolean): DishRow[] {
  const rows: DishRow[] = [
    {
      qty: line.quantity,
      text: `${plainText(line.item_name)} @ $${plainText(line.price)}`,
      price: withPrices ? `$ ${moneyText(lineTotal(line, addOns))}` : '',
    },
    { text: `Serves ${plainText(line.serve)}` },
  ];
  for (const addOn of addOns) {
    const price = addOn.addon_price === '0' ? '' : `(+ $ ${plainText(addOn.addon_price)})`;
    rows.push({
      label: `${plainText(addOn.addon_cate)} :`,
      text: ` ${plainText(addOn.addon_item_name)} ${price}`,
    });
  }
  rows.push(present(line.size) ? { label: 'Size :', text: ` ${plainText(line.size)}` } : EMPTY_ROW);
  if (sameValue(line.packaging, '1')) {
    const price = line.packaging_price === 0 ? '' : `@ $ ${plainText(line.packaging_price)}`;
    rows.push({ label: 'Packaging : ', text: `Individually Packaged (Optional)${price}` });
  } else if (present(line.packaging)) {
    rows.push({ label: 'Packaging : ', text: 'Individually Packaged' });
  }
  const notes = plainText(line.notes);
  rows.push(notes === '' ? EMPTY_ROW : { label: 'Notes :', text: ` ${notes}` });
  return rows;
}

function totalsOf(order: Fields): TotalRow[] {
  const source = sourceName(order.order_source);
  const rows: TotalRow[] = [{ label: 'Food & Beverage:', value: `$ ${money(order.fb_amount)}` }];
  const add = (shown: boolean, label: string, value: string) => {
    if (shown) rows.push({ label, value });
  };
  add(isNonZero(order.delivery_charges), 'Delivery fee:', `$ ${money(order.delivery_charges)}`);
  add(
    isNonZeroNorNull(order.applied_handling_fee),
    'Misc Fees:',
    `$ ${money(order.applied_handling_fee)}`,
  );
  add(
    isNeitherNullNorNumberZero(order.applied_promo_value),
    'Merchant Promo (subtotal) :',
    `-$ ${money(order.applied_promo_value)}`,
  );
  add(true, 'Subtotal:', `$ ${money(order.subtotal)}`);
  add(isNonZero(order.vm_discount), 'Velmaro Discount :', `- $ ${money(order.vm_discount)}`);
  add(
    isNonZero(order.tax_amount),
    `Sales tax (${plainText(order.tax_amount)}%) :`,
    `$ ${money(order.tax_calc)}`,
  );
  add(isNotNumberZero(order.tip), 'Tip :', `$ ${money(order.tip)}`);
  add(true, 'Total:', `$ ${money(order.total_price)}`);
  if (source === 'Direct Link') {
    add(true, 'Direct Link Commission :', `-$ ${money(order.dl_commission)}`);
  } else {
    add(true, 'Ranking Booster Discount :', `-$ ${money(order.rb_commission)}`);
    add(true, 'Velmaro Rewards Discount :', `-$ ${money(order.vr_commission)}`);
    add(true, `${source} Commission :`, `-$ ${money(order.mp_commission)}`);
  }
  add(isNonZero(order.cc_fees), 'CC Fees :', `- $ ${money(order.cc_fees)}`);
  add(
    isNonZero(order.velmaro_delivery_fee),
    'VelmaroDelivery Fee :',
    `-$ ${money(order.velmaro_delivery_fee)}`,
  );
  add(
    isNonZero(order.VelmaroDelivery_Tips),
    'VelmaroDelivery Driver Tip :',
    `-$ ${money(order.VelmaroDelivery_Tips)}`,
  );
  add(isNotNumberZero(order.caterer_due), 'Caterer Total Due :', `$ ${money(order.caterer_due)}`);
  return rows;
}

function placeBlock(order: Fields, merchant: StoreFields, isPickup: boolean): string {
  const catererAddress = [
    merchant.street_address,
    merchant.city,
    merchant.state_region,
    merchant.postcode,
  ]
    .map(plainText)
    .join(' ');
  const caterer = pair(
    field('Caterer Name', merchant.resturant_name),
    field('Caterer Address', catererAddress),
  );
  if (isPickup) return `<h3>Pickup Details</h3>${caterer}`;
  const deliveryAddress =
    `${plainText(order.customer_street)}, ${plainText(order.customer_city)}, ` +
    `${plainText(order.customer_state)} ${plainText(order.customer_zipcode)}`;
  return (
    `<h3>Delivery Details</h3>${caterer}` +
    pair(
      field('Delivery Location / Person Name', order.delivery_contact_person),
      field('Delivery Address', deliveryAddress),
    ) +
    pair(
      field('Delivery Contact Number', order.delivery_contact_phone),
      field('Delivery Instructions', order.delivery_instruction),
    )
  );
}

const STYLE = `
body { font-family: 'Open Sans', sans-serif; font-size: 13px; color: #000; margin: 0; }
.sheet { width: 80%; margin: 0 auto; }
table { width: 100%; border-collapse: collapse; }
td, th { padding: 3px 4px; vertical-align: top; }
.strip td { width: 33.33%; text-align: center; vertical-align: middle; }
.strip img { height: 50px; }
.title { text-align: center; font-weight: bold; font-size: 16px; margin: 6px 0; }
.box { border: 1px solid #999; padding: 8px; }
.columns > tbody > tr > td.order { width: 40%; border-right: 1px solid #999; }
.columns > tbody > tr > td.place { width: 60%; }
h3 { text-align: center; font-size: 14px; margin: 4px 0 8px; }
.pair td { width: 50%; padding: 2px 8px 6px 0; }
.field .label { font-weight: bold; }
.late { border: 1px dashed #000; text-align: center; padding: 6px; margin: 10px 0; }
.dishes th { text-align: left; border-bottom: 1px solid #000; }
.dishes { border-bottom: 1px solid #000; }
.dishes .qty { width: 10%; }
.dishes .price, .dishes th.price { width: 20%; text-align: right; white-space: nowrap; }
.red { color: #d0021b; }
.tableware td { text-align: center; }
.tableware td.price { text-align: right; }
.totals td.label { text-align: right; }
.totals td.value { width: 20%; text-align: right; white-space: nowrap; }
tr { page-break-inside: avoid; }
`;

/**
 * The order sheet's HTML. Without prices only the dishes' price column stays empty and the
 * totals are left out; the prices inside the item texts stay.
 */
export function buildSheetHtml(
  input: SheetInput,
  settings: SheetSettings,
  withPrices: boolean,
): string {
  const order: Fields = input.order ?? {};
  const merchant: StoreFields = input.merchant ?? {};
  const lines = Array.isArray(input.orderDetail) ? input.orderDetail : [];
  const addOnsByLine = indexAddOns(Array.isArray(input.addonData) ? input.addonData : []);

  const isPickup = order.order_type === 'pickup';
  const kind = isPickup ? 'Pickup' : 'Delivery';
  const confirmation = plainText(order.confirmationNumber);
  const time = plainText(order.delivery_time);
  const phone = plainText(settings.callCenterPhone);
  const logo = safeUrlAttribute(`${plainText(settings.serverBaseUrl)}${LOGO_PATH}`);

  const out: string[] = [];
  out.push(
    '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'">`,
    `<title>${text(`Order # ${confirmation}`)}</title><style>${STYLE}</style></head><body><div class="sheet">`,
  );

  out.push(
    '<table class="strip"><tr>',
    `<td>${logo ? `<img src="${logo}" alt="Velmaro">` : ''}</td>`,
    `<td>HELP<br>${text(phone)}</td>`,
    `<td>EMAIL<br>${text(settings.supportEmail)}</td>`,
    '</tr></table>',
  );

  out.push(
    `<div class="title">${text(`Order # ${confirmation} for ${kind} on`)}</div>`,
    `<div class="title">${text(`${formatDate(order.delivery_date, 'dddd ll')} at ${time}`)}</div>`,
  );

  out.push(
    '<div class="box"><table class="columns"><tr><td class="order">',
    '<h3>Order Details</h3>',
    field('Source', sourceName(order.order_source)),
    pair(field('Event Date', formatDate(order.delivery_date, 'LL')), field('Time', time)),
    '</td><td class="place">',
    placeBlock(order, merchant, isPickup),
    '</td></tr></table>',
  );

  out.push(
    '<div class="late">',
    '<div>Late?</div>',
    `<div>${text(`Call ${phone} with your confirmation code: ${confirmation}.`)}</div>`,
    '<div>We really want to know, and we want to help!</div>',
    '</div>',
  );

  out.push(
    '<table class="dishes"><thead><tr><th class="qty">Qty</th><th class="item">Item</th><th class="price">Price</th></tr></thead><tbody>',
  );
  for (const line of lines) {
    const addOns = addOnsByLine.get(idKey(line?.id) ?? '') ?? [];
    for (const row of linesOf(line, addOns, withPrices)) out.push(dishRow(row));
  }
  out.push('</tbody></table>');

  out.push(
    '<table class="tableware">',
    '<tr><td>Tableware Includes :</td><td class="price"></td></tr>',
    `<tr><td>${text('Plates, Utensil & Napkins:')}</td><td class="price">$ 0.0</td></tr>`,
    '</table>',
  );

  if (withPrices) {
    out.push('<table class="totals"><tbody>');
    for (const row of totalsOf(order)) out.push(totalRow(row));
    out.push('</tbody></table>');
  }

  out.push('</div></div></body></html>');
  return out.join('');
}

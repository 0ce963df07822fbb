// @ts-check
// Demo orders. Every order is one record holding what the lists show and what the details
// screen shows; list and detail answers are views of the same record, so actions show up
// everywhere. Dates are offsets from "today" so the schedule filters always have something.
// It is one file on purpose: the demo orders are one record set, seeded and read together,
// and the list rows, the lines and the answers' shapes are built from the same few tables.
import { addDays, formatDate, formatDateTime } from '../dates.mjs';

export const STATUS_WORDS = {
  2: 'New Order',
  3: 'Accepted',
  4: 'Rejected',
  5: 'Cancelled',
  6: 'Expired',
  7: 'Reconfirmed',
  8: 'Cancellation Requested',
  9: 'Cancelled by Customer',
  10: 'Completed',
};

const PEOPLE = [
  ['Olivia', 'Hart'],
  ['Marcus', 'Lee'],
  ['Priya', 'Natarajan'],
  ['Daniel', 'Okafor'],
  ['Sofia', 'Brennan'],
  ['Ethan', 'Kowalski'],
  ['Grace', 'Ito'],
  ['Liam', 'Duarte'],
  ['Ava', 'Lindqvist'],
  ['Noah', 'Fischer'],
  ['Chloe', 'Moreau'],
];

const VENUES = [
  'Front desk, Lumen Labs',
  'Harbor Tech – 3rd floor',
  'St. Anne School gym',
  'Reception, Pike & Co. Law',
];

const ADDRESSES = [
  ['1200 Lakeview Drive', 'Springfield', 'IL', '62702'],
  ['77 Commerce Park, Suite 400', 'Springfield', 'IL', '62703'],
  ['5 Orchard Lane', 'Chatham', 'IL', '62629'],
  ['3150 Wabash Avenue', 'Springfield', 'IL', '62704'],
];

const INSTRUCTIONS = [
  'Use the loading dock at the back.',
  'Call on arrival, security desk will sign.',
  'Set up buffet in room 2B.',
  '',
];

const TIMES = ['11:30 AM', '12:00 PM', '08:45 AM', '06:15 PM', '01:00 PM', '07:30 PM'];

const PHONES = ['(555) 014-2291', '(555) 019-7730', null, '(555) 012-0048', '', '(555) 017-5562'];

const MENUS = {
  11: [
    { item_name: 'Lasagna Tray', price: '89.00', serve: 10, size: 'Half Tray' },
    { item_name: 'Caesar Salad Bowl', price: 45, serve: '8-10', size: '' },
    { item_name: 'Chicken Parmesan', price: 12.5, serve: 1, size: null },
    { item_name: 'Tiramisu Cup', price: '4.75', serve: 1, size: 'Regular' },
    { item_name: 'Garlic Bread Basket', price: 18, serve: 6, size: 'Large' },
  ],
  12: [
    { item_name: 'Chicken Biryani', price: 120, serve: 12, size: 'Full Tray' },
    { item_name: 'Paneer Tikka Platter', price: '65.50', serve: 8, size: '' },
    { item_name: 'Samosa Box', price: 24, serve: '12 pcs', size: null },
    { item_name: 'Mango Lassi', price: '3.25', serve: 1, size: 'Regular' },
    { item_name: 'Boxed Lunch – Veg', price: '13.95', serve: 1, size: '' },
  ],
  21: [
    { item_name: 'Build-Your-Own Taco Bar', price: 16.5, serve: 1, size: null },
    { item_name: 'Chips & Salsa', price: 22, serve: 10, size: 'Large' },
    { item_name: 'Churros', price: '2.50', serve: 1, size: '' },
    { item_name: 'Agua Fresca Gallon', price: 28, serve: 15, size: 'Hibiscus' },
  ],
};

const ADDONS = [
  { addon_cate: 'Dressing', addon_item_name: 'Ranch', addon_price: '0' },
  { addon_cate: 'Protein', addon_item_name: 'Grilled Shrimp', addon_price: '3.50' },
  { addon_cate: 'Spice Level', addon_item_name: 'Medium', addon_price: '0.00' },
  { addon_cate: 'Extra', addon_item_name: 'Parmesan', addon_price: '0.50' },
  { addon_cate: 'Side', addon_item_name: 'Garlic Knots', addon_price: '1.25' },
];

const NOTES = [
  'No nuts please, one guest is allergic.',
  'Label the vegetarian trays.',
  'Extra napkins.',
];

const HTML_NOTE = 'Please add <b>extra</b> & "spicy" sauce';

/*
 * One row per order, newest first: [status, store, order_type, delivery day offset, options].
 * Options: mod (last letter of the confirmation when modified), reconfirm, source, vds (driver
 * already requested), noLines, textStatus, singleAddOn, htmlNote. Every money line follows
 * from the dishes, so the screen and the order sheet always add up.
 * No order is ever dated yesterday, so that filter shows the empty state.
 */
const MAIN_ROWS = [
  [2, 11, 'delivery', 3, { htmlNote: true }],
  [2, 12, 'pickup', 1, {}],
  [3, 11, 'delivery', 1, { reconfirm: 1, singleAddOn: true }],
  [8, 12, 'Delivery', 5, { textStatus: true }],
  [2, 11, 'Delivery', 0, { mod: 'B' }],
  [7, 11, 'delivery', 2, {}],
  [3, 12, 'pickup', 6, { reconfirm: 0 }],
  [9, 11, 'pickup', 4, { mod: 'C' }],
  [2, 12, 'delivery', 9, { source: 1 }],
  [4, 11, 'delivery', 2, {}],
  [3, 11, 'delivery', 0, { reconfirm: 1, vds: 1 }],
  [5, 12, 'pickup', 8, {}],
  [2, 11, 'pickup', 10, { noLines: true }],
  [10, 11, 'delivery', -2, {}],
  [6, 12, 'delivery', -3, {}],
  [3, 11, 'delivery', 7, { reconfirm: 0 }],
  [2, 12, 'Delivery', 14, { source: 2 }],
  [7, 12, 'pickup', 0, {}],
  [8, 11, 'delivery', 12, {}],
  [3, 12, 'delivery', 1, { reconfirm: 1, textStatus: true }],
  // page 2
  [2, 11, 'delivery', 15, {}],
  [10, 12, 'pickup', -4, { source: 1 }],
  [3, 11, 'pickup', 2, { reconfirm: 1, source: 1 }],
  [4, 12, 'delivery', -5, {}],
  [9, 12, 'delivery', 11, { textStatus: true }],
  [10, 11, 'delivery', -6, {}],
  [2, 12, 'pickup', 20, { mod: 'B' }],
  [5, 11, 'delivery', -8, {}],
  [7, 11, 'delivery', 4, { vds: 1 }],
  [10, 12, 'delivery', -10, {}],
  [3, 12, 'pickup', 3, { reconfirm: 0, source: 1 }],
  [10, 11, 'pickup', -12, {}],
  [6, 11, 'delivery', -14, {}],
  [8, 12, 'pickup', 13, {}],
  [10, 12, 'delivery', -16, {}],
  [5, 12, 'pickup', -18, {}],
  [10, 11, 'delivery', -20, { mod: 'B' }],
  [4, 11, 'pickup', -22, {}],
  [10, 12, 'delivery', -25, {}],
  [7, 12, 'delivery', -28, {}],
  // page 3
  [10, 11, 'delivery', -30, {}],
  [6, 11, 'delivery', -33, {}],
  [10, 12, 'pickup', -35, {}],
  [5, 11, 'delivery', -38, {}],
  [10, 12, 'delivery', -40, {}],
];

const SOLO_ROWS = [
  [2, 21, 'delivery', 2, {}],
  [3, 21, 'pickup', 1, { reconfirm: 1 }],
  [2, 21, 'pickup', 0, { mod: 'B' }],
  [7, 21, 'delivery', 5, {}],
  [4, 21, 'delivery', -3, {}],
  [10, 21, 'pickup', -9, {}],
  [10, 21, 'delivery', -20, {}],
];

const round2 = (/** @type {number} */ n) => Math.round(n * 100) / 100;
const num = (/** @type {unknown} */ v) => (typeof v === 'number' ? v : parseFloat(String(v)) || 0);

/**
 * @param {number} orderId
 * @param {keyof typeof MENUS} storeId
 * @param {number} i
 * @param {Record<string, any>} options
 */
function buildLines(orderId, storeId, i, options) {
  if (options.noLines) return [];
  const menu = MENUS[storeId];
  const count = 1 + ((i * 3) % 4);
  const lines = [];
  for (let k = 1; k <= count; k++) {
    const dish = menu[(i + k) % menu.length];
    const id = orderId * 10 + k;
    /** @type {import('../state.mjs').SimRecord[]} */
    let addons = [];
    if (options.singleAddOn && k === 1) addons = [ADDONS[3]];
    else if ((i + k) % 3 === 0)
      addons = [ADDONS[(i + k) % ADDONS.length], ADDONS[(i + k + 2) % ADDONS.length]];
    else if ((i + k) % 3 === 1 && k === 1) addons = [ADDONS[(i + 1) % ADDONS.length]];
    let notes = (i + k) % 3 === 0 ? NOTES[(i + k) % NOTES.length] : i % 7 === 3 ? null : '';
    if (options.htmlNote && k === 1) notes = HTML_NOTE;
    lines.push({
      id,
      order_id: orderId,
      quantity: [1, 2, 3, 10, 25][(i + k) % 5],
      item_name: dish.item_name,
      price: dish.price,
      serve: dish.serve,
      size: dish.size,
      notes,
      packaging: ['0', '1', '2', null][(i + k) % 4],
      packaging_price: [0, 1.5, 2][(i + 2 * k) % 3],
      addons: addons.map((a) => ({ order_detail_id: id, ...a })),
      singleAddOn: Boolean(options.singleAddOn && k === 1),
    });
  }
  return lines;
}

/**
 * What a line costs, counted the way the app shows it beside the dish: the price, every add-on
 * (one priced exactly "0" is free) and the packaging price when the line has a packaging
 * choice at all, each per unit.
 */
/** @param {import('../state.mjs').SimRecord} line */
export function lineTotal(line) {
  const addons = line.addons.reduce(
    (/** @type {number} */ sum, /** @type {import('../state.mjs').SimRecord} */ a) =>
      sum + (a.addon_price === '0' ? 0 : num(a.addon_price)),
    0,
  );
  const packaging = line.packaging === null ? 0 : num(line.packaging_price);
  return line.quantity * (num(line.price) + addons + packaging);
}

/** Whether an accepted order may be reconfirmed: its event is within the next three days. */
/**
 * @param {Date} today
 * @param {string} deliveryDate
 */
export function reconfirmableFrom(today, deliveryDate) {
  const soon = [0, 1, 2].map((d) => formatDate(addDays(today, d)));
  return soon.includes(deliveryDate) ? 1 : 0;
}

/**
 * @param {any[]} row status, store, order type, day offset and options, as the tables above
 * @param {number} i
 * @param {number} idBase
 * @param {Date} today
 * @param {import('../state.mjs').SimRecord[]} stores
 */
function buildOrder(row, i, idBase, today, stores) {
  const [status, storeId, orderType, dayOffset, options] = row;
  const store = stores.find((s) => s.user_id === storeId);
  if (!store) throw new Error(`no demo store ${storeId}`);
  const id = idBase - i;
  const isDelivery = orderType.toLowerCase() === 'delivery';
  const [first, last] = PEOPLE[(i * 5) % PEOPLE.length];
  const [street, city, state, zip] = ADDRESSES[i % ADDRESSES.length];
  const source = options.source ?? 0;
  const vds = options.vds ?? 0;
  const created = addDays(today, 0);
  created.setHours(8, 15, 0);
  created.setTime(created.getTime() - i * 22 * 3600_000 - i * 7 * 60_000 - i * 13_000);

  const lines = buildLines(id, storeId, i, options);
  const fb = round2(lines.reduce((sum, l) => sum + lineTotal(l), 0));
  const deliveryCharges = isDelivery ? [25, 0, 15, 12.5][i % 4] : 0;
  const handling = [null, 0, 3.5][i % 3];
  // A promo never takes more than the food itself (an order without lines gets none).
  const promo = fb > 0 ? [null, 0, 5][(i + 1) % 3] : null;
  const subtotal = round2(fb + deliveryCharges + (handling ?? 0) - (promo ?? 0));
  const vmDiscount = i % 5 === 0 ? 5 : 0;
  const taxRate = [8.25, 6.5, 0, 7][i % 4];
  // Tax on whole cents, rounded to the nearest cent (a half up).
  const taxCalc = Math.round((Math.round(subtotal * 100) * taxRate) / 100) / 100;
  const tip = i % 4 === 0 ? 0 : [10, 15, 20][i % 3];
  const total = round2(subtotal - vmDiscount + taxCalc + tip);
  // Fixed fees only come off an order that brings in money at all.
  const paid = total > 0;
  const rb = source === 0 && i % 2 === 1 ? round2(subtotal * 0.02) : 0;
  const vr = paid && source === 0 && i % 3 === 0 ? 2.5 : 0;
  const mp = source !== 1 ? round2(subtotal * 0.15) : 0;
  const dl = source === 1 && i % 2 === 0 ? round2(subtotal * 0.05) : 0;
  const cc = !paid || i % 6 === 5 ? 0 : round2(total * 0.029 + 0.3);
  const vdFee = paid && vds ? 9.99 : 0;
  const vdTip = paid && vds ? 5 : 0;
  let due = round2(total - rb - vr - mp - dl - cc - vdFee - vdTip);
  if ([4, 5, 6].includes(status)) due = 0;

  return {
    id,
    merchant_id: storeId,
    status,
    statusAsText: Boolean(options.textStatus),
    order_status: STATUS_WORDS[/** @type {keyof typeof STATUS_WORDS} */ (status)],
    confirmationNumber: `VM${id}${options.mod ?? 'A'}`,
    order_type: orderType,
    order_source: source,
    resturant_name: store.resturant_name,
    delivery_contact_person: isDelivery
      ? i % 3 === 0
        ? VENUES[i % VENUES.length]
        : `${first} ${last}`
      : '',
    billing_first_name: first,
    billing_last_name: last,
    delivery_date: formatDate(addDays(today, dayOffset)),
    delivery_time: TIMES[i % TIMES.length],
    delivery_contact_phone: PHONES[i % PHONES.length],
    delivery_instruction: isDelivery ? INSTRUCTIONS[i % INSTRUCTIONS.length] : '',
    customer_street: isDelivery ? street : '',
    customer_city: isDelivery ? city : '',
    customer_state: isDelivery ? state : '',
    customer_zipcode: isDelivery ? zip : '',
    distance: isDelivery
      ? i % 2
        ? `${(2.3 + i * 0.7).toFixed(1)} mi`
        : round2(1.8 + i * 0.4)
      : '',
    velmaro_delivery_status: vds,
    is_plate_utensil_free: i % 2,
    payment_status: status === 2 ? 0 : i % 3 === 1 ? 0 : 1,
    caterer_pay_status: status === 10 && i % 2 === 0 ? 1 : 0,
    fb_amount: fb,
    delivery_charges: deliveryCharges,
    applied_handling_fee: handling,
    applied_promo_value: promo,
    subtotal,
    vm_discount: vmDiscount,
    tax_amount: taxRate,
    tax_calc: taxCalc,
    tip,
    total_price: total,
    rb_commission: rb,
    vr_commission: vr,
    mp_commission: mp,
    dl_commission: dl,
    cc_fees: cc,
    velmaro_delivery_fee: vdFee,
    VelmaroDelivery_Tips: vdTip,
    caterer_due: due,
    created_at: formatDateTime(created),
    reject_remarks: null,
    reconfirm: status === 3 ? (options.reconfirm ?? 0) : 0,
    allowVelmaroDelivery: isDelivery && store.allow_velmaro_delivery ? 1 : 0,
    lines,
  };
}

/** All demo orders, laid out around `today` (a Date at local midnight). */
/**
 * @param {Date} today
 * @param {import('../state.mjs').SimRecord[]} stores
 */
export function seedOrders(today, stores) {
  return [
    ...MAIN_ROWS.map((row, i) => buildOrder(row, i, 10445, today, stores)),
    ...SOLO_ROWS.map((row, i) => buildOrder(row, i, 20507, today, stores)),
  ];
}

/** @param {import('../state.mjs').SimRecord} order */
function orderStatusCode(order) {
  return order.statusAsText ? String(order.status) : order.status;
}

/** The record the order lists show. */
/** @param {import('../state.mjs').SimRecord} order */
export function orderSummary(order) {
  return {
    id: order.id,
    status: orderStatusCode(order),
    order_status: order.order_status,
    confirmationNumber: order.confirmationNumber,
    order_type: order.order_type,
    resturant_name: order.resturant_name,
    delivery_contact_person: order.delivery_contact_person,
    billing_first_name: order.billing_first_name,
    billing_last_name: order.billing_last_name,
    delivery_date: order.delivery_date,
    delivery_time: order.delivery_time,
    delivery_contact_phone: order.delivery_contact_phone,
    caterer_due: order.caterer_due,
    total_price: order.total_price,
    created_at: order.created_at,
    // Store 12 answers its merchant id as text on some orders, as the live server does.
    merchant_id:
      order.merchant_id === 12 && order.id % 2 === 1
        ? String(order.merchant_id)
        : order.merchant_id,
  };
}

/** The `order` member of the details answer. */
/** @param {import('../state.mjs').SimRecord} order */
export function orderRecord(order) {
  const {
    lines: _lines,
    statusAsText: _t,
    reconfirm: _r,
    allowVelmaroDelivery: _a,
    ...fields
  } = order;
  return { ...fields, status: orderStatusCode(order) };
}

/** @param {import('../state.mjs').SimRecord} line */
export function orderLineRecord(line) {
  const { addons: _addons, singleAddOn: _single, ...fields } = line;
  return fields;
}

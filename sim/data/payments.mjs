// @ts-check
// What the marketplace has paid and still owes each demo store. Dates are offsets from
// "today". The live server is loose about date texts, so these lists mix the forms it has
// been seen to send; `created_at` (only ever compared as text) keeps the database form.
//
// Store 11: a handful of paid and unpaid orders with odd cases (equal creation times, null
// address parts, a due of 125.5, ids and amounts as texts).
// Store 12: no paid orders yet, and a long backlog of unpaid ones (a few thousand).
// Store 21: a few of each.
import { addDays, formatDate, formatDateTime } from '../dates.mjs';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** The text forms a date arrives in: database, ISO, US with slashes, and written out. */
/** @type {Record<string, (d: Date) => string>} */
const DATE_FORMS = {
  sql: (d) => formatDateTime(d),
  iso: (d) => formatDateTime(d).replace(' ', 'T'),
  us: (d) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`,
  words: (d) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`,
  day: (d) => formatDate(d),
};

/**
 * @param {Date} today
 * @param {number} days
 * @param {number} hour
 * @param {number} [minute]
 */
const at = (today, days, hour, minute = 0) => {
  const d = addDays(today, days);
  d.setHours(hour, minute, 0, 0);
  return d;
};

const CUSTOMERS = [
  {
    delivery_contact_person: 'Front desk, Lumen Labs',
    customer_street: '1200 Lakeview Drive',
    customer_location: 'Building C',
    customer_city: 'Springfield',
    customer_state: 'IL',
    customer_zipcode: '62702',
  },
  {
    delivery_contact_person: 'Olivia Hart',
    customer_street: '77 Commerce Park, Suite 400',
    customer_location: null,
    customer_city: 'Springfield',
    customer_state: 'IL',
    customer_zipcode: '62703',
  },
  {
    delivery_contact_person: 'Reception, Pike & Co. Law',
    customer_street: '3150 Wabash Avenue',
    customer_location: '2nd floor',
    customer_city: 'Springfield',
    customer_state: 'IL',
    customer_zipcode: 62704,
  },
  {
    delivery_contact_person: null,
    customer_street: '5 Orchard Lane',
    customer_location: '',
    customer_city: 'Chatham',
    customer_state: null,
    customer_zipcode: '62629',
  },
];

const TIMES = ['11:30 AM', '12:00 PM', '08:45 AM', '06:15 PM', '01:00 PM', '07:30 PM'];

/**
 * One entry. `created`, `accepted`, `event` and `paid` are Dates; the `forms` pick how each
 * date is written.
 */
/**
 * @param {number} merchantId
 * @param {Record<string, any>} fields
 */
function entry(merchantId, fields) {
  const {
    paymentId = null,
    confirmation,
    created,
    accepted,
    event,
    paid = null,
    due,
    customer,
    time,
    forms = {},
  } = fields;
  const write = (/** @type {Date | null | undefined} */ date, /** @type {string} */ form) =>
    date ? DATE_FORMS[form](date) : null;
  return {
    merchant_id: merchantId,
    caterer_payment_id: paymentId,
    confirmationNumber: confirmation,
    created_at: write(created, 'sql'),
    accepted_at: write(accepted, forms.accepted ?? 'sql'),
    updated_at: write(paid, forms.paid ?? 'sql'),
    delivery_date: write(event, forms.event ?? 'day'),
    delivery_time: time,
    caterer_due: due,
    ...customer,
  };
}

/** @param {Date} today */
function paidOrders(today) {
  const [lumen, hart, pike, orchard] = CUSTOMERS;
  return [
    entry(11, {
      paymentId: 4217,
      confirmation: 'VM10452A',
      created: at(today, -20, 9, 12),
      accepted: at(today, -20, 9, 40),
      event: at(today, -18, 0),
      paid: at(today, -9, 16, 5),
      due: 125.5,
      customer: hart,
      time: '12:00 PM',
    }),
    entry(11, {
      paymentId: '4216',
      confirmation: 'VM10437A',
      created: at(today, -24, 14, 3),
      accepted: at(today, -24, 15, 0),
      event: at(today, -22, 0),
      paid: at(today, -16, 10, 30),
      due: '1342.8',
      customer: lumen,
      time: '11:30 AM',
      forms: { paid: 'iso', accepted: 'iso' },
    }),
    entry(11, {
      paymentId: 4198,
      confirmation: 'VM10391B',
      created: at(today, -33, 8, 0),
      accepted: at(today, -33, 8, 20),
      event: at(today, -30, 0),
      paid: at(today, -23, 9, 0),
      due: 87.125,
      customer: orchard,
      time: null,
      forms: { paid: 'us', accepted: 'words' },
    }),
    entry(11, {
      paymentId: 4170,
      confirmation: 'VM10350A',
      created: at(today, -40, 17, 45),
      accepted: at(today, -40, 18, 2),
      event: at(today, -38, 0),
      paid: null,
      due: 642,
      customer: pike,
      time: '06:15 PM',
      forms: { accepted: 'us' },
    }),
    entry(21, {
      paymentId: 5102,
      confirmation: 'GF20931A',
      created: at(today, -12, 10, 0),
      accepted: at(today, -12, 10, 15),
      event: at(today, -10, 0),
      paid: at(today, -5, 14, 0),
      due: 310.4,
      customer: lumen,
      time: '01:00 PM',
    }),
  ];
}

/** @param {Date} today */
function unpaidOrders(today) {
  const [lumen, hart, pike, orchard] = CUSTOMERS;
  const tie = at(today, -3, 10, 0);
  return [
    // Sent oldest first, with two pairs of equal creation times, to show the list's order.
    entry(11, {
      confirmation: 'VM10480A',
      created: at(today, -6, 9, 0),
      accepted: at(today, -6, 9, 30),
      event: at(today, -4, 0),
      due: 125.5,
      customer: hart,
      time: '12:00 PM',
    }),
    entry(11, {
      confirmation: 'VM10486B',
      created: tie,
      accepted: at(today, -3, 10, 20),
      event: at(today, -1, 0),
      due: '418.9',
      customer: lumen,
      time: '11:30 AM',
      forms: { accepted: 'iso', event: 'us' },
    }),
    entry(11, {
      confirmation: 'VM10487A',
      created: tie,
      accepted: at(today, -3, 11, 0),
      event: at(today, 1, 0),
      due: 96,
      customer: orchard,
      time: null,
      forms: { accepted: 'words', event: 'words' },
    }),
    entry(11, {
      confirmation: 'VM10495A',
      created: at(today, -1, 16, 30),
      accepted: at(today, -1, 17, 0),
      event: at(today, 3, 0),
      due: 2.675,
      customer: pike,
      time: '07:30 PM',
    }),
    entry(11, {
      confirmation: 'VM10471A',
      created: at(today, -8, 12, 0),
      accepted: null,
      event: at(today, -7, 0),
      due: 58.25,
      customer: hart,
      time: '08:45 AM',
    }),
    entry(21, {
      confirmation: 'GF20955A',
      created: at(today, -2, 13, 0),
      accepted: at(today, -2, 13, 30),
      event: at(today, 2, 0),
      due: 275,
      customer: pike,
      time: '01:00 PM',
    }),
    entry(21, {
      confirmation: 'GF20950A',
      created: at(today, -4, 9, 0),
      accepted: at(today, -4, 9, 5),
      event: at(today, -2, 0),
      due: '189.99',
      customer: orchard,
      time: '12:00 PM',
    }),
    ...backlog(today),
  ];
}

/** Size of store 12's unpaid backlog. */
export const BACKLOG_SIZE = 3000;

/** Store 12's long unpaid list, in no particular order, with many equal creation times. */
/** @param {Date} today */
function backlog(today) {
  const list = [];
  for (let i = 0; i < BACKLOG_SIZE; i++) {
    // Scrambled days (the server does not sort); entries i, i + 1000 and i + 2000 share
    // their creation time.
    const days = -((i * 7919) % 1000) - 1;
    const hour = 8 + ((i * 31) % 10);
    const created = at(today, days, hour, (i % 2) * 30);
    list.push(
      entry(12, {
        confirmation: `VT${30000 + i}`,
        created,
        accepted: at(today, days, hour + 1),
        event: at(today, days + 2 + (i % 5), 0),
        due: Math.round((40 + ((i * 37) % 900) + (i % 4) * 0.25) * 100) / 100,
        customer: CUSTOMERS[i % CUSTOMERS.length],
        time: TIMES[i % TIMES.length],
        forms: { accepted: i % 5 === 0 ? 'iso' : 'sql' },
      }),
    );
  }
  return list;
}

/** @param {Date} today */
export function seedPayments(today) {
  return { paidOrders: paidOrders(today), unpaidOrders: unpaidOrders(today) };
}

/** An entry as the lists answer it (the store key is the list's filter, not a field). */
/** @param {import('../state.mjs').SimRecord} stored */
export function paymentRecord(stored) {
  const { merchant_id: _store, ...fields } = stored;
  return fields;
}

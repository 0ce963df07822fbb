// @ts-check
// Demo data of the store information screens: store users, delivery-charge rules, gallery
// pictures and store settings, keyed by merchant id (the stores of data/stores.mjs).
import { seedStores } from './stores.mjs';

/**
 * A store user; the values keep the types the marketplace sends (numbers or texts).
 * @param {unknown} id
 * @param {unknown} name
 * @param {unknown} last_name
 * @param {unknown} email
 * @param {unknown} phone
 * @param {unknown[]} flags is_email, is_phone and is_text
 */
const user = (id, name, last_name, email, phone, [is_email, is_phone, is_text]) => ({
  id,
  name,
  last_name,
  email,
  phone,
  is_email,
  is_phone,
  is_text,
});

/** Between them the users of stores 11 and 12 carry every mix of the three channels. */
export function seedStoreUsers() {
  return {
    11: [
      user(501, 'Marta', 'Rossi', 'marta@bellacucina.example', '(555) 201-4410', [1, 1, 1]),
      user(502, 'Luca', 'Bianchi', 'luca@bellacucina.example', '(555) 201-4420', [0, 1, 1]),
      user(503, 'Sofia', 'Conti', 'sofia@bellacucina.example', '(555) 201-4430', [1, 0, 0]),
      user(504, 'Paolo', 'Greco', 'paolo@bellacucina.example', '(555) 201-4440', [0, 0, 0]),
    ],
    12: [
      user(511, 'Nina', 'Park', 'nina@testkitchen.example', '(555) 201-4450', [1, 1, 0]),
      user(512, 'Omar', 'Haddad', 'omar@testkitchen.example', '(555) 201-4460', [1, 0, 1]),
      user(513, 'Iris', 'Lund', 'iris@testkitchen.example', '555.201.4470', [0, 1, 0]),
      // Flags sent as texts, as some records of the marketplace carry them.
      user(514, 'Theo', 'Marsh', 'theo@testkitchen.example', '+1 555 201 4480', ['0', '0', '1']),
    ],
    21: [],
  };
}

/**
 * A delivery-charge rule; the values keep the types the marketplace sends.
 * @param {unknown} id
 * @param {unknown} min
 * @param {unknown} max
 * @param {unknown} unit
 * @param {unknown} minOrder
 * @param {unknown} price
 * @param {unknown} status
 */
const rule = (id, min, max, unit, minOrder, price, status) => ({
  id,
  min_distance: min,
  max_distance: max,
  distance_unit: unit,
  min_order_delivery_purchase_amount: minOrder,
  price,
  status,
});

/** More rules than the screen asks for, so that only the first hundred come back. */
export const MANY_RULES = 130;

function manyRules() {
  const rules = [];
  for (let i = 0; i < MANY_RULES; i++) {
    // Statuses cycle through on, off and a value that is neither.
    rules.push(rule(700 + i, i, i + 1, 'km', 50 + i * 5, 2 + (i % 10), [1, 0, 2][i % 3]));
  }
  return rules;
}

/** Store 11 charges fixed fees, store 12 percentages; store 21 has no rules. */
export function seedDeliveryCharges() {
  return {
    11: {
      delivery_fee_type: 'fixed',
      rules: [
        rule(601, 0, 5, 'miles', 50, 5, 1),
        rule(602, 5, 10, 'miles', 100, 12.5, 0),
        rule(603, 10, 25, 'miles', '250.00', '20', 2),
        rule(604, 25, 40, 'miles', 400, 35, '1'),
      ],
    },
    12: { delivery_fee_type: 'percent', rules: manyRules() },
    21: { delivery_fee_type: 'fixed', rules: [] },
  };
}

/** Gallery picture paths under /img/gallery/, and how each is drawn (missing ones are not). */
export const GALLERY_PICTURES = {
  '/img/gallery/11/antipasti.png': [
    [255, 204, 128],
    [230, 81, 0],
  ],
  '/img/gallery/11/lasagna.png': [
    [255, 171, 145],
    [191, 54, 12],
  ],
  '/img/gallery/11/tiramisu.png': [
    [215, 204, 200],
    [93, 64, 55],
  ],
  '/img/gallery/11/buffet.png': [
    [200, 230, 201],
    [46, 125, 50],
  ],
  '/img/gallery/21/salad-bowls.png': [
    [220, 237, 200],
    [51, 105, 30],
  ],
  '/img/gallery/21/wraps.png': [
    [255, 236, 179],
    [255, 143, 0],
  ],
  '/img/gallery/21/juice-bar.png': [
    [178, 235, 242],
    [0, 131, 143],
  ],
};

/**
 * Store 11's base has no final slash and its paths start with one; store 21 is the other way
 * round. One of store 11's pictures does not exist. Store 12 has an empty gallery.
 */
export function seedGalleries() {
  return {
    11: {
      base: 'img/gallery/11',
      images: [
        '/antipasti.png',
        '/lasagna.png',
        '/missing-photo.png',
        '/tiramisu.png',
        '/buffet.png',
      ],
    },
    12: { base: 'img/gallery/12/', images: [] },
    21: {
      base: 'img/gallery/21/',
      images: ['salad-bowls.png', 'wraps.png', 'juice-bar.png'],
    },
  };
}

/** @param {[string, number, string | null, string | null][]} days */
const hours = (days) => {
  /** @type {Record<string, unknown>} */
  const fields = {};
  for (const [day, on, start, end] of days) {
    fields[`${day}_on`] = on;
    fields[`${day}_start_time_1`] = start;
    fields[`${day}_end_time_1`] = end;
  }
  return fields;
};

const storeById = (/** @type {number} */ id) => {
  const store = seedStores().find((s) => s.user_id === id);
  if (!store) throw new Error(`no demo store ${id}`);
  return store;
};

/** The store record of the settings answer, from the demo store and its own extra fields. */
/**
 * @param {number} id
 * @param {Record<string, unknown>} extra
 */
function merchantRecord(id, extra) {
  const store = storeById(id);
  return {
    resturant_name: store.resturant_name,
    street_address: store.street_address,
    city: store.city,
    state_region: store.state_region,
    postcode: store.postcode,
    resturant_phone: store.phone,
    resturant_slug: store.resturant_slug,
    ...extra,
  };
}

/**
 * Store 11 is paid by direct deposit, store 12 is the store whose bank details the app shows
 * (its name is the app's bank-details setting), store 21 is paid by check.
 */
export function seedSettings() {
  return {
    11: {
      merchant: merchantRecord(11, {
        pickup_delivery: 0,
        status: 1,
        description: 'Family-style Italian catering for offices and celebrations.',
        business_ein: '12-3456789',
        paid_type: 'deposit',
        legal_business_name: 'Bella Cucina LLC',
        routing_number: '011000015',
        account_number: '000123456789',
        name_check: '',
        payment_address: '',
      }),
      country: 'USA',
      cuisine: ['Italian', 'Pizza', 'Pasta'],
      highlights: { 3: 'Family Owned', 7: 'Vegetarian Options' },
      merchant_setting: {
        tax: '8.25',
        fee_type: 'percent',
        handling_fee: '3',
        lead_time: 24,
        before_cancellation_policy_hours: 48,
        time_zone: 'America/Chicago',
        ...hours([
          ['monday', 0, '09:00 AM', '09:00 PM'],
          ['tuesday', 0, '09:00 AM', '09:00 PM'],
          ['wednesday', 0, '09:00 AM', '09:00 PM'],
          ['thursday', 0, '09:00 AM', '10:00 PM'],
          ['friday', 0, '10:00', '23:30'],
          ['saturday', 1, '', ''],
          ['sunday', 1, '', ''],
        ]),
      },
      merchantParent: { velmaro_order_commission: 15, direct_order_commission: 5 },
    },
    12: {
      merchant: merchantRecord(12, {
        pickup_delivery: 1,
        status: 1,
        description: 'The marketplace test kitchen: every dish of the demo menu.',
        business_ein: '98-7654321',
        paid_type: '',
        legal_business_name: 'Velmaro Test Kitchen Inc.',
        routing_number: '021000021',
        account_number: '4400112233',
        name_check: '',
        payment_address: '',
      }),
      country: 'USA',
      cuisine: { 1: 'American', 2: 'Breakfast' },
      highlights: [],
      merchant_setting: {
        tax: '6.5',
        fee_type: 'fixed',
        handling_fee: '4.00',
        lead_time: 12,
        before_cancellation_policy_hours: 24,
        time_zone: 'America/Chicago',
        ...hours([
          ['monday', 0, '07:00 AM', '03:00 PM'],
          ['tuesday', 0, '07:00 AM', '03:00 PM'],
          ['wednesday', 0, '07:00 AM', '03:00 PM'],
          ['thursday', 0, '07:00 AM', '03:00 PM'],
          ['friday', 0, '07:00 AM', '03:00 PM'],
          ['saturday', 0, '08:00 AM', '12:00 PM'],
          ['sunday', 1, '', ''],
        ]),
      },
      merchantParent: { velmaro_order_commission: '12.5', direct_order_commission: '3' },
    },
    21: {
      merchant: merchantRecord(21, {
        pickup_delivery: 0,
        status: 0,
        description: 'Fresh salads, wraps and juices for meetings of every size.',
        business_ein: '45-6789012',
        paid_type: 'check',
        legal_business_name: 'Green Fork Catering Co.',
        routing_number: '',
        account_number: '',
        name_check: 'Jonah Avery',
        payment_address: 'PO Box 118, Riverton, WY 82501',
      }),
      country: 'USA',
      cuisine: ['Healthy', 'Salads'],
      highlights: ['Locally Sourced'],
      merchant_setting: {
        tax: '4',
        fee_type: 'percent',
        handling_fee: '2.5',
        lead_time: 48,
        before_cancellation_policy_hours: 72,
        time_zone: 'America/Denver',
        ...hours([
          ['monday', 1, '', ''],
          ['tuesday', 0, '08:00 AM', '06:00 PM'],
          ['wednesday', 0, '08:00 AM', '06:00 PM'],
          ['thursday', 0, '08:00 AM', '06:00 PM'],
          ['friday', 1, '08:00 AM', '06:00 PM'],
          ['saturday', 0, '10:00 AM', '02:00 PM'],
          ['sunday', 1, '', ''],
        ]),
      },
      merchantParent: { velmaro_order_commission: 15, direct_order_commission: 5 },
    },
  };
}

import {
  addBody,
  editBody,
  formProblem,
  merchantText,
  optionValue,
  promoCodeText,
  promoRows,
  type PromoForm,
  type PromoOffer,
} from './promoRules';

test.each([
  ['SUMMER-20', 'SUMMER20'],
  ['summer 20', 'summer20'],
  ['CAFÉ5', 'CAF5'],
  ['naïve', 'nave'],
  ['2026', '2026'],
  ['MiXeD9', 'MiXeD9'],
  ['a_b.c!d@e', 'abcde'],
  ['１２', ''],
  ['', ''],
])('the code %j keeps only ASCII letters and digits: %j', (typed, kept) => {
  expect(promoCodeText(typed)).toBe(kept);
});

const offer = (fields: Partial<PromoOffer>): PromoOffer => ({
  id: 1,
  promo: 'WELCOME10',
  promo_value: 10,
  promo_type: 'percent',
  privacy: 0,
  limit_usage: '',
  promo_quantity: '',
  status: 1,
  valid_from: '2026-05-01',
  valid_to: '2026-05-31',
  ...fields,
});

test('a card shows the values as received, in order', () => {
  expect(promoRows(offer({ promo_value: '25.00', promo_type: 'fixed' }))).toEqual([
    { label: 'Promo Code', value: 'WELCOME10' },
    { label: 'Promo Value', value: '25.00' },
    { label: 'Promo Type', value: 'fixed' },
    { label: 'Valid', value: '2026-05-01 / 2026-05-31' },
    { label: 'Status', value: 'Active' },
  ]);
});

test.each([
  [1, 'Active'],
  ['1', 'Active'],
  [0, ''],
  ['0', ''],
  [null, ''],
  ['Active', ''],
])('status %j shows %j', (status, shown) => {
  expect(promoRows(offer({ status }))[4]).toEqual({ label: 'Status', value: shown });
});

test.each([
  [0, '0'],
  [1, '1'],
  ['0', '0'],
  ['1', '1'],
  [undefined, ''],
  [null, ''],
  [2, '2'],
  ['yes', 'yes'],
  [true, true],
])('a received privacy or status %j is held as %j', (received, held) => {
  expect(optionValue(received)).toBe(held);
});

const FULL: PromoForm = {
  promocode: 'SUMMER20',
  privacy: '1',
  limitusages: '2',
  totalpromo: '50',
  promoType: 'percent',
  promovalue: '20',
  startdate: '2026-06-01',
  enddate: '2026-06-30',
  offerstatus: '1',
  promoid: 801,
};

describe('checks before sending', () => {
  // Emptying the fields one at a time, in order, walks through every message in order.
  const walk = (kind: 'add' | 'edit') => {
    const form = { ...FULL };
    const seen: (string | null)[] = [];
    const fields = Object.keys(FULL).reverse() as (keyof PromoForm)[];
    for (const field of fields) {
      form[field] = '';
      seen.unshift(formProblem(form, kind));
    }
    return seen;
  };

  test('the add form checks seven fields in order and lets the two limits stay empty', () => {
    expect(walk('add')).toEqual([
      'Enter promocode',
      'Select privacy',
      'Select promotype',
      'Select promotype',
      'Select promotype',
      'Enter promovalue',
      'Select Start date',
      'Select End date',
      'Select offer status',
      null,
    ]);
    expect(formProblem({ ...FULL, limitusages: '', totalpromo: '' }, 'add')).toBeNull();
  });

  test('the edit form checks neither the limits nor privacy, with its own texts', () => {
    expect(walk('edit')).toEqual([
      'Enter promocode',
      'Select promotype',
      'Select promotype',
      'Select promotype',
      'Select promotype',
      'Enter promovalue',
      'Select validdate',
      'Select validdate',
      'Select offer status',
      null,
    ]);
    expect(formProblem({ ...FULL, privacy: '' }, 'edit')).toBeNull();
    // A code saved as unlimited (both limits empty) can be saved again as it is.
    expect(formProblem({ ...FULL, limitusages: '', totalpromo: null }, 'edit')).toBeNull();
  });

  test.each([
    ['absent', undefined, 'Enter promovalue'],
    ['null', null, 'Enter promovalue'],
    ['blanks', '   ', 'Enter promovalue'],
    ['the number 0', 0, null],
  ])('a value that is %s counts accordingly', (_case, promovalue, message) => {
    expect(formProblem({ ...FULL, promovalue }, 'edit')).toBe(message);
  });
});

test('the add body: eleven keys in order, texts as held, the store as a text and app 1', () => {
  const body = addBody({ ...FULL, limitusages: '', totalpromo: '' }, '11');
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      promo: 'SUMMER20',
      privacy: '1',
      limit_usage: '',
      promo_quantity: '',
      promo_type: 'percent',
      promo_value: '20',
      valid_from: '2026-06-01',
      valid_to: '2026-06-30',
      status: '1',
      merchant_id: '11',
      app: 1,
    }),
  );
});

test('the edit body: ten keys in order, received types kept, the id last, no store or app', () => {
  const body = editBody({ ...FULL, limitusages: 1, promovalue: 10, privacy: '' });
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      promo: 'SUMMER20',
      privacy: '',
      limit_usage: 1,
      promo_quantity: '50',
      promo_type: 'percent',
      promo_value: 10,
      valid_from: '2026-06-01',
      valid_to: '2026-06-30',
      status: '1',
      id: 801,
    }),
  );
});

test.each([
  ['11', '11'],
  [11, '11'],
  [null, null],
  [undefined, null],
])('the stored merchant id %j is sent as %j', (stored, sent) => {
  expect(merchantText(stored)).toBe(sent);
});

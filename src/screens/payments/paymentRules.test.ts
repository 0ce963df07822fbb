import type { PaymentEntry } from '#/domain/payments';
import {
  dueAsReceived,
  dueMoney,
  newestFirst,
  paidAddress,
  paidCards,
  paidDetailRows,
  paidOrderParams,
  unpaidAddress,
  unpaidCards,
} from './paymentRules';
import { detailTexts } from './PaidOrderDetailsModel';

const entry = (fields: Partial<PaymentEntry>): PaymentEntry => ({
  caterer_payment_id: 42,
  updated_at: '2020-09-04 15:20:00',
  accepted_at: '2020-09-04 10:00:00',
  confirmationNumber: 'VM10452A',
  delivery_contact_person: 'Lumen Labs',
  customer_street: '1200 Lakeview Drive',
  customer_location: 'Building C',
  customer_city: 'Springfield',
  customer_state: 'IL',
  customer_zipcode: '62702',
  delivery_date: '2020-09-06',
  delivery_time: '11:30 AM',
  caterer_due: 125.5,
  created_at: '2020-09-04 09:00:00',
  ...fields,
});

const parts = (contact: unknown, location: unknown, state: unknown) => ({
  contact,
  street: '5 Orchard Lane',
  location,
  city: 'Chatham',
  state,
  zipcode: 62629,
});

describe('addresses', () => {
  test.each([
    [
      'every part',
      parts('Lumen Labs', 'Building C', 'IL'),
      'Lumen Labs&5 Orchard Lane,Building C,Chatham,IL,62629',
      'Lumen Labs & 5 Orchard Lane,Building C,Chatham,IL,62629',
    ],
    [
      'null parts',
      parts(null, null, undefined),
      '&5 Orchard Lane,,Chatham,,62629',
      ' & 5 Orchard Lane,,Chatham,,62629',
    ],
    [
      'a contact holding "&"',
      parts('Pike & Co.', '', 'IL'),
      'Pike & Co.&5 Orchard Lane,,Chatham,IL,62629',
      'Pike & Co. & 5 Orchard Lane,,Chatham,IL,62629',
    ],
  ])('%s: joined as the detail and the unpaid card show it', (_, given, paid, unpaid) => {
    expect(paidAddress(given)).toBe(paid);
    expect(unpaidAddress(given)).toBe(unpaid);
  });

  test('a contact with an unclosed right-to-left override cannot reorder the street after it', () => {
    const given = parts('Eve\u202E', 'Building C', 'IL');
    expect(unpaidAddress(given)).toBe(
      '\u2068Eve\u202E\u2069 & 5 Orchard Lane,Building C,Chatham,IL,62629',
    );
    expect(paidAddress({ ...given, city: 'حيفا' })).toBe(
      '\u2068Eve\u202E\u2069&5 Orchard Lane,Building C,\u2068حيفا\u2069,IL,62629',
    );
  });
});

describe('amounts', () => {
  test.each([
    [125.5, '$ 125.50', '$ 125.5'],
    ['1342.8', '$ 1342.80', '$ 1342.8'],
    [2.675, '$ 2.67', '$ 2.675'],
    [0.125, '$ 0.13', '$ 0.125'],
    [0, '$ 0.00', '$ 0'],
    ['12.5 USD', '$ 12.50', '$ 12.5 USD'],
    // Nothing to read: shown as nothing, not as a due of 0.00.
    [null, '$ ', '$ '],
    [undefined, '$ ', '$ '],
    ['', '$ ', '$ '],
    ['n/a', '$ ', '$ n/a'],
    [{ amount: 5 }, '$ ', '$ '],
  ])('%p: money text on the lists, as received on the detail', (amount, money, received) => {
    expect(dueMoney(amount)).toBe(money);
    expect(dueAsReceived(amount)).toBe(received);
  });

  test('a missing due shows nothing after "$ " on the detail', () => {
    expect(dueAsReceived(null)).toBe('$ ');
  });

  test('both lists show a due without a number as nothing after "$ "', () => {
    expect(paidCards([entry({ caterer_due: null })])[0].totalPaid).toBe('$ ');
    expect(unpaidCards([entry({ caterer_due: 'pending' })])[0].catererDue).toBe('$ ');
  });
});

test('a megabyte in every field draws as texts of a few thousand characters at most', () => {
  const huge = 'x'.repeat(1 << 20);
  const fields = Object.fromEntries(Object.keys(entry({})).map((key) => [key, huge]));
  const [unpaid] = unpaidCards([entry(fields)]);
  const [paid] = paidCards([entry(fields)]);
  for (const text of [
    unpaid.confirmation,
    unpaid.submittedAt,
    unpaid.address,
    unpaid.eventDateTime,
    unpaid.catererDue,
    paid.number,
    paid.paidOn,
  ])
    expect(text.length).toBeLessThan(30000);
  expect(unpaid.address).toContain('…');
});

describe('dates', () => {
  test.each([
    ['2020-09-04 10:00:00', 'Sep 4, 2020', 'Sep 04, 2020'],
    ['2020-09-04T10:00:00', 'Sep 4, 2020', 'Sep 04, 2020'],
    ['09/04/2020', 'Sep 4, 2020', 'Sep 04, 2020'],
    ['Sep 4, 2020', 'Sep 4, 2020', 'Sep 04, 2020'],
    ['pending', 'pending', 'pending'],
    [null, '', ''],
  ])('%p reads %p on the paid card and %p on the detail', (date, list, detail) => {
    expect(paidCards([entry({ updated_at: date })])[0].paidOn).toBe(list);
    expect(unpaidCards([entry({ accepted_at: date })])[0].submittedAt).toBe(list);
    expect(paidDetailRows(detailTexts({ submiteddate: date })).submittedAt).toBe(detail);
  });

  test('the unpaid event row is the day in "ll", " | " and the time as received', () => {
    const [card] = unpaidCards([entry({ delivery_date: '2020-09-06', delivery_time: '11:30 AM' })]);
    expect(card.eventDateTime).toBe('Sep 6, 2020 | 11:30 AM');
    const [odd] = unpaidCards([entry({ delivery_date: 'TBD', delivery_time: null })]);
    expect(odd.eventDateTime).toBe('TBD | ');
  });
});

describe('newest first', () => {
  test('sorts by the creation text, equal texts keeping the server order', () => {
    const list = [
      { id: 'a', created_at: '2020-09-04 10:00:00' },
      { id: 'b', created_at: '2020-09-05 09:00:00' },
      { id: 'c', created_at: '2020-09-04 10:00:00' },
      { id: 'd', created_at: null },
      { id: 'e', created_at: '2020-09-05 09:00:00' },
      // Compared as text, not as a date: "9" sorts after "2".
      { id: 'f', created_at: '9/1/2020' },
    ];
    expect(newestFirst(list).map((e) => e.id)).toEqual(['f', 'b', 'e', 'a', 'c', 'd']);
    expect(list.map((e) => e.id).join('')).toBe('abcdef');
  });

  test('the unpaid cards come in that order', () => {
    const cards = unpaidCards([
      entry({ confirmationNumber: 'OLD', created_at: '2020-09-04 10:00:00' }),
      entry({ confirmationNumber: 'NEW', created_at: '2020-09-05 09:00:00' }),
    ]);
    expect(cards.map((c) => c.confirmation)).toEqual(['NEW', 'OLD']);
  });
});

describe('paid cards and their detail', () => {
  test('a card hands over the twelve parameters, event date and time joined by a comma', () => {
    expect(paidOrderParams(entry({ customer_location: null }))).toEqual({
      orderno: 42,
      orderDate: '2020-09-04 15:20:00',
      Confno: 'VM10452A',
      submiteddate: '2020-09-04 10:00:00',
      delivery_c_p: 'Lumen Labs',
      customer_street_p: '1200 Lakeview Drive',
      customer_location_p: null,
      customer_city_p: 'Springfield',
      customer_state_p: 'IL',
      customer_zipcode_p: '62702',
      created_at_p: '2020-09-06,11:30 AM',
      caterer_due_p: 125.5,
    });
    expect(paidOrderParams(entry({ delivery_date: null, delivery_time: null })).created_at_p).toBe(
      ',',
    );
  });

  test('the card and the detail name payment 42 the same way', () => {
    const [card] = paidCards([entry({})]);
    const rows = paidDetailRows(detailTexts(paidOrderParams(entry({}))));
    expect(card).toMatchObject({ number: 'PN - 42', totalPaid: '$ 125.50' });
    expect(rows).toEqual({
      title: 'PN - 42',
      confNo: 'VM10452A',
      submittedAt: 'Sep 04, 2020',
      address: 'Lumen Labs&1200 Lakeview Drive,Building C,Springfield,IL,62702',
      eventDateTime: '2020-09-06,11:30 AM',
      catererDue: '$ 125.5',
    });
  });

  test('a detail without parameters shows empty rows', () => {
    expect(paidDetailRows(detailTexts(undefined))).toEqual({
      title: 'PN - ',
      confNo: '',
      submittedAt: '',
      address: '&,,,,',
      eventDateTime: '',
      catererDue: '$ ',
    });
  });
});

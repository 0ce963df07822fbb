import { asSummary } from '../../../../test/support/orderRecords';
import { Colors } from '#/widgets/Colors';
import type { OrderSummary, ReconfirmFlag } from '#/domain/orders';
import { cardBadges, cardRows, statusColour, type CardForm } from './cardRules';

function order(fields: Record<string, unknown> = {}): OrderSummary {
  return asSummary({
    id: 7,
    status: 2,
    order_status: 'Words',
    confirmationNumber: 'VM7A',
    order_type: 'delivery',
    resturant_name: 'Bella Cucina, Downtown',
    delivery_contact_person: 'Front desk',
    billing_first_name: 'Olivia',
    billing_last_name: 'Hart',
    delivery_date: '2020-09-04',
    delivery_time: '11:30 AM',
    delivery_contact_phone: '(555) 014-2291',
    caterer_due: 12.5,
    created_at: '2020-09-01 08:15:00',
    merchant_id: 11,
    ...fields,
  });
}

const YELLOW_BADGE = ['#9b870c', 'rgba(255, 255, 0, 0.4)'];
const RED_BADGE = [Colors.RED, '#FF7F7F'];
const LIGHT_ON_DARK_GREEN = ['#90EE90', '#006400'];
const DARK_ON_LIGHT_GREEN = ['#006400', '#90EE90'];
const ORANGE_BADGE = ['#FFD580', '#FF8C00'];

describe('status colour of the edge', () => {
  test.each([
    [2, '#FFFF00'],
    ['2', '#FFFF00'],
    [3, '#006400'],
    [4, '#ff0000'],
    [5, '#ff0000'],
    ['6', '#ff0000'],
    [7, '#90EE90'],
    ['8', '#ff0000'],
    [9, '#ff0000'],
    [10, '#FFD580'],
    [1, undefined],
    [11, undefined],
    ['x', undefined],
    [null, undefined],
  ])('status %p gives %p', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});

describe('status badge', () => {
  const waiting: ReconfirmFlag[] = [{ id: 7, value: 1 }];
  const notWaiting: ReconfirmFlag[] = [{ id: 7, value: 0 }];

  test.each<[string, unknown, CardForm, ReconfirmFlag[], string[] | null]>([
    ['new order in To-do', 2, 'todo', [], YELLOW_BADGE],
    ['new order as text in Orders', '2', 'orders', [], YELLOW_BADGE],
    ['accepted, awaiting reconfirmation, in To-do', 3, 'todo', waiting, LIGHT_ON_DARK_GREEN],
    [
      'accepted as text, awaiting reconfirmation',
      '3',
      'todo',
      [{ id: '7', value: '1' }],
      LIGHT_ON_DARK_GREEN,
    ],
    ['accepted with value 0 in To-do', 3, 'todo', notWaiting, null],
    ['accepted without an entry in To-do', 3, 'todo', [{ id: 8, value: 1 }], null],
    ['accepted in Orders', 3, 'orders', [], DARK_ON_LIGHT_GREEN],
    ['cancellation requested in To-do', 8, 'todo', [], RED_BADGE],
    ['cancellation requested as text in To-do', '8', 'todo', [], RED_BADGE],
    ['cancelled by customer in To-do', 9, 'todo', [], RED_BADGE],
    ['rejected in To-do', 4, 'todo', [], null],
    ['rejected in Orders', 4, 'orders', [], RED_BADGE],
    ['cancelled in Orders', '5', 'orders', [], RED_BADGE],
    ['expired in Orders', 6, 'orders', [], RED_BADGE],
    ['cancelled by customer in Orders', 9, 'orders', [], RED_BADGE],
    ['reconfirmed in Orders', 7, 'orders', [], LIGHT_ON_DARK_GREEN],
    ['reconfirmed in To-do', 7, 'todo', [], null],
    ['completed in Orders', 10, 'orders', [], ORANGE_BADGE],
    ['unknown code in Orders', 12, 'orders', [], null],
    ['unknown code in To-do', 1, 'todo', [], null],
  ])('%s', (_case, status, form, reconfirm, colours) => {
    const badges = cardBadges(order({ status, order_status: 'Words' }), form, reconfirm);
    const status_ = badges.find((b) => b.text === 'Words');
    expect(status_ ? [status_.color, status_.background] : null).toEqual(colours);
  });
});

describe('modified order and type badges', () => {
  test.each<[string, CardForm, string[]]>([
    ['VM7A', 'todo', ['Words', 'DELIVERY']],
    ['VM7B', 'todo', ['Words', 'Modified order', 'DELIVERY']],
    ['', 'todo', ['Words', 'Modified order', 'DELIVERY']],
    ['VM7B', 'orders', ['Words', 'DELIVERY']],
  ])('confirmation %p in %s', (confirmationNumber, form, texts) => {
    const badges = cardBadges(order({ confirmationNumber }), form);
    expect(badges.map((b) => b.text)).toEqual(texts);
  });

  test.each([
    ['delivery', 'DELIVERY'],
    ['Delivery', 'DELIVERY'],
    ['pickup', 'PICKUP'],
    ['catering', 'CATERING'],
  ])('type %p reads %p', (order_type, badgeText) => {
    const badges = cardBadges(order({ order_type, status: 12 }), 'orders');
    expect(badges).toEqual([
      { text: badgeText, color: Colors.MAIN_COLOR, background: expect.any(String) },
    ]);
  });
});

describe('rows', () => {
  test.each([
    ['delivery', 'Delivery Contact', 'Front desk'],
    ['Delivery', 'Delivery Contact', 'Front desk'],
    ['pickup', 'Billing Contact', 'Olivia Hart'],
    ['catering', null, null],
  ])('type %p shows the contact row %p', (order_type, label, value) => {
    const rows = cardRows(order({ order_type }));
    const contact = rows.find((r) => r.label.endsWith('Contact'));
    expect(contact ? [contact.label, contact.value] : [null, null]).toEqual([label, value]);
  });

  test("a stray right-to-left override in the billing name cannot reorder the row's other half", () => {
    const RLO = '\u202E';
    const rows = cardRows(order({ order_type: 'pickup', billing_first_name: `${RLO}Olivia` }));
    expect(rows.find((r) => r.label === 'Billing Contact')?.value).toBe(
      `\u2068${RLO}Olivia\u2069 Hart`,
    );
  });

  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['(555) 014-2291', true],
  ])('phone %p shows its row: %p', (delivery_contact_phone, shown) => {
    const rows = cardRows(order({ delivery_contact_phone }));
    const phoneRow = rows.find((r) => r.label === 'Delivery Contact Phone Number');
    expect(phoneRow?.value).toBe(shown ? '(555) 014-2291' : undefined);
  });

  test.each([
    [0, '$ 0.00'],
    [12.5, '$ 12.50'],
    [1500, '$ 1500.00'],
    [2.675, '$ 2.67'],
    [0.125, '$ 0.13'],
  ])('caterer due %p reads %p', (caterer_due, shown) => {
    expect(cardRows(order({ caterer_due })).at(-1)).toEqual({ label: 'Caterer Due', value: shown });
  });

  test.each([
    ['2020-09-04', 'Sep 4, 2020 | 11:30 AM'],
    ['next Tuesday', 'next Tuesday | 11:30 AM'],
  ])('event date %p reads %p', (delivery_date, shown) => {
    const row = cardRows(order({ delivery_date })).find((r) => r.label === 'Event Date & Time');
    expect(row?.value).toBe(shown);
  });

  test('a delivery order shows its rows in order', () => {
    expect(cardRows(order()).map((r) => r.label)).toEqual([
      'Delivery Contact',
      'Event Date & Time',
      'Delivery Contact Phone Number',
      'Caterer Due',
    ]);
  });
});

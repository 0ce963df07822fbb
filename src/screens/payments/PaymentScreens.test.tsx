import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createTestDeps, seedStore } from '../../../test/support/fakePlatform';
import { renderRoute, renderScreen } from '../../../test/support/render';
import type { PaidOrderParams } from '#/core/routes';
import { PaidorderDetails_Screen } from './PaidOrderDetailsScreen';
import { PaidOrdersModel } from './PaidOrdersModel';
import { UnpaidOrdersModel } from './UnpaidOrdersModel';
import { PaymentsScreen } from './PaymentsScreen';
import { UnpaidScreen } from './UnpaidScreen';

const ENTRY = {
  caterer_payment_id: 42,
  updated_at: '2020-09-04 15:20:00',
  accepted_at: '2020-09-04 10:00:00',
  confirmationNumber: 'VM10452A',
  delivery_contact_person: 'Lumen Labs',
  customer_street: '1200 Lakeview Drive',
  customer_location: null,
  customer_city: 'Springfield',
  customer_state: 'IL',
  customer_zipcode: '62702',
  delivery_date: '2020-09-06',
  delivery_time: '11:30 AM',
  caterer_due: 125.5,
  created_at: '2020-09-04 09:00:00',
};

function depsAnswering(path: string, answer: unknown) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid: '11' });
  deps.fake.http.reply(path, answer);
  return deps;
}

type Element = ReturnType<typeof screen.getByTestId>;

/** The card's row with `label` reads the label followed by exactly `value`. */
const expectRow = (card: Element, label: string, value: string) =>
  expect(within(card).getByTestId(`row:${label}`)).toHaveTextContent(label + value);

const drawPaid = (answer: unknown) => {
  const deps = depsAnswering('api/paidOrders', answer);
  const model = new PaidOrdersModel(deps);
  return renderScreen(() => <PaymentsScreen model={model} />, { deps });
};

const drawUnpaid = (answer: unknown) => {
  const deps = depsAnswering('api/unpaidOrders', answer);
  const model = new UnpaidOrdersModel(deps);
  return renderScreen(() => <UnpaidScreen model={model} />, { deps });
};

test.each([
  ['Payments_screen', drawPaid, /^paid-card-/],
  ['UnPaid_Screen', drawUnpaid, /^unpaid-card-/],
])('%s: an empty list shows "no result found!" and no card', async (_screen, draw, card) => {
  await draw({ data: [] });
  expect(screen.getByText('no result found!')).toBeTruthy();
  expect(screen.queryAllByTestId(card)).toHaveLength(0);
});

describe('Payments_screen', () => {
  const draw = drawPaid;

  test('draws a tappable card per payment in the server order and opens its detail', async () => {
    const { deps } = await draw({
      data: [ENTRY, { ...ENTRY, caterer_payment_id: '7', caterer_due: '80', updated_at: 'soon' }],
    });
    expect(screen.getByTestId('Payments_screen')).toHaveTextContent(/Payments/);
    const cards = screen.getAllByTestId(/^paid-card-/);
    expect(cards).toHaveLength(2);
    expectRow(cards[0], 'Payment No.', 'PN - 42');
    expectRow(cards[0], 'Payment Date', 'Sep 4, 2020');
    expectRow(cards[0], 'Total Paid', '$ 125.50');
    expectRow(cards[1], 'Payment No.', 'PN - 7');
    expectRow(cards[1], 'Payment Date', 'soon');
    expectRow(cards[1], 'Total Paid', '$ 80.00');

    fireEvent.press(cards[1]);
    expect(deps.nav.last.route).toBe('PaidorderDetails_Screen');
    expect(deps.nav.last.params).toMatchObject({ orderno: '7', caterer_due_p: '80' });
  });

  test('every card takes the same height, so the list can place them without measuring', async () => {
    await draw({ data: Array.from({ length: 3 }, () => ENTRY) });
    const layout = screen.getByTestId('paid-list').props.getItemLayout(null, 2);
    const cells = screen.getAllByTestId(/^paid-cell-/);
    expect(cells).toHaveLength(3);
    for (const cell of cells)
      expect(StyleSheet.flatten(cell.props.style).height).toBe(layout.length);
    expect(layout.offset).toBe(2 * layout.length);
  });
});

describe('UnPaid_Screen', () => {
  const draw = drawUnpaid;

  test('draws the entries newest first with their five rows', async () => {
    await draw({
      data: [
        { ...ENTRY, confirmationNumber: 'OLD', created_at: '2020-09-04 10:00:00' },
        { ...ENTRY, confirmationNumber: 'NEW', created_at: '2020-09-05 09:00:00' },
        { ...ENTRY, confirmationNumber: 'OLD-2', created_at: '2020-09-04 10:00:00' },
      ],
    });
    expect(screen.getByTestId('UnPaid_Screen')).toHaveTextContent(/Payments/);
    const cards = screen.getAllByTestId(/^unpaid-card-/);
    expect(cards).toHaveLength(3);
    cards.forEach((card, i) => expectRow(card, 'Confirmation Code', ['NEW', 'OLD', 'OLD-2'][i]));
    const [first] = cards;
    expectRow(first, 'Submitted At', 'Sep 4, 2020');
    expectRow(
      first,
      'Delivery Location Name & Address',
      'Lumen Labs & 1200 Lakeview Drive,,Springfield,IL,62702',
    );
    expectRow(first, 'Event Date & Time', 'Sep 6, 2020 | 11:30 AM');
    expectRow(first, 'Caterer Due', '$ 125.50');
  });

  test('a long list draws only a window of its cards', async () => {
    const data = Array.from({ length: 2000 }, (_, i) => ({
      ...ENTRY,
      confirmationNumber: `VT${i}`,
    }));
    await draw({ data });
    const drawn = screen.getAllByTestId(/^unpaid-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe('PaidorderDetails_Screen', () => {
  const PARAMS: PaidOrderParams = {
    orderno: 42,
    orderDate: '2020-09-04 15:20:00',
    Confno: 'VM10452A',
    submiteddate: '2020-09-04 10:00:00',
    delivery_c_p: 'Lumen Labs',
    customer_street_p: '1200 Lakeview Drive',
    customer_location_p: null,
    customer_city_p: 'Springfield',
    customer_state_p: 'IL',
    customer_zipcode_p: 62702,
    created_at_p: '2020-09-06,11:30 AM',
    caterer_due_p: 125.5,
  };

  test('shows the handed-over payment without asking the server', async () => {
    const { deps } = await renderRoute('PaidorderDetails_Screen', PaidorderDetails_Screen, PARAMS);
    const root = screen.getByTestId('PaidorderDetails_Screen');
    expect(root).toHaveTextContent(/PN - 42/);
    const card = screen.getByTestId('paid-detail-card');
    expectRow(card, 'Conf. No.', 'VM10452A');
    expectRow(card, 'Submitted At', 'Sep 04, 2020');
    expectRow(
      card,
      'Delivery Location Name & Address',
      'Lumen Labs&1200 Lakeview Drive,,Springfield,IL,62702',
    );
    expectRow(card, 'Event Date & Time', '2020-09-06,11:30 AM');
    expectRow(card, 'Caterer Due', '$ 125.5');
    expect(deps.fake.http.requests).toEqual([]);
  });
});

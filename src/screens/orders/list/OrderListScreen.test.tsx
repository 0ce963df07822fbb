import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import { pickEntry, pickerEntries, shownIndex } from '../../../../test/support/picker';
import { renderScreen } from '../../../../test/support/render';
import { asSummary } from '../../../../test/support/orderRecords';
import type { OrderSummary } from '#/domain/orders';
import { OrderListModel, storeEntryValue } from './OrderListModel';
import { OrderListScreen } from './OrderListScreen';

const ORDERS = 'api/orderFilters';
const STORE_11 = {
  user_id: 11,
  resturant_slug: 'bella',
  resturant_name: 'Bella',
  street_address: '210 Market Street',
};
const STORE_12 = {
  user_id: 12,
  resturant_slug: 'kitchen',
  resturant_name: 'Kitchen',
  street_address: '48 Elm Avenue',
};

const order = (id: number, merchant_id: unknown, created_at: string): OrderSummary =>
  asSummary({
    id,
    merchant_id,
    created_at,
    status: 2,
    order_status: 'New Order',
    confirmationNumber: `VM${id}A`,
    order_type: 'pickup',
    resturant_name: merchant_id === 11 ? 'Bella' : 'Kitchen',
    caterer_due: 10,
    delivery_date: '2026-05-20',
    delivery_time: '11:30 AM',
  });

// The server's order is not the shown order, and order 3 comes twice.
const ANSWER = [
  order(1, 11, '2026-05-01 08:00:00'),
  order(3, '12', '2026-05-03 08:00:00'),
  order(2, 12, '2026-05-02 08:00:00'),
  order(3, '12', '2026-05-03 08:00:00'),
];

const settle = () => act(() => flush());

async function drawn(stores: unknown[] = [STORE_11, STORE_12], orders: unknown = { data: ANSWER }) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  deps.fake.http.reply(ORDERS, orders);
  deps.fake.http.reply('api/restaurantDetails', { data: stores });
  const model = new OrderListModel(deps);
  await renderScreen(() => <OrderListScreen model={model} />, { deps });
  return { deps, model };
}

const items = (testID: string) => pickerEntries(screen.getByTestId(testID));
const cardIds = () => screen.getAllByTestId(/^order-card-\d+$/).map((card) => card.props.testID);

const choose = async (testID: string, value: string) => {
  const picker = screen.getByTestId(testID);
  pickEntry(
    picker,
    pickerEntries(picker).findIndex((entry) => entry.value === value),
  );
  await settle();
};

test('cards are drawn newest first, repeats included', async () => {
  await drawn();
  expect(screen.getByText('Orders')).toBeTruthy();
  expect(cardIds()).toEqual(['order-card-3', 'order-card-3', 'order-card-2', 'order-card-1']);
});

test('the filters list "All Stores" with the street addresses, and the seven schedules', async () => {
  await drawn();
  expect(items('orders-store-picker')).toEqual([
    expect.objectContaining({ label: 'All Stores', value: '0,0,0' }),
    expect.objectContaining({ label: '210 Market Street', value: '11,bella,210 Market Street' }),
    expect.objectContaining({ label: '48 Elm Avenue', value: '12,kitchen,48 Elm Avenue' }),
  ]);
  expect(shownIndex(screen.getByTestId('orders-store-picker'))).toBe(0);
  expect(items('orders-schedule-picker').map((i) => [i.label, i.value])).toEqual([
    ['All Scheduled', 'All Scheduled'],
    ['Today', 'Today'],
    ['Tomorrow', 'Tomorrow'],
    ['All Time', ''],
    ['Yesterday', 'Yesterday'],
    ['Last 7 Days', 'Last 7 days'],
    ['This Month', 'This Month'],
  ]);
});

test('one store shows its street address as text instead of a picker', async () => {
  await drawn([STORE_12]);
  expect(screen.queryByTestId('orders-store-picker')).toBeNull();
  expect(screen.getByTestId('orders-store-name')).toHaveTextContent('48 Elm Avenue');
});

test('choosing a store redraws only its orders', async () => {
  const { deps } = await drawn();
  deps.fake.http.reply(ORDERS, { data: ANSWER });
  await choose('orders-store-picker', storeEntryValue(STORE_12));
  expect(cardIds()).toEqual(['order-card-3', 'order-card-3', 'order-card-2']);
  expect(shownIndex(screen.getByTestId('orders-store-picker'))).toBe(2);
});

test('without orders the empty state shows under filters that still work', async () => {
  const { deps } = await drawn();
  deps.fake.http.reply(ORDERS, { data: [] }).reply(ORDERS, { data: ANSWER.slice(0, 1) });
  await choose('orders-schedule-picker', 'Yesterday');
  const empty = screen.getByTestId('orders-empty');
  expect(within(empty).getByText('No Orders here !')).toBeTruthy();
  expect(
    within(empty).getByText(
      'Try filtering by another store or different status to find more results.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('orders-list')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);

  await choose('orders-schedule-picker', 'Today');
  expect(screen.queryByTestId('orders-empty')).toBeNull();
  expect(cardIds()).toEqual(['order-card-1']);
});

test('pulling the list refreshes it with the chosen schedule', async () => {
  const { deps } = await drawn();
  deps.fake.http.reply(ORDERS, { data: ANSWER.slice(2, 3) });
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    control.props.onRefresh();
    await flush();
  });
  expect(deps.fake.http.lastBody(ORDERS)).toEqual({ user_id: 101, type: 'All Scheduled' });
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(cardIds()).toEqual(['order-card-2']);
});

test('a tap on a card opens its details', async () => {
  const { deps } = await drawn();
  fireEvent.press(screen.getAllByTestId('order-card-2')[0]);
  expect(deps.nav.last).toEqual({
    route: 'Order_Details_screen',
    params: { order_id: 2, onSelect: expect.any(Function) },
  });
});

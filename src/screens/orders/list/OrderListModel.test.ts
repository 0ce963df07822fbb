import {
  createTestDeps,
  flush,
  queryPairs,
  seedStore,
} from '../../../../test/support/fakePlatform';
import { asSummary } from '../../../../test/support/orderRecords';
import type { OrderSummary } from '#/domain/orders';
import {
  ALL_STORES,
  NO_ORDERS,
  OrderListModel,
  SCHEDULES,
  newestFirst,
  storeEntryValue,
} from './OrderListModel';

const ORDERS = 'api/orderFilters';
const STORES = 'api/restaurantDetails';

const order = (
  id: number,
  merchant_id: unknown,
  created_at = `2026-05-0${id % 9} 10:00:00`,
): OrderSummary =>
  asSummary({
    id,
    merchant_id,
    created_at,
    status: 2,
    order_status: 'New Order',
  });

const STORE_11 = {
  user_id: 11,
  resturant_slug: 'bella',
  resturant_name: 'Bella Cucina, Downtown',
  street_address: '210 Market Street',
};
const STORE_12 = {
  user_id: 12,
  resturant_slug: 'kitchen',
  resturant_name: 'Test Kitchen',
  street_address: '48 Elm Avenue',
};

// Store 12 answers its merchant id as a number on some orders and as a text on others.
const MIXED = [order(1, 11), order(2, 12), order(3, '12'), order(4, 11)];

async function started(options: { orders?: unknown; stores?: unknown } = {}) {
  const deps = createTestDeps();
  seedStore(deps.fake, {
    id: 101,
    email: 'marta@example.test',
    firstname: 'Marta',
    lastname: 'Rossi',
  });
  deps.fake.http.reply(ORDERS, {
    status: 200,
    message: 'Order list',
    data: MIXED,
    ...(options.orders as object),
  });
  deps.fake.http.reply(STORES, options.stores ?? { status: 200, data: [STORE_11, STORE_12] });
  const model = new OrderListModel(deps);
  model.start();
  await flush();
  return { deps, model, http: deps.fake.http };
}

const ids = (orders: OrderSummary[]) => orders.map((o) => o.id);

describe('first show', () => {
  test('tags crash reports, then loads "All Scheduled" for every store and asks for the store list', async () => {
    const { deps, model, http } = await started();
    expect(deps.fake.crash.userId).toBe('101');
    expect(deps.fake.crash.attributes).toEqual({
      credits: '50',
      email: 'marta@example.test',
      username: 'Marta Rossi',
    });
    expect(http.requestsTo(ORDERS)[0].body).toBe(
      JSON.stringify({ user_id: 101, type: 'All Scheduled' }),
    );
    expect(queryPairs(http.requestsTo(STORES)[0].url)).toEqual([['user_id', '101']]);
    expect(model.state).toMatchObject({
      userid: 101,
      loading: false,
      noresult: '',
      onselected: 'All Scheduled',
      storeDataSelected: 'AllStores',
      storeFilter: 0,
    });
    expect(ids(model.state.data)).toEqual([1, 2, 3, 4]);
    expect(model.state.restaurantData).toEqual([STORE_11, STORE_12]);
  });

  test('a merchant with one store filters by that store without a second order request', async () => {
    const { model, http } = await started({ stores: { status: 200, data: [STORE_12] } });
    expect(model.state.storeFilter).toBe('12');
    expect(http.requestsTo(ORDERS)).toHaveLength(1);
  });

  test('with several stores the filter stays on all stores', async () => {
    const { model } = await started();
    expect(model.state.storeFilter).toBe(0);
  });

  test.each([
    ['no answer', new Error('offline')],
    ['not JSON', { status: 500, text: '<html>down</html>' }],
    ['data not a list', { status: 200, data: { stores: [] } }],
  ])(
    'a failed store list (%s) leaves no stores to choose and ends the loader',
    async (_, stores) => {
      const { model } = await started({ stores });
      expect(model.state).toMatchObject({ restaurantData: [], storeFilter: 0, loading: false });
      expect(ids(model.state.data)).toEqual([1, 2, 3, 4]);
    },
  );

  test('a failed store list does not drop the loader of an order load still running', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 101 });
    let answerOrders: (() => void) | undefined;
    deps.fake.http.reply(
      ORDERS,
      () =>
        new Promise(
          (resolve) =>
            (answerOrders = () => resolve({ status: 200, text: JSON.stringify({ data: MIXED }) })),
        ),
    );
    deps.fake.http.reply(STORES, new Error('offline'));
    const model = new OrderListModel(deps);
    model.start();
    await flush();
    expect(model.state.loading).toBe(true);
    answerOrders!();
    await flush();
    expect(model.state.loading).toBe(false);
    expect(ids(model.state.data)).toEqual([1, 2, 3, 4]);
  });
});

describe('store filter', () => {
  test.each([
    ['store 12 (merchant ids as numbers and texts)', storeEntryValue(STORE_12), [2, 3]],
    ['store 11', storeEntryValue(STORE_11), [1, 4]],
    ['All Stores', ALL_STORES.value, [1, 2, 3, 4]],
  ])('choosing %s keeps only its orders', async (_, value, expected) => {
    const { model, http } = await started();
    http.reply(ORDERS, { data: MIXED });
    model.savelocal(value);
    expect(model.state.loading).toBe(true);
    await flush();
    expect(ids(model.state.data)).toEqual(expected);
    expect(model.state).toMatchObject({ storeDataSelected: value, loading: false, noresult: '' });
    expect(http.lastBody(ORDERS)).toEqual({ user_id: 101, type: 'All Scheduled' });
  });

  test('"All Stores" after a store brings every order back', async () => {
    const { model, http } = await started();
    http.reply(ORDERS, { data: MIXED }).reply(ORDERS, { data: MIXED });
    model.savelocal(storeEntryValue(STORE_11));
    await flush();
    model.savelocal(ALL_STORES.value);
    await flush();
    expect(model.state.storeFilter).toBe('0');
    expect(ids(model.state.data)).toEqual([1, 2, 3, 4]);
  });

  test('a store with no orders in range shows the empty state and keeps the last list behind it', async () => {
    const { model, http } = await started();
    http.reply(ORDERS, { data: [order(1, 11)] });
    model.savelocal(storeEntryValue(STORE_12));
    await flush();
    expect(model.state.noresult).toBe(NO_ORDERS);
    expect(ids(model.state.data)).toEqual([1, 2, 3, 4]);
  });
});

describe('schedule filter', () => {
  test.each([
    ['All Time', ''],
    ['Last 7 Days', 'Last 7 days'],
    ['Today', 'Today'],
    ['This Month', 'This Month'],
  ])('"%s" is sent as type %j and becomes the chosen schedule', async (label, type) => {
    const { model, http } = await started();
    http.reply(ORDERS, { data: MIXED });
    model.selected(SCHEDULES.find((s) => s.label === label)!.value);
    await flush();
    expect(http.requestsTo(ORDERS)[1].body).toBe(JSON.stringify({ user_id: 101, type }));
    expect(model.state.onselected).toBe(type);
  });

  test('an empty answer shows the empty state; a schedule with orders brings the list back', async () => {
    const { model, http } = await started();
    http.reply(ORDERS, { status: 200, data: [] }).reply(ORDERS, { data: [order(9, 12)] });
    model.selected('Yesterday');
    await flush();
    expect(model.state).toMatchObject({ noresult: NO_ORDERS, loading: false });
    model.selected('Today');
    await flush();
    expect(model.state.noresult).toBe('');
    expect(ids(model.state.data)).toEqual([9]);
  });

  test.each([
    ['no answer', new Error('offline')],
    ['not JSON', { status: 502, text: 'Bad gateway' }],
    ['no data', { status: 200, message: 'Order list' }],
    ['data not a list', { status: 200, data: 'none' }],
    ['an order without id', { status: 200, data: [{ merchant_id: 11 }] }],
  ])('a failed load (%s) ends the loader and keeps what was shown', async (_, answer) => {
    const { model, http } = await started();
    http.reply(ORDERS, answer);
    model.selected('Today');
    await flush();
    expect(model.state).toMatchObject({ loading: false, noresult: '', onselected: 'Today' });
    expect(ids(model.state.data)).toEqual([1, 2, 3, 4]);
  });
});

describe('pull-to-refresh', () => {
  test.each([
    ['orders kept', { data: [order(7, 11)] }, { noresult: '' }, [7]],
    ['none kept', { data: [order(7, 12)] }, { noresult: NO_ORDERS }, [1, 4]],
    ['an empty answer', { data: [] }, { noresult: NO_ORDERS }, [1, 4]],
    ['no answer', new Error('offline'), { noresult: '' }, [1, 4]],
    ['not JSON', { status: 200, text: 'oops' }, { noresult: '' }, [1, 4]],
  ])('on store 11, ends the refreshing indicator with %s', async (_, answer, expected, shown) => {
    const { model, http } = await started();
    http.reply(ORDERS, { data: MIXED });
    model.savelocal(storeEntryValue(STORE_11));
    await flush();
    http.reply(ORDERS, answer);
    model.onRefresh();
    expect(model.state.isRefreshing).toBe(true);
    await flush();
    expect(model.state).toMatchObject({ isRefreshing: false, loading: false, ...expected });
    expect(ids(model.state.data)).toEqual(shown);
    expect(http.lastBody(ORDERS)).toEqual({ user_id: 101, type: 'All Scheduled' });
  });

  test('a refresh answering after a newer schedule was chosen does not replace its list', async () => {
    const { model, http } = await started();
    let answerRefresh: (() => void) | undefined;
    http.reply(
      ORDERS,
      () =>
        new Promise(
          (resolve) =>
            (answerRefresh = () => resolve({ status: 200, text: JSON.stringify({ data: MIXED }) })),
        ),
    );
    http.reply(ORDERS, { data: [order(8, 12)] });
    model.onRefresh();
    await flush();
    model.selected('Tomorrow');
    await flush();
    answerRefresh!();
    await flush();
    expect(ids(model.state.data)).toEqual([8]);
    expect(model.state).toMatchObject({
      isRefreshing: false,
      loading: false,
      onselected: 'Tomorrow',
    });
  });
});

test('a card opens the details with an onSelect that changes nothing', async () => {
  const { deps, model, http } = await started();
  model.openOrder(MIXED[2]);
  const { route, params } = deps.nav.last;
  expect(route).toBe('Order_Details_screen');
  const { order_id, onSelect } = params as { order_id: unknown; onSelect: (r: unknown) => void };
  expect(order_id).toBe(3);
  const before = model.state;
  onSelect({ isRefreshScreen: 'true', isitemStatus: 4, isorderAccept: true, isReconfirm: false });
  await flush();
  expect(model.state).toBe(before);
  expect(http.requests).toHaveLength(2);
});

describe('newestFirst', () => {
  test('sorts by created_at text, newest first, keeping ties in order and repeats', () => {
    const list = [
      order(1, 11, '2026-05-01 09:00:00'),
      order(2, 11, '2026-05-03 09:00:00'),
      order(3, 11, '2026-05-02 09:00:00'),
      order(2, 11, '2026-05-03 09:00:00'),
      order(4, 11, '2026-05-02 09:00:00'),
    ];
    expect(ids(newestFirst(list))).toEqual([2, 2, 3, 4, 1]);
    expect(ids(list)).toEqual([1, 2, 3, 2, 4]);
  });

  test('orders without a creation time go last', () => {
    const undated = asSummary({ id: 1, merchant_id: 11 });
    expect(ids(newestFirst([undated, order(2, 11, '2026-01-01')]))).toEqual([2, 1]);
  });
});

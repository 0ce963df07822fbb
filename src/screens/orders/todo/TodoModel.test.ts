import {
  createTestDeps,
  flush,
  queryPairs,
  seedStore,
} from '../../../../test/support/fakePlatform';
import { newOrders, ordersPage, summary } from '../../../../test/support/ordersTodo';
import type { OnSelectRecord } from '#/core/routes';
import { drawnOrders } from './todoRules';
import { NO_ORDERS, TodoModel } from './TodoModel';

const ORDERS = 'api/orderMerchantInfo';
const TOKEN = 'api/deviceToken';

type Deps = ReturnType<typeof createTestDeps>;

function signedIn(): Deps {
  const deps = createTestDeps();
  seedStore(deps.fake, {
    id: 101,
    email: 'marta@example.com',
    firstname: 'Marta',
    lastname: 'Rossi',
  });
  deps.fake.http.always(TOKEN, { status: 200, message: 'Token saved' });
  return deps;
}

async function open(deps: Deps): Promise<TodoModel> {
  const model = new TodoModel(deps);
  model.start();
  await flush();
  return model;
}

const pagesRequested = (deps: Deps) =>
  deps.fake.http.requestsTo(ORDERS).map((r) => Object.fromEntries(queryPairs(r.url)).page);

const drawnIds = (model: TodoModel) => drawnOrders(model.state.data).map((o) => o.id);

/** Lets the list load its next page, as a scroll movement followed by reaching the end. */
async function scrollToEnd(model: TodoModel) {
  model.onMomentumScrollBegin();
  model.handleLoadMore();
  await flush();
}

describe('first page', () => {
  test('asks for page 1 of the to-do orders after tagging crash reports', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage([summary(3, 2)]));
    const model = await open(deps);

    const [request] = deps.fake.http.requestsTo(ORDERS);
    expect(request.method).toBe('GET');
    expect(queryPairs(request.url)).toEqual([
      ['user_id', '101'],
      ['page', '1'],
      ['todo', '1'],
    ]);
    expect(deps.fake.crash).toEqual({
      userId: '101',
      attributes: { credits: '50', email: 'marta@example.com', username: 'Marta Rossi' },
    });
    expect(model.state).toMatchObject({ userid: 101, loading: false, noresult: '' });
    expect(drawnIds(model)).toEqual([3]);
  });

  test('shows the spinner while page 1 loads', async () => {
    const deps = signedIn();
    deps.fake.http.hold();
    deps.fake.http.reply(ORDERS, ordersPage([summary(3, 2)]));
    const model = await open(deps);
    expect(model.state.loading).toBe(true);
    deps.fake.http.release();
    await flush();
    expect(model.state.loading).toBe(false);
  });

  test.each([
    ['only orders that need no action', [4, 5, 6, 7, 10, 3].map((s, i) => summary(i + 1, s))],
    ['no orders at all', []],
  ])('a first page with %s shows the empty state', async (_case, records) => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(records, { reconfirm: [{ id: 6, value: 0 }] }));
    const model = await open(deps);
    expect(model.state).toMatchObject({ noresult: NO_ORDERS, loading: false, data: [] });
  });

  test('a status-3 order is listed only with its reconfirmation entry at 1', async () => {
    const deps = signedIn();
    deps.fake.http.reply(
      ORDERS,
      ordersPage([summary(9, 3), summary(8, 3), summary(7, 2)], {
        reconfirm: [
          { id: 9, value: 1 },
          { id: 8, value: 0 },
        ],
      }),
    );
    const model = await open(deps);
    expect(drawnIds(model)).toEqual([9, 7]);
    expect(model.state.reconfirm).toEqual([{ id: 9, value: 1 }]);
  });

  test.each([
    ['no answer', new Error('offline')],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
    ['no page object', { status: 200, message: 'Order list', data: null }],
    ['a page without a list', { status: 200, data: { data: 'none', total: 0 } }],
    [
      'orders without their reconfirmation entries',
      { status: 200, data: { data: [summary(1, 2)] } },
    ],
  ])('%s ends the spinner and shows nothing', async (_case, answer) => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, answer);
    const model = await open(deps);
    expect(model.state).toMatchObject({ loading: false, isListEnd: false, noresult: '', data: [] });
  });
  test.each([
    [
      'a null total',
      { status: 200, data: { data: [summary(3, 2)], total: null }, reconfirm: [] },
      { ids: [3], noresult: '' },
    ],
    [
      'no orders and entries that are null',
      { status: 200, data: { data: [], total: 0 }, reconfirm: null },
      { ids: [], noresult: NO_ORDERS },
    ],
    [
      'an entry without an id beside a good one',
      {
        status: 200,
        data: { data: [summary(4, 3), summary(3, 3)], total: 2 },
        reconfirm: [{ id: null, value: 1 }, { value: 1 }, { id: 3, value: 1 }],
      },
      { ids: [3], noresult: '' },
    ],
  ])('a first page with %s is read for what it needs', async (_case, answer, shown) => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, answer);
    const model = await open(deps);
    expect(drawnIds(model)).toEqual(shown.ids);
    expect(model.state).toMatchObject({ loading: false, noresult: shown.noresult });
  });
});

describe('next pages', () => {
  test('reaching the end loads nothing until a scroll movement has begun, then once', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(3, 30)));
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 20)));
    const model = await open(deps);

    model.handleLoadMore();
    await flush();
    expect(pagesRequested(deps)).toEqual(['1']);

    model.onMomentumScrollBegin();
    model.handleLoadMore();
    model.handleLoadMore();
    await flush();
    expect(pagesRequested(deps)).toEqual(['1', '2']);
    expect(model.state.loading).toBe(false);
    expect(drawnIds(model)).toEqual([30, 29, 28, 20, 19]);
  });

  test.each([
    ['an empty page', ordersPage([])],
    ['a page with no to-do order', ordersPage([summary(5, 10), summary(4, 7)])],
    ['a failed page', { status: 500, text: 'oops' }],
  ])('%s past the end keeps what is shown and ends the footer spinner', async (_case, answer) => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(21, 60)));
    deps.fake.http.reply(ORDERS, answer);
    const model = await open(deps);
    expect(model.state.isListEnd).toBe(true);

    await scrollToEnd(model);
    expect(model.state).toMatchObject({ isListEnd: false, noresult: '', page: 2 });
    expect(drawnIds(model)).toHaveLength(21);
  });

  test.each([
    [20, false],
    [21, true],
  ])('%p to-do orders on a page show the footer spinner: %p', async (count, shown) => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage([...newOrders(count, 100), summary(1, 7)]));
    const model = await open(deps);
    expect(model.state.isListEnd).toBe(shown);
  });

  test('the same order arriving on two pages is drawn once', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage([summary(12, 2), summary(11, 2)]));
    deps.fake.http.reply(ORDERS, ordersPage([summary(11, 2), summary(10, 8)]));
    const model = await open(deps);
    await scrollToEnd(model);
    expect(model.state.data).toHaveLength(4);
    expect(drawnIds(model)).toEqual([12, 11, 10]);
  });
});

describe('pull-to-refresh', () => {
  test('replaces the list with page 1, and the next scroll loads page 2', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 30)));
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 20)));
    deps.fake.http.reply(ORDERS, ordersPage([summary(31, 2), summary(30, 2)], { total: 45 }));
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 9)]));
    const model = await open(deps);
    await scrollToEnd(model);

    const refreshing = model.onRefresh();
    expect(model.state.isRefreshing).toBe(true);
    await refreshing;
    expect(model.state).toMatchObject({ isRefreshing: false, page: 1, isListEnd: false });
    expect(drawnIds(model)).toEqual([31, 30]);

    await scrollToEnd(model);
    expect(pagesRequested(deps)).toEqual(['1', '2', '1', '2']);
    expect(drawnIds(model)).toEqual([31, 30, 5]);
  });

  test.each([
    [50, false],
    [51, true],
    ['51', true],
  ])('after a refresh the footer spinner follows a total of %p: %p', async (total, shown) => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 30)));
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 30), { total }));
    const model = await open(deps);
    await model.onRefresh();
    expect(model.state.isListEnd).toBe(shown);
  });

  test.each([
    ['no orders', ordersPage([])],
    ['no to-do order', ordersPage([summary(5, 10)], { total: 1 })],
  ])('a refresh that finds %s shows the empty state', async (_case, answer) => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 30)));
    deps.fake.http.reply(ORDERS, answer);
    const model = await open(deps);
    await model.onRefresh();
    expect(model.state).toMatchObject({ isRefreshing: false, loading: false, noresult: NO_ORDERS });
  });

  test('a second pull while a refresh runs asks for nothing more', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 30)));
    const model = await open(deps);
    deps.fake.http.hold();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(3, 40), { total: 3 }));
    const refreshing = model.onRefresh();
    void model.onRefresh();
    await flush();
    expect(pagesRequested(deps)).toEqual(['1', '1']);
    expect(model.state.isRefreshing).toBe(true);

    deps.fake.http.release();
    await refreshing;
    expect(model.state.isRefreshing).toBe(false);
    expect(drawnIds(model)).toEqual([40, 39, 38]);
  });

  test('a refresh whose total is null keeps the list', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 30)));
    const model = await open(deps);
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(1, 50), { total: null }));
    await model.onRefresh();
    expect(model.state).toMatchObject({ isRefreshing: false, loading: false, noresult: '' });
    expect(drawnIds(model)).toEqual([30, 29]);
  });

  test('a failed refresh keeps the list', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 30)));
    const model = await open(deps);
    // orders but no total: the refresh cannot tell whether more pages follow
    deps.fake.http.reply(ORDERS, { status: 200, data: { data: newOrders(1, 50) }, reconfirm: [] });
    await model.onRefresh();
    expect(model.state).toMatchObject({ isRefreshing: false, noresult: '' });
    expect(drawnIds(model)).toEqual([30, 29]);
  });
});

describe('opened orders', () => {
  const accepted: OnSelectRecord = {
    isRefreshScreen: 'VM30A',
    isitemStatus: 3,
    isorderAccept: true,
    isReconfirm: false,
  };
  const untouched: OnSelectRecord = { ...accepted, isitemStatus: 2, isorderAccept: false };

  function storedCart(deps: Deps): { id: unknown }[] {
    return JSON.parse(deps.fake.keyValue.data.get('CART') ?? 'null');
  }

  test('a modified order is recorded when tapped and hidden after the reload and a restart', async () => {
    const deps = signedIn();
    const modified = summary(29, 2, { confirmationNumber: 'VM29B' });
    const page = ordersPage([summary(30, 2), modified]);
    deps.fake.http.reply(ORDERS, page).reply(ORDERS, page).reply(ORDERS, page);
    const model = await open(deps);

    model.orderDetails(model.state.data[1]);
    expect(deps.nav.last).toEqual({
      route: 'Order_Details_screen',
      params: { order_id: 29, onSelect: model.onSelect },
    });
    await flush();
    expect(storedCart(deps).map((o) => o.id)).toEqual([29]);

    model.onSelect({ ...untouched, isRefreshScreen: 'VM29B' });
    await flush();
    expect(pagesRequested(deps)).toEqual(['1', '1']);
    expect(drawnIds(model)).toEqual([30]);
    expect(model.state.noresult).toBe('');

    model.dispose();
    const restarted = await open(deps);
    expect(drawnIds(restarted)).toEqual([30]);
  });

  test.each([
    ['a modified order', summary(7, 2, { confirmationNumber: 'VM7C' }), true],
    ['a cancellation request', summary(7, 8), true],
    ['a cancellation as text', summary(7, '9'), true],
    ['an order as first placed', summary(7, 2), false],
    ['an accepted order awaiting reconfirmation', summary(7, 3), false],
  ])('tapping %s records it as opened: %p', async (_case, order, recorded) => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage([order], { reconfirm: [{ id: 7, value: 1 }] }));
    const model = await open(deps);
    model.orderDetails(order);
    await flush();
    expect(storedCart(deps)?.map((o) => o.id) ?? []).toEqual(recorded ? [7] : []);
  });

  test('two quick taps both end up in the opened-orders list, after what was there', async () => {
    const deps = signedIn();
    seedStore(deps.fake, { CART: [summary(1, 8)] });
    deps.fake.http.reply(ORDERS, ordersPage([summary(3, 8), summary(2, 9)]));
    const model = await open(deps);
    model.orderDetails(model.state.data[0]);
    model.orderDetails(model.state.data[1]);
    await flush();
    expect(storedCart(deps).map((o) => o.id)).toEqual([1, 3, 2]);
  });

  test.each([
    ['not JSON', 'not json'],
    ['not a list', JSON.stringify({ id: 3 })],
  ])('a stored list that is %s counts as empty', async (_case, stored) => {
    const deps = signedIn();
    deps.fake.keyValue.data.set('CART', stored);
    deps.fake.http.reply(ORDERS, ordersPage([summary(3, 8)]));
    const model = await open(deps);
    expect(drawnIds(model)).toEqual([3]);
    model.orderDetails(model.state.data[0]);
    await flush();
    expect(storedCart(deps).map((o) => o.id)).toEqual([3]);
  });

  test('a list whose orders have all been opened shows no cards and not the empty state', async () => {
    const deps = signedIn();
    seedStore(deps.fake, { CART: [summary(3, 8), summary(2, 2)] });
    deps.fake.http.reply(ORDERS, ordersPage([summary(3, 8), summary(2, 2)]));
    const model = await open(deps);
    expect(model.state.data).toHaveLength(2);
    expect(drawnIds(model)).toEqual([]);
    expect(model.state.noresult).toBe('');
  });

  test('accepting an order reloads from page 1 even after scrolling to page 3', async () => {
    const deps = signedIn();
    deps.fake.http
      .reply(ORDERS, ordersPage(newOrders(2, 90)))
      .reply(ORDERS, ordersPage(newOrders(2, 80)))
      .reply(ORDERS, ordersPage(newOrders(2, 70)))
      .reply(ORDERS, ordersPage([summary(89, 2)]));
    const model = await open(deps);
    await scrollToEnd(model);
    await scrollToEnd(model);
    expect(model.state.page).toBe(3);

    model.onSelect(accepted);
    await flush();
    expect(pagesRequested(deps)).toEqual(['1', '2', '3', '1']);
    expect(model.state).toMatchObject({ page: 1, loading: false });
    expect(drawnIds(model)).toEqual([89]);
  });

  test('coming back from an untouched order as first placed changes nothing', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 30)));
    const model = await open(deps);
    const before = model.state;
    model.onSelect(untouched);
    await flush();
    expect(model.state).toBe(before);
    expect(pagesRequested(deps)).toEqual(['1']);
  });

  test('a page that was still loading when the list reloaded does not join the new list', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage(newOrders(2, 90)));
    const model = await open(deps);

    let answerPage2: (() => void) | undefined;
    deps.fake.http.reply(
      ORDERS,
      () =>
        new Promise(
          (resolve) => (answerPage2 = () => resolve(reply(ordersPage([summary(70, 2)])))),
        ),
    );
    deps.fake.http.reply(ORDERS, ordersPage([summary(89, 2)]));
    await scrollToEnd(model);
    model.onSelect(accepted);
    await flush();
    answerPage2!();
    await flush();
    expect(drawnIds(model)).toEqual([89]);
  });
});

function reply(body: unknown) {
  return { status: 200, text: JSON.stringify(body) };
}

describe('update prompt', () => {
  function withRemote(
    deps: Deps,
    value: unknown,
    source: 'remote' | 'default' | 'static' = 'remote',
  ) {
    deps.fake.remote.values.AppForceUpdate = {
      text: typeof value === 'string' ? value : JSON.stringify(value),
      source,
    };
  }
  const link = 'https://play.google.com/store/apps/details?id=com.velmaro.merchant';

  test.each([
    ['1.0.10', '1.0.9', 'remote', true],
    ['1.0.9', '1.0.10', 'remote', false],
    ['1.0.9', '1.0.9', 'remote', false],
    ['2.0.0', '1.0.9', 'default', false],
    ['2.0.0', '1.0.9', 'static', false],
  ] as const)(
    'remote %p, installed %p, source %p: prompt %p',
    async (remote, installed, source, shown) => {
      const deps = signedIn();
      deps.fake.version = installed;
      withRemote(deps, { android: remote, android_link: link, ios: '9.9.9' }, source);
      deps.fake.http.reply(ORDERS, ordersPage([]));
      const model = await open(deps);
      expect(deps.fake.remote.minimumFetchInterval).toBe(2500);
      expect(model.state.androidVersion).toBe(installed);
      expect(deps.fake.alerts.map((a) => a.title)).toEqual(shown ? ['Upgrade Velmaro'] : []);
    },
  );

  test('the prompt cannot be dismissed; its button closes the app and opens the store', async () => {
    const deps = signedIn();
    deps.fake.version = '1.0.0';
    withRemote(deps, { android: '1.1', android_link: link });
    deps.fake.http.reply(ORDERS, ordersPage([]));
    await open(deps);

    const [prompt] = deps.fake.alerts;
    expect(prompt).toMatchObject({
      title: 'Upgrade Velmaro',
      message: 'There is a newer version of Velmaro available.',
      options: { cancelable: false },
    });
    expect(prompt.buttons?.map((b) => b.text)).toEqual(['UPGRADE NOW']);
    prompt.buttons![0].onPress!();
    await flush();
    expect(deps.fake.exited).toBe(1);
    expect(deps.fake.opened).toEqual([link]);
  });

  test('coming back to the foreground checks again; an open prompt is not stacked', async () => {
    const deps = signedIn();
    withRemote(deps, { android: '9.0.0', android_link: link });
    deps.fake.http.reply(ORDERS, ordersPage([]));
    await open(deps);
    expect(deps.fake.alerts).toHaveLength(1);

    deps.fake.setAppState('active');
    await flush();
    expect(deps.fake.remote.fetches).toBe(2);
    expect(deps.fake.alerts).toHaveLength(1);

    deps.fake.alerts[0].buttons![0].onPress!();
    deps.fake.setAppState('background');
    deps.fake.setAppState('active');
    await flush();
    expect(deps.fake.remote.fetches).toBe(3);
    expect(deps.fake.alerts).toHaveLength(2);
  });

  test.each([
    ['a failed fetch', null],
    ['a value that is not JSON', '{android'],
    ['a value without a link', { android: '9.0.0' }],
    [
      'a link that is not a web or store address',
      { android: '9.0.0', android_link: 'javascript:alert(1)' },
    ],
  ])('%s shows nothing and is only logged', async (_case, value) => {
    const deps = signedIn();
    if (value === null) deps.fake.remote.fetchError = new Error('unreachable');
    else withRemote(deps, value);
    deps.fake.http.reply(ORDERS, ordersPage([summary(1, 2)]));
    const model = await open(deps);
    expect(deps.fake.alerts).toEqual([]);
    expect(deps.fake.log.some((entry) => entry[0] === 'update check failed')).toBe(true);
    expect(drawnIds(model)).toEqual([1]);
  });

  test('after the screen is closed a return to the foreground shows nothing', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage([]));
    const model = await open(deps);
    withRemote(deps, { android: '9.0.0', android_link: link });
    model.dispose();
    deps.fake.setAppState('active');
    await flush();
    expect(deps.fake.alerts).toEqual([]);
  });
});

describe('push set-up', () => {
  test('with notifications permitted the token is sent for the merchant', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage([]));
    await open(deps);
    const [request] = deps.fake.http.requestsTo(TOKEN);
    expect(request.url).toBe(
      'https://api.test/api/deviceToken?user_id=101&app_device_token=device-token-1',
    );
    expect(deps.fake.push.permissionRequests).toBe(0);
    expect(deps.fake.localSetups).toEqual([
      expect.objectContaining({
        permissions: { alert: true, badge: true, sound: true },
        popInitialNotification: true,
        requestPermissions: true,
      }),
    ]);
    expect(deps.fake.push).toMatchObject({
      foregroundListeners: 1,
      openedListeners: 1,
      initialAsked: 1,
    });
  });

  test.each([
    ['not permitted', false, 'device-token-1', 1],
    ['permitted without a token', true, null, 0],
    ['permitted with an empty token', true, '', 0],
  ])('%s: nothing is sent', async (_case, permitted, token, asked) => {
    const deps = signedIn();
    deps.fake.push.permitted = permitted;
    deps.fake.push.token = token;
    deps.fake.http.reply(ORDERS, ordersPage([]));
    await open(deps);
    expect(deps.fake.http.requestsTo(TOKEN)).toEqual([]);
    expect(deps.fake.push.permissionRequests).toBe(asked);
  });

  test('the first page is requested before the push set-up runs', async () => {
    const deps = signedIn();
    deps.fake.http.reply(ORDERS, ordersPage([]));
    await open(deps);
    const paths = deps.fake.http.requests.map((r) => r.url.split('?')[0]);
    expect(paths).toEqual([
      'https://api.test/api/orderMerchantInfo',
      'https://api.test/api/deviceToken',
    ]);
  });
});

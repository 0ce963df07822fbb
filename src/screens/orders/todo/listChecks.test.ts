import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import { ordersPage, summary } from '../../../../test/support/ordersTodo';
import type { CheckCadence } from '#/platform/types';
import { ORDER_ALERTS } from '#/store/userStore';
import { decideCheck, RECENT_MS, type CheckInputs, type CheckTrigger } from './checkSchedule';
import { drawnOrders } from './todoRules';
import { AT_TOP_PX, TodoModel } from './TodoModel';

const ORDERS = 'api/orderMerchantInfo';
const WEB: CheckCadence = { visibleEveryMs: 30_000, hiddenEveryMs: 60_000 };
const PHONE: CheckCadence = { visibleEveryMs: 60_000, hiddenEveryMs: null };

describe('when the list checks again', () => {
  type Row = [
    string,
    CheckCadence,
    Pick<CheckInputs, 'trigger' | 'visible' | 'sinceLast'> & Partial<CheckInputs>,
    boolean,
    number | null,
  ];
  const at = (trigger: CheckTrigger, visible: boolean, sinceLast: number) => ({
    trigger,
    visible,
    sinceLast,
  });
  // label, cadence, inputs (online and idle unless said), check now, decide again in
  test.each<Row>([
    ['browser, visible, 29 s after the last', WEB, at('timer', true, 29_000), false, 1_000],
    ['browser, visible, 30 s after the last', WEB, at('timer', true, 30_000), true, 30_000],
    ['browser, hidden, 30 s after the last', WEB, at('timer', false, 30_000), false, 30_000],
    ['browser, hidden, a minute after the last', WEB, at('timer', false, 60_000), true, 60_000],
    ['browser, visible again 5 s after the last', WEB, at('visible', true, 5_000), true, 30_000],
    [
      'browser, visible again just after one',
      WEB,
      at('visible', true, RECENT_MS - 1),
      false,
      30_000 - RECENT_MS + 1,
    ],
    ['browser, back online while visible', WEB, at('online', true, 10_000), true, 30_000],
    [
      'browser, back online while hidden, 10 s after',
      WEB,
      at('online', false, 10_000),
      false,
      50_000,
    ],
    [
      'browser, offline a minute after the last',
      WEB,
      { ...at('timer', true, 60_000), online: false },
      false,
      null,
    ],
    [
      'browser, a load running long after the last',
      WEB,
      { ...at('timer', true, 90_000), busy: true },
      false,
      null,
    ],
    [
      'browser, back online while a page loads',
      WEB,
      { ...at('online', true, 90_000), busy: true },
      false,
      null,
    ],
    ['phone, in front, 59 s after the last', PHONE, at('timer', true, 59_000), false, 1_000],
    ['phone, in front, a minute after the last', PHONE, at('timer', true, 60_000), true, 60_000],
    ['phone, in the background, long after', PHONE, at('timer', false, 600_000), false, null],
    ['phone, back in front 10 s after the last', PHONE, at('visible', true, 10_000), true, 60_000],
    ['phone, a push in front just after a check', PHONE, at('push', true, 0), true, 60_000],
    [
      'phone, a push while the list refreshes',
      PHONE,
      { ...at('push', true, 0), busy: true },
      false,
      null,
    ],
    [
      'phone, a push while offline',
      PHONE,
      { ...at('push', true, 5_000), online: false },
      false,
      null,
    ],
  ])('%s', (_label, cadence, inputs, now, next) => {
    const decision = decideCheck({ online: true, busy: false, ...inputs }, cadence);
    expect(decision).toEqual({ now, next });
  });
});

// ---- the screen's checks, with the clock of the tests

type Deps = ReturnType<typeof createTestDeps>;

function signedIn({ web = false, alertsOn = false, cart = [] as unknown[] } = {}): Deps {
  const deps = createTestDeps();
  seedStore(deps.fake, {
    id: 101,
    email: 'marta@example.com',
    ...(alertsOn ? { [ORDER_ALERTS]: true } : {}),
    ...(cart.length > 0 ? { CART: cart } : {}),
  });
  deps.fake.http.always('api/deviceToken', { status: 200 });
  if (web) {
    Object.assign(deps.fake.cadence, WEB);
    deps.fake.orderAlerts.available = true;
  }
  return deps;
}

async function open(deps: Deps): Promise<TodoModel> {
  const model = new TodoModel(deps);
  model.start();
  await flush();
  return model;
}

const checksMade = (deps: Deps) => deps.fake.http.requestsTo(ORDERS).length;
const drawnIds = (model: TodoModel) => drawnOrders(model.state.data).map((o) => o.id);

async function tick(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('quiet checks in the browser', () => {
  test('every 30 s while visible, once a minute while hidden, at once when visible again', async () => {
    const deps = signedIn({ web: true });
    deps.fake.http.always(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    expect(checksMade(deps)).toBe(1);

    await tick(29_000);
    expect(checksMade(deps)).toBe(1);
    await tick(1_000);
    expect(checksMade(deps)).toBe(2);

    deps.fake.setAppState('background');
    await tick(30_000);
    expect(checksMade(deps)).toBe(2);
    await tick(30_000);
    expect(checksMade(deps)).toBe(3);

    await tick(10_000);
    deps.fake.setAppState('active');
    await flush();
    expect(checksMade(deps)).toBe(4);
    // Nothing new: nothing on screen changed, no spinner showed.
    expect(model.state).toMatchObject({ loading: false, isRefreshing: false, newOrders: 0 });
    expect(drawnIds(model)).toEqual([5]);
  });

  test('never while offline, and at once when the connection is back', async () => {
    const deps = signedIn({ web: true });
    deps.fake.http.always(ORDERS, ordersPage([summary(5, 2)]));
    await open(deps);
    deps.fake.setReachable(false);
    await tick(120_000);
    expect(checksMade(deps)).toBe(1);
    deps.fake.setReachable(true);
    await flush();
    expect(checksMade(deps)).toBe(2);
  });

  test('a refresh begun while a check runs wins, and no check starts during it', async () => {
    const deps = signedIn({ web: true });
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    // The check finds order 6, the refresh begun meanwhile finds order 7.
    let answerCheck: () => void = () => undefined;
    deps.fake.http.reply(
      ORDERS,
      () =>
        new Promise((resolve) => {
          answerCheck = () =>
            resolve({
              status: 200,
              text: JSON.stringify(ordersPage([summary(6, 2), summary(5, 2)])),
            });
        }),
    );
    deps.fake.http.reply(ORDERS, ordersPage([summary(7, 2), summary(5, 2)]));
    await tick(30_000);
    expect(checksMade(deps)).toBe(2);
    await model.onRefresh();
    answerCheck();
    await flush();
    expect(drawnIds(model)).toEqual([7, 5]);
    expect(checksMade(deps)).toBe(3);
  });

  test('after sign-out nothing checks, counts or announces', async () => {
    const deps = signedIn({ web: true, alertsOn: true });
    deps.fake.http.always(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    model.showCount(1);
    model.dispose();
    expect(deps.fake.orderAlerts.count).toBe(0);
    expect(deps.fake.reachabilityListenerCount).toBe(0);
    expect(deps.fake.appStateListenerCount).toBe(0);
    deps.fake.http.always(ORDERS, ordersPage([summary(6, 2), summary(5, 2)]));
    deps.fake.setReachable(false);
    deps.fake.setAppState('active');
    await tick(600_000);
    expect(checksMade(deps)).toBe(1);
    expect(deps.fake.orderAlerts.announced).toEqual([]);
  });
});

describe('what a check that finds orders does', () => {
  type Found = 'new' | 'already shown' | 'opened';
  // label, where the list is, what the check finds, alerts on,
  // then: the cards drawn, the button's count, the announced confirmation numbers
  test.each<[string, 'top' | 'scrolled', Found, boolean, number[], number, string[]]>([
    ['a new order at the top, alerts on', 'top', 'new', true, [6, 5], 0, ['VM6A']],
    ['a new order at the top, alerts off', 'top', 'new', false, [6, 5], 0, []],
    ['a new order scrolled down, alerts on', 'scrolled', 'new', true, [5], 1, ['VM6A']],
    ['a new order scrolled down, alerts off', 'scrolled', 'new', false, [5], 1, []],
    ['only orders shown already, at the top', 'top', 'already shown', true, [5], 0, []],
    ['only orders shown already, scrolled down', 'scrolled', 'already shown', true, [5], 0, []],
    ['an order opened before, at the top', 'top', 'opened', true, [5], 0, []],
    ['an order opened before, scrolled down', 'scrolled', 'opened', true, [5], 0, []],
  ])('%s', async (_label, where, found, alertsOn, drawn, button, announced) => {
    const opened = summary(6, 8, { confirmationNumber: 'VM6B' });
    const deps = signedIn({ web: true, alertsOn, cart: found === 'opened' ? [opened] : [] });
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    model.onListScroll(where === 'top' ? 0 : AT_TOP_PX + 300);
    const shownBefore = model.state.data;
    const answer = {
      new: [summary(6, 2), summary(5, 2)],
      'already shown': [summary(5, 2)],
      opened: [opened, summary(5, 2)],
    }[found];
    deps.fake.http.always(ORDERS, ordersPage(answer));

    await tick(30_000);

    expect(drawnIds(model)).toEqual(drawn);
    expect(model.state.newOrders).toBe(button);
    expect(deps.fake.orderAlerts.announced.map((a) => a.notice.body)).toEqual(
      announced.length > 0 ? [announced.join(', ')] : [],
    );
    // Nothing new leaves the shown list the very same objects: no card is drawn again.
    if (drawn.length === 1) expect(model.state.data).toBe(shownBefore);
    // Every later check of the same orders announces nothing more.
    await tick(30_000);
    expect(deps.fake.orderAlerts.announced).toHaveLength(announced.length > 0 ? 1 : 0);
  });

  test('the button counts every new order found and its tap shows them from the top', async () => {
    const deps = signedIn({ web: true });
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    model.onListScroll(500);
    deps.fake.http.reply(ORDERS, ordersPage([summary(6, 2), summary(5, 2)]));
    deps.fake.http.always(ORDERS, ordersPage([summary(7, 2), summary(6, 2), summary(5, 2)]));
    await tick(30_000);
    expect(model.state.newOrders).toBe(1);
    await tick(30_000);
    expect(model.state.newOrders).toBe(2);
    model.showNewOrders();
    await flush();
    expect(drawnIds(model)).toEqual([7, 6, 5]);
    expect(model.state.newOrders).toBe(0);
  });

  test('the empty list takes the orders a check finds', async () => {
    const deps = signedIn({ web: true });
    deps.fake.http.reply(ORDERS, ordersPage([]));
    const model = await open(deps);
    expect(model.state.noresult).not.toBe('');
    model.onListScroll(500);
    deps.fake.http.always(ORDERS, ordersPage([summary(6, 2)]));
    await tick(30_000);
    expect(model.state.noresult).toBe('');
    expect(drawnIds(model)).toEqual([6]);
  });

  test('orders on the list when alerts were turned on never alert; later ones do, once', async () => {
    const deps = signedIn({ web: true });
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    expect(model.state.alertsLine).toBe('offer');
    deps.fake.http.reply(ORDERS, ordersPage([summary(6, 2), summary(5, 2)]));
    await tick(30_000);
    expect(drawnIds(model)).toEqual([6, 5]);

    await model.turnOnAlerts();
    expect(model.state.alertsLine).toBe('none');
    expect(deps.fake.orderAlerts.turnOns).toBe(1);
    deps.fake.http.always(
      ORDERS,
      ordersPage([summary(8, 2), summary(7, 2), summary(6, 2), summary(5, 2)]),
    );
    await tick(30_000);
    expect(deps.fake.orderAlerts.announced.map((a) => a.notice)).toEqual([
      { title: '2 new orders', body: 'VM8A, VM7A' },
    ]);
  });

  test('an order another tab announced already is not announced again', async () => {
    const deps = signedIn({ web: true, alertsOn: true });
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 2)]));
    await open(deps);
    deps.fake.orderAlerts.claimed.add('6');
    deps.fake.http.always(ORDERS, ordersPage([summary(6, 2), summary(5, 2)]));
    await tick(30_000);
    expect(deps.fake.orderAlerts.announced).toEqual([]);
  });

  test('notifications refused: the line says so until it is read', async () => {
    const deps = signedIn({ web: true });
    deps.fake.orderAlerts.permitted = false;
    deps.fake.http.always(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    await model.turnOnAlerts();
    expect(model.state.alertsLine).toBe('refused');
    model.dismissAlertsLine();
    expect(model.state.alertsLine).toBe('none');
    expect(deps.fake.keyValue.data.get(ORDER_ALERTS)).toBe('true');
  });

  test('alerts turned on before: no offer, and the sound is readied for the next tap', async () => {
    const deps = signedIn({ web: true, alertsOn: true });
    deps.fake.http.always(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    expect(model.state.alertsLine).toBe('none');
    expect(deps.fake.orderAlerts.resumes).toBe(1);
  });

  test('clicking the notification opens the To-do list', async () => {
    const deps = signedIn({ web: true, alertsOn: true });
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 2)]));
    await open(deps);
    deps.fake.http.always(ORDERS, ordersPage([summary(6, 2), summary(5, 2)]));
    await tick(30_000);
    deps.fake.orderAlerts.announced[0].onOpen();
    expect(deps.nav.calls.map((c) => c.route)).toEqual(['Dashboard', 'Todo']);
  });
});

describe('the empty state and the first page seen', () => {
  test('a refresh that found nothing shows the empty state; a check that finds orders shows them', async () => {
    const deps = signedIn({ web: true });
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    deps.fake.http.reply(ORDERS, ordersPage([]));
    await model.onRefresh();
    expect(model.state.noresult).not.toBe('');
    deps.fake.http.always(ORDERS, ordersPage([summary(5, 2)]));
    await tick(30_000);
    expect(model.state.noresult).toBe('');
    expect(drawnIds(model)).toEqual([5]);
  });

  test('the button offered while scrolled down is taken in by the next check at the top', async () => {
    const deps = signedIn({ web: true });
    deps.fake.http.reply(ORDERS, ordersPage([summary(5, 2)]));
    const model = await open(deps);
    model.onListScroll(500);
    deps.fake.http.always(ORDERS, ordersPage([summary(6, 2), summary(5, 2)]));
    await tick(30_000);
    expect(model.state.newOrders).toBe(1);
    model.onListScroll(0);
    await tick(30_000);
    expect(drawnIds(model)).toEqual([6, 5]);
    expect(model.state.newOrders).toBe(0);
  });
});

test('a screen started twice at once (as React does in development) checks on one clock', async () => {
  const deps = signedIn({ web: true });
  deps.fake.http.always(ORDERS, ordersPage([summary(5, 2)]));
  const model = new TodoModel(deps);
  model.start();
  model.stop();
  model.start();
  await flush();
  const loads = checksMade(deps);
  await tick(30_000);
  expect(checksMade(deps)).toBe(loads + 1);
  expect(deps.fake.appStateListenerCount).toBe(2);
});

// What brings the To-do screen up to date without a tap, drawn as on the phone (and once
// more under Android), and the refresh of the empty list on phones and in the browser.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import { ordersPage, summary } from '../../../../test/support/ordersTodo';
import { renderScreen } from '../../../../test/support/render';
import { TodoModel } from './TodoModel';
import { ALERTS_OFFER, ALERTS_REFUSED } from './TodoNotices';
import { TodoContent } from './TodoScreen';

const ORDERS = 'api/orderMerchantInfo';

async function show(first: unknown, { os = 'ios', alerts = false } = {}) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  deps.fake.orderAlerts.available = alerts;
  deps.fake.http.always('api/deviceToken', { status: 200 });
  deps.fake.http.reply(ORDERS, first);
  const model = new TodoModel(deps);
  await renderScreen(() => <TodoContent model={model} os={os} />, { deps });
  // Lets the first load finish inside act, so each test starts from a settled list and not from
  // the spinner.
  await act(() => flush());
  return { deps, model };
}

/** Moves the clock on, as the merchant leaving the app for a while does. */
function later(ms: number) {
  // The clock is then frozen at the new time, not left running. A second call would add to the
  // mocked time, since Date.now is read through the mock. Timers are not advanced.
  const now = Date.now() + ms;
  jest.spyOn(Date, 'now').mockReturnValue(now);
}

// Puts the real Date.now back, so a clock moved by one test does not carry into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the ids as strings in drawn order, so the expectations check sorting as well as presence.
 * The anchored pattern takes "order-card-6" but skips any longer test id that merely starts that
 * way.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^order-card-\d+$/)
    .map((card) => card.props.testID.replace('order-card-', ''));

describe('on a phone the list asks again without a tap', () => {
  test('when the app comes back to the foreground, showing the new order', async () => {
    const { deps } = await show(ordersPage([summary(5, 2)]), { os: 'android' });
    deps.fake.http.always(ORDERS, ordersPage([summary(6, 2), summary(5, 2)]));
    // Coming into view checks only if page 1 was last asked for at least RECENT_MS (2,000 ms) ago.
    // Ten seconds clears that; without the move the return to the foreground would come too soon
    // after the first load.
    later(10_000);
    await act(async () => {
      deps.fake.setAppState('background');
      deps.fake.setAppState('active');
      await flush();
    });
    // One request from the first load and one from the check: going to the background must not add
    // a third.
    expect(deps.fake.http.requestsTo(ORDERS)).toHaveLength(2);
    expect(cardIds()).toEqual(['6', '5']);
  });

  // The clock is not moved here, because a push has a gap of 0 in decideCheck and so checks even
  // right after the first load.
  test('when a push message arrives in the foreground, with no alert of its own', async () => {
    const { deps } = await show(ordersPage([]), { os: 'android' });
    expect(screen.getByText('No Action Needed !')).toBeTruthy();
    deps.fake.http.always(ORDERS, ordersPage([summary(7, 2)]));
    await act(async () => {
      deps.fake.pushInForeground({ title: 'New order' });
      await flush();
    });
    expect(deps.fake.http.requestsTo(ORDERS)).toHaveLength(2);
    expect(cardIds()).toEqual(['7']);
    expect(screen.queryByText('No Action Needed !')).toBeNull();
    // The new card is the only sign of the order: neither an in-app alert nor a platform
    // announcement may go with it while the app is open.
    expect(deps.fake.alerts).toEqual([]);
    expect(deps.fake.orderAlerts.announced).toEqual([]);
  });

  test('a check that finds nothing new while scrolled down shows no button', async () => {
    const { deps, model } = await show(ordersPage([summary(5, 2)]), { os: 'android' });
    // Tells the model directly that the list is 400 down, as the screen's scroll handler would,
    // since no real scrolling happens in the test. New orders are then held behind the button
    // instead of moving the cards being read.
    model.onListScroll(400);
    deps.fake.http.always(ORDERS, ordersPage([summary(5, 2)]));
    later(10_000);
    await act(async () => {
      deps.fake.setAppState('background');
      deps.fake.setAppState('active');
      await flush();
    });
    expect(screen.queryByTestId('todo-new-orders')).toBeNull();
    deps.fake.http.always(ORDERS, ordersPage([summary(6, 2), summary(5, 2)]));
    // The clock has stood still since the last check, so another return to the foreground would
    // fall within RECENT_MS. A push has no such gap and gets its check at once.
    await act(async () => {
      deps.fake.pushInForeground();
      await flush();
    });
    expect(screen.getByText('1 new order')).toBeTruthy();
    // Order 6 is counted on the button but not yet drawn; it joins the list only after the press
    // below.
    expect(cardIds()).toEqual(['5']);
    fireEvent.press(screen.getByTestId('todo-new-orders'));
    await act(() => flush());
    expect(cardIds()).toEqual(['6', '5']);
    expect(screen.queryByTestId('todo-new-orders')).toBeNull();
  });
});

describe('the empty list can be refreshed', () => {
  test('on a phone by the pull gesture', async () => {
    const { deps } = await show(ordersPage([]), { os: 'android' });
    const scroll = screen.getByTestId('todo-empty-scroll');
    expect(screen.getByText('You have no orders that need to be reviewed right now.')).toBeTruthy();
    deps.fake.http.reply(ORDERS, ordersPage([summary(8, 2)]));
    await act(async () => {
      // The pull cannot be performed in the test, so the handler is called straight from the
      // refresh control's props, within act because it changes state.
      scroll.props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(cardIds()).toEqual(['8']);
  });

  // The browser branch has no pull control: the same refresh is reached by pressing the row drawn
  // above the empty state.
  test('in the browser by the Refresh row above it', async () => {
    const { deps } = await show(ordersPage([]), { os: 'web' });
    expect(screen.getByText('No Action Needed !')).toBeTruthy();
    deps.fake.http.reply(ORDERS, ordersPage([summary(8, 2)]));
    fireEvent.press(screen.getByTestId('todo-refresh'));
    await act(() => flush());
    expect(cardIds()).toEqual(['8']);
  });
});

describe('the alerts line', () => {
  test('shows where the platform can alert, and goes once turned on', async () => {
    const { deps } = await show(ordersPage([summary(5, 2)]), { os: 'web', alerts: true });
    expect(screen.getByText(ALERTS_OFFER)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    await act(() => flush());
    expect(deps.fake.orderAlerts.turnOns).toBe(1);
    expect(screen.queryByTestId('todo-alerts')).toBeNull();
  });

  test('says once that notifications were refused', async () => {
    const deps0 = await show(ordersPage([summary(5, 2)]), { os: 'web', alerts: true });
    // Permission is withdrawn after the offer is drawn and before the press, so the refusal comes
    // as the result of asking. The same line then changes from the offer to the refusal, and "OK"
    // removes it.
    deps0.deps.fake.orderAlerts.permitted = false;
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    await act(() => flush());
    expect(screen.getByText(ALERTS_REFUSED)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('todo-alerts')).toBeNull();
  });

  test('is not drawn where the platform has no alerts of its own (phones)', async () => {
    await show(ordersPage([summary(5, 2)]), { os: 'android' });
    expect(screen.queryByTestId('todo-alerts')).toBeNull();
  });

  // The count is reported by an effect that skips while the list is loading, so it is read only
  // once a load has settled: 2 for the two drawn orders, then 0 when the refresh brings an empty
  // page.
  test('the page title counts the orders drawn, and none in the empty state', async () => {
    const { deps, model } = await show(ordersPage([summary(5, 2), summary(4, 2)]), {
      os: 'web',
      alerts: true,
    });
    expect(deps.fake.orderAlerts.count).toBe(2);
    deps.fake.http.reply(ORDERS, ordersPage([]));
    await act(() => model.onRefresh());
    expect(screen.getByText('No Action Needed !')).toBeTruthy();
    expect(deps.fake.orderAlerts.count).toBe(0);
  });
});

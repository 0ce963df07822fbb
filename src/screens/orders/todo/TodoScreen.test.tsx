import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import { ordersPage, summary } from '../../../../test/support/ordersTodo';
import { renderScreen } from '../../../../test/support/render';
import { scrollStartProps } from './scrollStart';
import { TodoModel } from './TodoModel';
import { TodoContent } from './TodoScreen';

const ORDERS = 'api/orderMerchantInfo';

async function show(answer: unknown, { os = 'ios', cart }: { os?: string; cart?: unknown } = {}) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, ...(cart ? { CART: cart } : {}) });
  deps.fake.http.always('api/deviceToken', { status: 200 });
  deps.fake.http.reply(ORDERS, answer);
  const model = new TodoModel(deps);
  await renderScreen(() => <TodoContent model={model} os={os} />, { deps });
  return { deps, model };
}

const cardIds = () =>
  screen
    .queryAllByTestId(/^order-card-\d+$/)
    .map((card) => card.props.testID.replace('order-card-', ''));

test('draws the to-do cards newest first, each once, without the opened ones', async () => {
  const page = ordersPage(
    [
      summary(10, 2, { created_at: '2026-05-01 10:00' }),
      summary(12, 8, { created_at: '2026-05-03 10:00' }),
      summary(11, 3, { created_at: '2026-05-02 10:00' }),
      summary(13, 9, { created_at: '2026-05-04 10:00' }),
      summary(10, 2, { created_at: '2026-05-01 10:00' }),
    ],
    {
      reconfirm: [
        { id: 11, value: 1 },
        { id: 11, value: 1 },
      ],
    },
  );
  const { deps } = await show(page, { cart: [summary(13, 9)] });

  expect(screen.getByTestId('Todo')).toBeTruthy();
  expect(screen.getByText('To do')).toBeTruthy();
  expect(cardIds()).toEqual(['12', '11', '10']);
  expect(screen.getByText('Status 3')).toBeTruthy();

  fireEvent.press(screen.getByTestId('order-card-12'));
  expect(deps.nav.last).toMatchObject({ route: 'Order_Details_screen', params: { order_id: 12 } });
});

test('a first page with nothing to do shows the empty state', async () => {
  await show(ordersPage([summary(1, 10)]));
  expect(screen.getByText('No Action Needed !')).toBeTruthy();
  expect(screen.getByText('You have no orders that need to be reviewed right now.')).toBeTruthy();
  expect(screen.queryByTestId('todo-list')).toBeNull();
});

test('the spinner replaces the list while page 1 loads, and the footer spinner follows isListEnd', async () => {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  deps.fake.http.hold();
  deps.fake.http.reply(
    ORDERS,
    ordersPage(Array.from({ length: 21 }, (_, i) => summary(100 - i, 2))),
  );
  await renderScreen(() => <TodoContent model={new TodoModel(deps)} />, { deps });
  expect(screen.getByTestId('todo-loading')).toBeTruthy();

  deps.fake.http.release();
  await act(() => flush());
  expect(screen.queryByTestId('todo-loading')).toBeNull();
  expect(screen.getByTestId('todo-list-end')).toBeTruthy();
});

test('the spinner shows while the start-up reads run; a failed first page leaves the list to refresh', async () => {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101 });
  let reads: () => void = () => undefined;
  const read = deps.fake.keyValue.getItem.bind(deps.fake.keyValue);
  deps.fake.keyValue.getItem = (key: string) =>
    new Promise<string | null>((resolve) => {
      reads = () => void read(key).then(resolve);
    });
  deps.fake.http.reply(ORDERS, new Error('offline'));
  await renderScreen(() => <TodoContent model={new TodoModel(deps)} os="web" />, { deps });
  expect(screen.getByTestId('todo-loading')).toBeTruthy();
  expect(screen.queryByTestId('todo-list')).toBeNull();

  deps.fake.keyValue.getItem = read;
  reads();
  await act(() => flush());
  expect(deps.fake.http.requestsTo(ORDERS)).toHaveLength(1);
  expect(screen.queryByTestId('todo-loading')).toBeNull();
  expect(screen.getByTestId('todo-refresh')).toBeTruthy();
});

test('in a browser a refresh row on top of the list reloads page 1', async () => {
  const { deps } = await show(ordersPage([summary(5, 2)]), { os: 'web' });
  deps.fake.http.reply(ORDERS, ordersPage([summary(6, 2), summary(5, 2)], { total: 2 }));
  fireEvent.press(screen.getByTestId('todo-refresh'));
  await act(() => flush());
  expect(cardIds()).toEqual(['6', '5']);
});

test('on a phone the list has no refresh row; the pull gesture does the refresh', async () => {
  await show(ordersPage([summary(5, 2)]));
  expect(screen.queryByTestId('todo-refresh')).toBeNull();
  expect(screen.getByTestId('todo-list').props.refreshControl).toBeTruthy();
});

describe('scroll start in a browser', () => {
  test.each([
    ['onWheel', {}],
    ['onTouchMove', {}],
    ['onKeyDown', { key: 'PageDown' }],
  ])('%s clears the gate', (handler, event) => {
    const onStart = jest.fn();
    scrollStartProps('web', onStart)[handler](event);
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  test('a press on a card or a key that does not scroll leaves the gate set', () => {
    const onStart = jest.fn();
    const props = scrollStartProps('web', onStart);
    props.onMouseDown({ target: 'card', currentTarget: 'list' });
    props.onKeyDown({ key: 'a' });
    expect(onStart).not.toHaveBeenCalled();
    props.onMouseDown({ target: 'list', currentTarget: 'list' });
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  test('phones rely on momentum events alone', () => {
    expect(scrollStartProps('android', jest.fn())).toEqual({});
  });
});

import {
  createTestDeps,
  flush,
  queryPairs,
  seedStore,
} from '../../../../test/support/fakePlatform';
import type { HttpResponse } from '#/platform/types';
import { expectDeleteQuestion, startList } from '../../../../test/support/editableListTesting';
import { ClosuresModel } from './ClosuresModel';
import type { TempClosure } from './closureRules';

const LIST = 'api/appTempClosure';
const DELETE = 'api/deleteAppTempClosure';

const A: TempClosure = {
  id: 501,
  sd: '2026-05-17',
  ed: '2026-05-18',
  fullday: 1,
  block_type: 2,
  time: '',
  status: 'Upcoming',
};
const B: TempClosure = {
  id: '502',
  sd: '2026-05-24',
  ed: '2026-05-24',
  fullday: '0',
  block_type: '0',
  time: '11.00,11.15',
  status: 'Active',
};

const answer = (data: unknown, use_parent_closure: unknown = 0) => ({
  status: 200,
  message: 'Temp Closure',
  data,
  use_parent_closure,
});

const started = (first: unknown = answer([A, B])) =>
  startList(LIST, first, '12', (deps) => new ClosuresModel(deps));

/** An answer the test lets through when it wants to. */
function later() {
  let send: (value: HttpResponse) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve) => {
    send = resolve;
  });
  return {
    reply: () => promise,
    send: (body: unknown) => send({ status: 200, text: JSON.stringify(body) }),
  };
}

describe('loading the list', () => {
  test('asks for the current store only and shows its closures', async () => {
    const { model, http } = await started();
    expect(http.requestsTo(LIST).map((r) => queryPairs(r.url))).toEqual([[['merchant_id', '12']]]);
    expect(model.state).toMatchObject({
      data: [A, B],
      noResult: '',
      loading: false,
      addTemp: true,
      userid: 101,
    });
  });

  test('without a current store the text null goes in its place', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 101 });
    deps.fake.http.reply(LIST, answer([]));
    new ClosuresModel(deps).start();
    await flush();
    expect(queryPairs(deps.fake.http.requestsTo(LIST)[0].url)).toEqual([['merchant_id', 'null']]);
  });

  test.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['absent', false],
    [false, false],
    ['', false],
  ])('use_parent_closure %p offers the controls: %p', async (flag, offered) => {
    const { use_parent_closure: _dropped, ...without } = answer([A]);
    const { model } = await started(flag === 'absent' ? without : answer([A], flag));
    expect(model.state.addTemp).toBe(offered);
  });

  test('the controls, once offered, stay for the life of the screen', async () => {
    const { model, http } = await started(answer([A], 0));
    http.reply(LIST, answer([A], 1));
    await model.onRefresh();
    expect(model.state.addTemp).toBe(true);
  });

  test('an empty list shows the empty text; a later non-empty list replaces it', async () => {
    const { model, http } = await started(answer([]));
    expect(model.state).toMatchObject({ noResult: 'no result found!', loading: false });
    http.reply(LIST, answer([B]));
    model.onitemRefresh({ added: 'yes' });
    await flush();
    expect(model.state).toMatchObject({ data: [B], noResult: '' });
  });

  test.each([
    ['no answer', new Error('offline')],
    ['not JSON', { status: 500, text: '<html>oops</html>' }],
    ['no data list', { status: 200, message: 'x', data: 'none' }],
    ['no data', { status: 200, message: 'x' }],
  ])('%s keeps what was shown and ends both spinners', async (_case, bad) => {
    const { model, http } = await started();
    const before = model.state;
    http.reply(LIST, bad);
    await model.onRefresh();
    expect(model.state).toEqual({ ...before, isRefreshing: false, loading: false });
    http.reply(LIST, bad);
    await model.getTempClosure();
    expect(model.state).toEqual({ ...before, isRefreshing: false, loading: false });
  });

  test('a refresh spins the refresh indicator, not the loader, and stops it on an empty list', async () => {
    const { model, http } = await started();
    const pending = later();
    http.reply(LIST, pending.reply);
    const refresh = model.onRefresh();
    expect(model.state).toMatchObject({ isRefreshing: true, loading: false });
    pending.send(answer([]));
    await refresh;
    expect(model.state).toMatchObject({ isRefreshing: false, noResult: 'no result found!' });
  });

  test.each([
    ['the reload answers last', ['refresh', 'reload'], [B]],
    ['the refresh answers last', ['reload', 'refresh'], [A]],
  ])('overlapping loads: %s and its list is shown', async (_case, order, shown) => {
    const { model, http } = await started(answer([]));
    const refresh = later();
    const reload = later();
    http.reply(LIST, refresh.reply).reply(LIST, reload.reply);
    void model.onRefresh();
    model.onitemRefresh({ added: 'yes' });
    await flush();
    const answers = {
      refresh: () => refresh.send(answer([A])),
      reload: () => reload.send(answer([B])),
    };
    answers[order[0] as 'refresh' | 'reload']();
    await flush();
    // The loader belongs to the reload: it goes only when the reload has answered.
    expect(model.state.loading).toBe(order[0] === 'refresh');
    answers[order[1] as 'refresh' | 'reload']();
    await flush();
    expect(model.state).toMatchObject({ data: shown, loading: false, isRefreshing: false });
  });
});

describe('the editor callback', () => {
  test.each([
    [{ added: 'yes' }, 2],
    [{ added: 'no' }, 1],
    [{ added: 'YES' }, 1],
    [{}, 1],
  ])('%j leads to %d list requests in all', async (record, count) => {
    const { model, http } = await started();
    http.always(LIST, answer([A]));
    model.onitemRefresh(record);
    await flush();
    expect(http.requestsTo(LIST)).toHaveLength(count);
  });

  test('the add form gets only the callback; the edit form the record unchanged', async () => {
    const { model, deps } = await started();
    model.openAdd();
    expect(deps.nav.last).toEqual({
      route: 'AddTemp_screen',
      params: { onitemRefresh: model.onitemRefresh },
    });
    model.openEdit(B);
    expect(deps.nav.last.route).toBe('AddTemp_screen');
    expect(deps.nav.last.params).toEqual({
      update: true,
      sd: '2026-05-24',
      ed: '2026-05-24',
      block_type: '0',
      fullday: '0',
      id: '502',
      time: '11.00,11.15',
      onitemRefresh: model.onitemRefresh,
    });
  });
});

describe('deleting', () => {
  test('asks first, cancellably; "Cancel" sends nothing', async () => {
    const { model, deps } = await started();
    model.confirmDelete(A);
    const [alert] = deps.fake.alerts;
    expectDeleteQuestion(alert);
    alert.buttons![0].onPress?.();
    await flush();
    expect(deps.fake.http.requestsTo(DELETE)).toHaveLength(0);
  });

  test('"Delete" sends the id as the server gave it and reloads on the confirmation', async () => {
    const { model, deps, http } = await started();
    http.reply(DELETE, { status: '200', message: 'Temp Closure Deleted' });
    http.reply(LIST, answer([]));
    model.confirmDelete(B);
    deps.fake.alerts[0].buttons![1].onPress?.();
    await flush();
    expect(http.lastBody(DELETE)).toEqual({ id: '502' });
    expect(http.requestsTo(LIST)).toHaveLength(2);
    expect(model.state).toMatchObject({ noResult: 'no result found!', loading: false });
    expect(deps.fake.toasts).toEqual([]);
  });

  test.each([
    ['another message', { status: 200, message: 'Temp Closure deleted' }],
    ['another status', { status: 400, message: 'Temp Closure Deleted' }],
    ['no answer', new Error('offline')],
    ['not JSON', { status: 502, text: 'Bad gateway' }],
  ])('%s leaves the list as it was', async (_case, reply) => {
    const { model, http } = await started();
    http.reply(DELETE, reply);
    await model.deleteItem(A);
    expect(http.requestsTo(LIST)).toHaveLength(1);
    expect(model.state).toMatchObject({ data: [A, B], loading: false });
  });
});

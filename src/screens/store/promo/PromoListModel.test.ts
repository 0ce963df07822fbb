import { createTestDeps, flush, queryPairs } from '../../../../test/support/fakePlatform';
import type { AddPromoParams } from '#/core/routes';
import { expectDeleteQuestion, startList } from '../../../../test/support/editableListTesting';
import { PromoListModel } from './PromoListModel';
import type { PromoOffer } from './promoRules';

const LIST = 'api/promo';
const DELETE = 'api/deletePromo';

const offer = (id: number | string, fields: Partial<PromoOffer> = {}): PromoOffer => ({
  id,
  promo: `CODE${id}`,
  promo_value: '10',
  promo_type: 'fixed',
  privacy: 0,
  limit_usage: 1,
  promo_quantity: '',
  status: 1,
  valid_from: '2026-05-01',
  valid_to: '2026-05-31',
  ...fields,
});

const answer = (data: unknown, use_parent_promo: unknown = 0) => ({
  status: 200,
  message: 'Promo List',
  data,
  ...(use_parent_promo === 'left out' ? {} : { use_parent_promo }),
});

const started = (first: unknown = answer([offer(1), offer(2)])) =>
  startList(LIST, first, '11', (deps) => new PromoListModel(deps));

const ids = (model: PromoListModel) => model.state.data.map((o) => o.id);

describe('loading', () => {
  test("reads the user and the current store, then asks for that store's codes", async () => {
    const { model, http } = await started();
    expect(model.state).toMatchObject({ userid: 101, merchantID: '11', loading: false });
    expect(queryPairs(http.requestsTo(LIST)[0].url)).toEqual([['merchant_id', '11']]);
    expect(ids(model)).toEqual([1, 2]);
    expect(model.state.addpromo).toBe(true);
  });

  test('an unset current store is asked for as the text null', async () => {
    const deps = createTestDeps();
    deps.fake.http.reply(LIST, answer([]));
    new PromoListModel(deps).start();
    await flush();
    expect(queryPairs(deps.fake.http.requests[0].url)).toEqual([['merchant_id', 'null']]);
  });

  test.each([
    [null, true],
    ['', true],
    ['11', false],
    [11, false],
  ])('a current store held as %j says no store is chosen: %j', async (merchantid, noStore) => {
    const { model, http } = await startList(
      LIST,
      answer([]),
      merchantid,
      (d) => new PromoListModel(d),
    );
    expect(model.state).toMatchObject({ noStore, noResult: 'no result found!' });
    expect(http.requestsTo(LIST)).toHaveLength(1);
  });

  test.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    ['left out', false],
  ])('use_parent_promo %j offers the controls: %j', async (parent, offered) => {
    const { model } = await started(answer([offer(1)], parent));
    expect(model.state.addpromo).toBe(offered);
    expect(ids(model)).toEqual([1]);
  });

  test('the controls once offered stay, whatever a later answer says', async () => {
    const { model, http } = await started();
    http.reply(LIST, answer([offer(3)], 1));
    await model.onRefresh();
    expect(model.state.addpromo).toBe(true);
    expect(ids(model)).toEqual([3]);
  });

  test('an empty list shows "no result found!"; a later list clears it', async () => {
    const { model, http } = await started(answer([]));
    expect(model.state).toMatchObject({ noResult: 'no result found!', loading: false });
    http.reply(LIST, answer([offer(5)]));
    model.onitemRefresh({ added: 'yes' });
    await flush();
    expect(model.state).toMatchObject({ noResult: '', loading: false });
    expect(ids(model)).toEqual([5]);
  });

  test.each([
    ['no answer', new Error('offline')],
    ['a page that is not JSON', { status: 500, text: '<html>oops</html>' }],
    ['no data list', { status: 200, message: 'Promo List', data: 'none' }],
    ['a JSON text', 'fine'],
  ])('%s stops the loader and the refresh and keeps what was shown', async (_case, bad) => {
    const { model, http } = await started();
    http.reply(LIST, bad);
    await model.onRefresh();
    expect(model.state).toMatchObject({ isRefreshing: false, loading: false, noResult: '' });
    expect(ids(model)).toEqual([1, 2]);
    http.reply(LIST, bad);
    await model.getStoreData();
    expect(model.state.loading).toBe(false);
    expect(ids(model)).toEqual([1, 2]);
  });

  test('a refresh spins its own indicator, not the loader, and stops on an empty list', async () => {
    const { model, http } = await started();
    http.hold();
    http.reply(LIST, answer([]));
    const refresh = model.onRefresh();
    expect(model.state).toMatchObject({ isRefreshing: true, loading: false });
    http.release();
    await refresh;
    expect(model.state).toMatchObject({ isRefreshing: false, noResult: 'no result found!' });
  });

  test('an entry that is not a record is left out', async () => {
    const { model } = await started(answer([offer(1), 'junk', null, offer(2)]));
    expect(ids(model)).toEqual([1, 2]);
  });

  test('only a report with added "yes" reloads', async () => {
    const { model, http } = await started();
    model.onitemRefresh({});
    model.onitemRefresh({ added: 'no' });
    await flush();
    expect(http.requestsTo(LIST)).toHaveLength(1);
  });
});

describe('opening the editor', () => {
  test('"+" opens the add form with only the reload callback', async () => {
    const { deps, model } = await started();
    model.openAdd();
    expect(deps.nav.last).toEqual({
      route: 'AddPromo_Page',
      params: { onitemRefresh: model.onitemRefresh },
    });
  });

  test('the pencil hands the record over unconverted, its id as promoid', async () => {
    const record = offer('7', { privacy: '1', status: 0, limit_usage: null, promo_value: 12.5 });
    const { deps, model } = await started(answer([record]));
    model.openEdit(model.state.data[0]);
    expect(deps.nav.last.route).toBe('AddPromo_Page');
    expect(deps.nav.last.params).toEqual({
      promoid: '7',
      promo: 'CODE7',
      promo_type: 'fixed',
      privacy: '1',
      limit_usage: null,
      promo_quantity: '',
      promo_value: 12.5,
      status: 0,
      valid_from: '2026-05-01',
      valid_to: '2026-05-31',
      update: true,
      onitemRefresh: model.onitemRefresh,
    } satisfies AddPromoParams);
  });

  test('a read-only list opens nothing', async () => {
    const { deps, model } = await started(answer([offer(1)], 1));
    model.openAdd();
    model.openEdit(model.state.data[0]);
    model.confirmDelete(model.state.data[0]);
    expect(deps.nav.calls).toEqual([]);
    expect(deps.fake.alerts).toEqual([]);
  });
});

describe('deleting', () => {
  const confirm = async (model: PromoListModel, deps: ReturnType<typeof createTestDeps>) => {
    model.confirmDelete(model.state.data[0]);
    const alert = deps.fake.alerts[0];
    return alert;
  };

  test('asks "Are you sure? " with Cancel and Delete, cancellable; Cancel sends nothing', async () => {
    const { deps, model, http } = await started();
    const alert = await confirm(model, deps);
    expectDeleteQuestion(alert);
    alert.buttons![0].onPress?.();
    await flush();
    expect(http.requestsTo(DELETE)).toEqual([]);
  });

  test('"Deleted Promo" with status 200 (number or text) reloads; the last code gives the empty text', async () => {
    for (const status of [200, '200']) {
      const { deps, model, http } = await started(answer([offer(9)]));
      http.reply(DELETE, { status, message: 'Deleted Promo' });
      http.reply(LIST, answer([]));
      (await confirm(model, deps)).buttons![1].onPress?.();
      await flush();
      expect(http.lastBody(DELETE)).toEqual({ id: 9 });
      expect(http.requestsTo(LIST)).toHaveLength(2);
      expect(model.state).toMatchObject({ loading: false, noResult: 'no result found!' });
      expect(deps.fake.toasts).toEqual([]);
    }
  });

  test('the id goes with the type the server gave it', async () => {
    const { deps, model, http } = await started(answer([offer('44')]));
    http.reply(DELETE, { status: 200, message: 'Deleted Promo' });
    http.reply(LIST, answer([]));
    (await confirm(model, deps)).buttons![1].onPress?.();
    await flush();
    expect(http.lastBody(DELETE)).toEqual({ id: '44' });
  });

  test.each([
    ['another message', { status: 200, message: 'Deleted' }],
    ['another status', { status: 400, message: 'Deleted Promo' }],
    ['no answer', new Error('offline')],
    ['not JSON', { status: 502, text: 'Bad gateway' }],
  ])('%s stops the loader and leaves the list without a reload', async (_case, reply) => {
    const { model, http } = await started();
    http.reply(DELETE, reply);
    await model.deleteItem(model.state.data[0]);
    expect(model.state.loading).toBe(false);
    expect(ids(model)).toEqual([1, 2]);
    expect(http.requestsTo(LIST)).toHaveLength(1);
  });

  test('the loader stays up from the delete through its reload', async () => {
    const { model, http } = await started();
    http.reply(DELETE, { status: 200, message: 'Deleted Promo' });
    http.reply(LIST, () => new Promise(() => undefined));
    await model.deleteItem(model.state.data[0]);
    expect(model.state.loading).toBe(true);
  });
});

test('an answer arriving after the screen closed changes nothing', async () => {
  const { model, http } = await started();
  http.hold();
  http.reply(LIST, answer([]));
  const refresh = model.onRefresh();
  model.dispose();
  http.release();
  await refresh;
  expect(ids(model)).toEqual([1, 2]);
});

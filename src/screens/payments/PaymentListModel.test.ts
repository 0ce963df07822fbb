import { createTestDeps, flush, queryPairs, seedStore } from '../../../test/support/fakePlatform';
import { PaidOrdersModel } from './PaidOrdersModel';
import { UnpaidOrdersModel } from './UnpaidOrdersModel';
import { NO_RESULT } from './paymentRules';

const LISTS = [
  [
    'paid',
    'api/paidOrders',
    (deps: ReturnType<typeof createTestDeps>) => new PaidOrdersModel(deps),
  ],
  [
    'unpaid',
    'api/unpaidOrders',
    (deps: ReturnType<typeof createTestDeps>) => new UnpaidOrdersModel(deps),
  ],
] as const;

const ENTRY = {
  caterer_payment_id: 42,
  confirmationNumber: 'VM1A',
  created_at: '2020-09-04 10:00:00',
  caterer_due: 125.5,
  customer_location: null,
  extra_field: { nested: true },
};

async function started(
  build: (typeof LISTS)[number][2],
  path: string,
  answer: unknown,
  stored: Record<string, unknown> = { id: 101, merchantid: '11' },
) {
  const deps = createTestDeps();
  seedStore(deps.fake, stored);
  deps.fake.http.reply(path, answer);
  const model = build(deps);
  model.start();
  await flush();
  return { deps, model };
}

describe.each(LISTS)('the %s list', (_, path, build) => {
  test('with no store chosen it still asks (for null) and says a store is to be chosen', async () => {
    const { deps, model } = await started(build, path, { status: 200, data: [] }, { id: 101 });
    expect(queryPairs(deps.fake.http.requestsTo(path)[0].url)).toEqual([['merchant_id', 'null']]);
    expect(model.state).toMatchObject({ noStore: true, noResult: NO_RESULT });
  });

  test('a chosen store says nothing of the kind', async () => {
    const { model } = await started(build, path, { status: 200, data: [] });
    expect(model.state.noStore).toBe(false);
  });

  test('reads the user and the current store, then asks for that store', async () => {
    const { deps, model } = await started(build, path, { status: 200, data: [ENTRY] });
    expect(model.state).toMatchObject({ userid: 101, merchantID: '11', loading: false });
    const [request] = deps.fake.http.requestsTo(path);
    expect(request.method).toBe('GET');
    expect(queryPairs(request.url)).toEqual([['merchant_id', '11']]);
  });

  test('sends the text null while no store has been chosen', async () => {
    const { deps } = await started(build, path, { data: [] }, { id: 101 });
    expect(queryPairs(deps.fake.http.requestsTo(path)[0].url)).toEqual([['merchant_id', 'null']]);
  });

  test('keeps the entries in the server order, fields as received', async () => {
    const second = { ...ENTRY, caterer_payment_id: '7', created_at: '2021-01-01 00:00:00' };
    const { model } = await started(build, path, { data: [ENTRY, 'not a record', second] });
    expect(model.state.data.map((e) => e.caterer_payment_id)).toEqual([42, '7']);
    expect(model.state.data[0]).toMatchObject({ caterer_due: 125.5, customer_location: null });
    expect(model.state.noResult).toBe('');
  });

  test('an empty list sets "no result found!"', async () => {
    const { model } = await started(build, path, { status: 200, data: [] });
    expect(model.state).toMatchObject({ loading: false, data: [], noResult: NO_RESULT });
  });

  test.each([
    ['no answer', new Error('offline')],
    ['a body that is not JSON', { status: 500, text: '<html>error</html>' }],
    ['data that is not a list', { status: 200, data: { items: [ENTRY] } }],
    ['no data at all', { status: 200, message: 'oops' }],
  ])('%s ends the loader and shows nothing', async (__, answer) => {
    const { model } = await started(build, path, answer);
    expect(model.state).toMatchObject({ loading: false, data: [], noResult: '' });
  });

  test('shows the loader while the request runs, and drops an answer after closing', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 101, merchantid: '11' });
    deps.fake.http.reply(path, { data: [ENTRY] });
    deps.fake.http.hold();
    const model = build(deps);
    model.start();
    await flush();
    expect(model.state.loading).toBe(true);
    model.dispose();
    deps.fake.http.release();
    await flush();
    expect(model.state.data).toEqual([]);
  });
});

test('a paid card opens the detail with its parameters', async () => {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid: 11 });
  deps.fake.http.reply('api/paidOrders', { data: [ENTRY] });
  const model = new PaidOrdersModel(deps);
  model.start();
  await flush();
  model.openPayment(model.state.data[0]);
  expect(deps.nav.last).toEqual({
    route: 'PaidorderDetails_Screen',
    params: expect.objectContaining({ orderno: 42, caterer_due_p: 125.5, created_at_p: ',' }),
  });
});

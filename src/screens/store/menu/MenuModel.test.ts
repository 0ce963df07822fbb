import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import { storeAnswer } from '../../../../test/support/menuFixtures';
import { MenuModel } from './MenuModel';

const PAGE = 'api/restdetail';

const SIGNED_IN = {
  id: 101,
  email: 'demo@velmaro.example',
  firstname: 'Marta',
  lastname: 'Rossi',
};

async function shown(answer: unknown = storeAnswer(), stored: Record<string, unknown> = {}) {
  const deps = createTestDeps();
  seedStore(deps.fake, {
    ...SIGNED_IN,
    merchantid: '11',
    resturantslug: 'bella-cucina-downtown',
    ...stored,
  });
  deps.fake.http.reply(PAGE, answer);
  const model = new MenuModel(deps);
  model.start();
  await flush();
  return { deps, fake: deps.fake, model };
}

test.each([
  ['cleared', true, null, { merchantid: null, resturantslug: null }],
  [
    'chosen',
    false,
    'bella-cucina-downtown',
    { merchantid: '11', resturantslug: 'bella-cucina-downtown' },
  ],
  ['never chosen', true, null, {}],
])(
  'a store %s: no store chosen is %j; the page is asked for all the same, with slug %j',
  async (_case, noStore, slug, stored) => {
    const deps = createTestDeps();
    seedStore(deps.fake, { ...SIGNED_IN, ...stored });
    deps.fake.http.reply(PAGE, { status: 200, data: [] });
    const model = new MenuModel(deps);
    model.start();
    await flush();
    expect(model.state.noStore).toBe(noStore);
    expect(deps.fake.http.requestsTo(PAGE)).toHaveLength(1);
    expect(deps.fake.http.lastBody(PAGE)).toEqual({ slug });
  },
);

test('posts the current store slug, keeps the page and tags crash reports', async () => {
  const { fake, model } = await shown();
  const [request] = fake.http.requestsTo(PAGE);
  expect(request.method).toBe('POST');
  expect(request.body).toBe('{"slug":"bella-cucina-downtown"}');
  expect(model.state).toMatchObject({
    userid: 101,
    merchantID: '11',
    slugres: 'bella-cucina-downtown',
    noResult: '',
    activeTab: 1,
    loading: false,
  });
  const data = model.state.data!;
  expect(data.restaurant.resturant_name).toBe('Bella Cucina, Downtown');
  expect(data.restaurant.cuisine).toEqual(['Italian', 'Mediterranean']);
  expect(data.restaurant.week.map((d) => d.label)).toEqual([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ]);
  expect(data.restaurant.week[5]).toEqual({
    label: 'Saturday',
    on: '0',
    start: '00:00:00',
    end: '14:30:00',
  });
  expect(data.foods.map((f) => f.id)).toEqual([1001, 1002, 1003]);
  expect(fake.crash.userId).toBe('101');
  expect(fake.crash.attributes).toMatchObject({ username: 'Marta Rossi' });
});

test('a store the server does not know shows "no result found!"', async () => {
  const { model } = await shown(storeAnswer({ restaurant: '' }));
  expect(model.state).toMatchObject({ noResult: 'no result found!', data: null, loading: false });
});

test.each([
  ['no answer', new Error('offline')],
  ['not JSON', { status: 200, text: '<html>oops</html>' }],
  ['no data', { status: 200, message: 'x' }],
  ['data not an object', { status: 200, data: 'x' }],
  ['restaurant null', storeAnswer({ restaurant: null })],
])('a failed call (%s) only ends the loader', async (_case, answer) => {
  const { model } = await shown(answer);
  expect(model.state).toMatchObject({ loading: false, data: null, noResult: '' });
});

test('lists missing from the answer count as empty', async () => {
  const bare = storeAnswer({ foodCats: undefined, foods: 'none', reviews: undefined });
  const r = bare.data.restaurant as Record<string, unknown>;
  delete r.cuisine;
  delete r.highlight;
  const { model } = await shown(bare);
  const data = model.state.data!;
  expect([data.foodCats, data.foods, data.reviews]).toEqual([[], [], []]);
  expect([data.restaurant.cuisine, data.restaurant.highlight]).toEqual([[], []]);
});

test('an item without dietary tags hands an empty list on', async () => {
  const { deps, model } = await shown();
  model.openItem(model.state.data!.foods[1]);
  expect(deps.nav.last).toEqual({
    route: 'Menu_details_screen',
    params: { item_Details_name: 'Appetizers', merchantid: 11, foodid: 1002, dsign: [] },
  });
});

test('an item opens its details with its category, store, id and tags', async () => {
  const { deps, model } = await shown();
  model.openItem(model.state.data!.foods[0]);
  expect(deps.nav.last).toEqual({
    route: 'Menu_details_screen',
    params: {
      item_Details_name: 'Pasta Trays',
      merchantid: '11',
      foodid: 1001,
      dsign: [
        { name: 'Keto', color_code: '#8E24AA' },
        { name: 'Kosher', color_code: '#3949AB' },
        { name: 'Organic', color_code: '#000000' },
      ],
    },
  });
});

test('switching tabs never reloads; the lead time "i" explains the lead time', async () => {
  const { fake, model } = await shown();
  model.selectTab(2);
  model.selectTab(3);
  expect(model.state.activeTab).toBe(3);
  expect(fake.http.requestsTo(PAGE)).toHaveLength(1);
  model.showLeadTime();
  expect(fake.alerts).toEqual([
    {
      title: '',
      message: 'You need to place your order at least 48 Hrs ahead of your delivery/pickup time.',
      buttons: undefined,
      options: undefined,
    },
  ]);
});

test('an answer that arrives after the screen closed changes nothing', async () => {
  const deps = createTestDeps();
  seedStore(deps.fake, SIGNED_IN);
  deps.fake.http.hold();
  deps.fake.http.reply(PAGE, storeAnswer());
  const model = new MenuModel(deps);
  model.start();
  await flush();
  expect(model.state.loading).toBe(true);
  model.dispose();
  deps.fake.http.release();
  await flush();
  expect(model.state.data).toBeNull();
});

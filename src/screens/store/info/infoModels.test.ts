import {
  createTestDeps,
  flush,
  queryPairs,
  seedStore,
} from '../../../../test/support/fakePlatform';
import { DeliveryChargesModel } from './DeliveryChargesModel';
import { GalleryModel, NO_IMAGES } from './GalleryModel';
import { SettingsModel } from './SettingsModel';
import { NO_USERS, StoreUsersModel } from './StoreUsersModel';

type Make = (deps: ReturnType<typeof createTestDeps>) => {
  start(): void;
  dispose(): void;
  state: object;
};

const SCREENS: [string, string, Make, [string, string][]][] = [
  ['store users', 'api/appStoreUser', (deps) => new StoreUsersModel(deps), [['merchant_id', '12']]],
  [
    'delivery charges',
    'api/deliverycharge',
    (deps) => new DeliveryChargesModel(deps),
    [
      ['userid', '12'],
      ['start', '0'],
      ['length', '100'],
    ],
  ],
  [
    'gallery',
    'api/galleryImage',
    (deps) => new GalleryModel(deps),
    [
      ['merchant_id', '12'],
      ['userId', '101'],
      ['app', '1'],
    ],
  ],
  [
    'settings',
    'api/settings',
    (deps) => new SettingsModel(deps),
    [
      ['merchant_id', '12'],
      ['app', '1'],
    ],
  ],
];

async function started<M extends { start(): void }>(
  make: (deps: ReturnType<typeof createTestDeps>) => M,
  path: string,
  answer: unknown,
  stored: Record<string, unknown> = { id: 101, merchantid: 12 },
) {
  const deps = createTestDeps();
  seedStore(deps.fake, stored);
  deps.fake.http.reply(path, answer);
  const model = make(deps);
  model.start();
  await flush();
  return { deps, model };
}

describe.each(SCREENS)('%s', (_, path, make, query) => {
  test('asks for the current store with the query in order', async () => {
    const { deps } = await started(make, path, { data: [] });
    const requests = deps.fake.http.requestsTo(path);
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(queryPairs(requests[0].url)).toEqual(query);
  });

  test('sends the text null while no store is chosen', async () => {
    const { deps } = await started(make, path, { data: [] }, { id: 101 });
    const pairs = queryPairs(deps.fake.http.requestsTo(path)[0].url);
    expect(pairs[0][1]).toBe('null');
  });

  test.each([
    ['no answer', new Error('offline')],
    ['a body that is not JSON', { status: 500, text: '<html>error</html>' }],
  ])('%s ends the loader and shows nothing', async (__, answer) => {
    const { deps, model } = await started(make, path, answer);
    const fresh = make(createTestDeps()).state;
    expect(model.state).toEqual({ ...fresh, userid: 101, merchantID: 12 });
    expect(deps.fake.alerts).toEqual([]);
    expect(deps.fake.toasts).toEqual([]);
  });

  test('an answer for a closed screen changes nothing', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, { id: 101, merchantid: 12 });
    deps.fake.http.hold();
    deps.fake.http.reply(path, { data: [{ name: 'x', image: 'a.png' }] });
    const model = make(deps);
    model.start();
    await flush();
    const before = model.state;
    model.dispose();
    deps.fake.http.release();
    await flush();
    expect(model.state).toBe(before);
  });
});

describe('store users', () => {
  const USERS = 'api/appStoreUser';
  const user = { name: 'Nina', last_name: 'Park', email: 'n@x', phone: '555', is_email: 1 };

  test('keeps the list in the server order', async () => {
    const second = { ...user, name: 'Omar' };
    const { model } = await started((d) => new StoreUsersModel(d), USERS, {
      data: [user, second],
    });
    expect(model.state.data.map((u) => u.name)).toEqual(['Nina', 'Omar']);
    expect(model.state.noResult).toBe('');
    expect(model.state.loading).toBe(false);
  });

  test.each([
    ['an empty list', { data: [] }, NO_USERS],
    ['no list', { status: 200 }, ''],
    ['a list of another shape', { data: { 0: user } }, ''],
  ])('%s: noResult is "%s"', async (_, answer, noResult) => {
    const { model } = await started((d) => new StoreUsersModel(d), USERS, answer);
    expect(model.state.noResult).toBe(noResult);
    expect(model.state.data).toEqual([]);
    expect(model.state.loading).toBe(false);
  });
});

describe('delivery charges', () => {
  const CHARGES = 'api/deliverycharge';
  const rule = { min_distance: 0, max_distance: 5, distance_unit: 'miles', price: 5, status: 1 };

  test('keeps the rules and the fee type beside them', async () => {
    const { model } = await started((d) => new DeliveryChargesModel(d), CHARGES, {
      data: [rule, { ...rule, status: 0 }],
      delivery_fee_type: 'percent',
    });
    expect(model.state.data.map((r) => r.status)).toEqual([1, 0]);
    expect(model.state.delivery_fee_type).toBe('percent');
    expect(model.state.loading).toBe(false);
  });

  test('an answer without rules is an empty list', async () => {
    const { model } = await started((d) => new DeliveryChargesModel(d), CHARGES, {
      delivery_fee_type: 'fixed',
    });
    expect(model.state.data).toEqual([]);
    expect(model.state.delivery_fee_type).toBe('fixed');
  });
});

describe('gallery', () => {
  const IMAGES = 'api/galleryImage';

  test('keeps the entries and the base they are joined to', async () => {
    const { model } = await started((d) => new GalleryModel(d), IMAGES, {
      data: [{ image: '/a.png' }, { image: '/b.png' }],
      baseUrl: 'https://cdn.test/gallery',
    });
    expect(model.state.data.map((e) => e.image)).toEqual(['/a.png', '/b.png']);
    expect(model.state.baseUrl).toBe('https://cdn.test/gallery');
    expect(model.state.noResult).toBe('');
  });

  test.each([
    ['an empty list', { data: [], baseUrl: 'https://cdn.test/' }, NO_IMAGES],
    ['no list', { baseUrl: 'https://cdn.test/' }, ''],
    ['a list of another shape', { data: 'a.png', baseUrl: 'https://cdn.test/' }, ''],
  ])('%s: noResult is "%s" and the base stays unset', async (_, answer, noResult) => {
    const { model } = await started((d) => new GalleryModel(d), IMAGES, answer);
    expect(model.state.noResult).toBe(noResult);
    expect(model.state.baseUrl).toBe('');
    expect(model.state.loading).toBe(false);
  });
});

describe('settings', () => {
  const SETTINGS = 'api/settings';
  const merchant = {
    resturant_name: 'Corner Deli',
    state_region: 'IL',
    city: 'Peoria',
    resturant_slug: 'corner-deli',
  };

  test.each([
    [{ id: 101 }, true],
    [{ id: 101, merchantid: 12 }, false],
  ])(
    'stored %j: no store chosen is %j, and the settings are asked for all the same',
    async (stored, noStore) => {
      const { deps, model } = await started(
        (d) => new SettingsModel(d),
        SETTINGS,
        { data: '' },
        stored,
      );
      expect(model.state.noStore).toBe(noStore);
      expect(deps.fake.http.requestsTo(SETTINGS)).toHaveLength(1);
    },
  );

  test('keeps every part, cuisine and highlights as name lists', async () => {
    const { model } = await started((d) => new SettingsModel(d), SETTINGS, {
      data: {
        merchant,
        country: 'USA',
        cuisine: { 4: 'Deli', 9: 'Sandwiches' },
        highlights: ['Family Owned'],
        merchant_setting: { tax: '7' },
        merchantParent: { velmaro_order_commission: 15 },
      },
    });
    expect(model.state).toEqual(
      expect.objectContaining({
        merchant,
        countrymerchant: 'USA',
        Cuisinesmerchant: ['Deli', 'Sandwiches'],
        highlightsmerchant: ['Family Owned'],
        merchant_setting: { tax: '7' },
        merchantParent: { velmaro_order_commission: 15 },
        loading: false,
      }),
    );
  });

  test.each([
    ['the empty text', { data: '' }],
    ['no store record', { data: { country: 'USA' } }],
    ['a list', { data: [] }],
  ])('an answer with %s leaves the page empty', async (_, answer) => {
    const { model } = await started((d) => new SettingsModel(d), SETTINGS, answer);
    expect(model.state.merchant).toBeNull();
    expect(model.sections()).toEqual([]);
    expect(model.state.loading).toBe(false);
  });

  test('the store page opens at the address the page shows, its pieces as sent', async () => {
    const { deps, model } = await started((d) => new SettingsModel(d), SETTINGS, {
      data: { merchant: { ...merchant, city: 'New York' }, country: 'USA' },
    });
    const link = model.sections().find((s) => s.heading === 'Restaurant URL :');
    model.openStorePage();
    await flush();
    expect(deps.fake.opened).toEqual([
      'https://api.test/catering/restaurant/IL/New York/corner-deli',
    ]);
    expect(link).toEqual({ heading: 'Restaurant URL :', kind: 'link', value: deps.fake.opened[0] });
  });

  test('a slug of ".." shows no link and opens nothing', async () => {
    const { deps, model } = await started((d) => new SettingsModel(d), SETTINGS, {
      data: { merchant: { ...merchant, resturant_slug: '..' }, country: 'USA' },
    });
    const link = model.sections().find((s) => s.heading === 'Restaurant URL :');
    model.openStorePage();
    await flush();
    expect(link).toEqual({ heading: 'Restaurant URL :', kind: 'link', value: '' });
    expect(deps.fake.opened).toEqual([]);
  });

  test('a browser that cannot open the page does not break the screen', async () => {
    const { deps, model } = await started((d) => new SettingsModel(d), SETTINGS, {
      data: { merchant, country: 'USA' },
    });
    deps.fake.platform.urls.openURL = () => Promise.reject(new Error('no browser'));
    model.openStorePage();
    await flush();
    expect(model.state.merchant).toEqual(merchant);
  });
});

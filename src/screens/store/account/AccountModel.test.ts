import {
  createTestDeps,
  flush,
  queryPairs,
  seedStore,
  type ShownAlert,
} from '../../../../test/support/fakePlatform';
import {
  AccountModel,
  MENU_GROUPS,
  encodeStore,
  pickerValue,
  selectedStore,
  storeValue,
} from './AccountModel';

const STORES = 'api/restaurantDetails';

const BELLA = {
  user_id: 11,
  resturant_slug: 'bella-cucina-downtown',
  resturant_name: 'Bella Cucina, Downtown',
  street_address: '210 Market Street',
};
const KITCHEN = {
  user_id: 12,
  resturant_slug: 'velmaro-test-kitchen',
  resturant_name: 'Velmaro Test Kitchen',
  street_address: '48 Elm Avenue',
};

const NO_SLUG = { user_id: 13, resturant_slug: null, resturant_name: 'Corner Deli' };

const SIGNED_IN = {
  id: 101,
  firstname: 'Marta',
  lastname: 'Rossi',
  email: 'marta@example.test',
  phone: '555',
};

async function started(
  answer: unknown = { status: 200, data: [BELLA, KITCHEN] },
  stored: Record<string, unknown> = {},
) {
  const deps = createTestDeps();
  seedStore(deps.fake, { ...SIGNED_IN, ...stored });
  deps.fake.http.reply(STORES, answer);
  const model = new AccountModel(deps);
  model.start();
  await flush();
  return { deps, model, kv: deps.fake.keyValue.data };
}

const currentStore = (kv: Map<string, string>) => [
  kv.get('merchantid'),
  kv.get('resturantslug'),
  kv.get('resturantname'),
];

describe('first show', () => {
  test('reads the user store in order, then asks for the stores and tags crash reports', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, {
      ...SIGNED_IN,
      merchantid: '12',
      resturantslug: 'velmaro-test-kitchen',
      resturantname: 'Velmaro Test Kitchen',
    });
    const reads: string[] = [];
    const getItem = deps.fake.keyValue.getItem.bind(deps.fake.keyValue);
    deps.fake.keyValue.getItem = (key: string) => {
      reads.push(key);
      return getItem(key);
    };
    deps.fake.http.reply(STORES, { status: 200, data: [BELLA, KITCHEN] });
    const model = new AccountModel(deps);
    model.start();
    await flush();

    expect(reads).toEqual([
      'firstname',
      'lastname',
      'email',
      'id',
      'merchantid',
      'resturantslug',
      'resturantname',
    ]);
    expect(queryPairs(deps.fake.http.requestsTo(STORES)[0].url)).toEqual([['user_id', '101']]);
    expect(deps.fake.crash.userId).toBe('101');
    expect(deps.fake.crash.attributes).toEqual({
      credits: '50',
      email: 'marta@example.test',
      username: 'Marta Rossi',
    });
    expect(model.state).toMatchObject({
      username: 'Marta Rossi',
      useremail: 'marta@example.test',
      user_ID: 101,
      merchant_id: encodeStore('12', 'velmaro-test-kitchen', 'Velmaro Test Kitchen'),
      data: [BELLA, KITCHEN],
      loading: false,
    });
    expect(pickerValue(model.state)).toBe(storeValue(KITCHEN));
  });

  test('the loader shows while the store list is on its way', async () => {
    const deps = createTestDeps();
    seedStore(deps.fake, SIGNED_IN);
    deps.fake.http.reply(STORES, { data: [BELLA] });
    deps.fake.http.hold();
    const model = new AccountModel(deps);
    model.start();
    await flush();
    expect(model.state.loading).toBe(true);
    deps.fake.http.release();
    await flush();
    expect(model.state).toMatchObject({ loading: false, data: [BELLA] });
  });

  test.each([
    ['no answer', new Error('offline')],
    ['not JSON', { status: 500, text: '<h1>Server error</h1>' }],
    ['a store without merchant id', { status: 200, data: [{ resturant_name: 'Nameless' }] }],
  ])('a failed store list (%s) leaves the picker empty and the menu working', async (_, answer) => {
    const { deps, model } = await started(answer);
    expect(model.state).toMatchObject({ loading: false, data: [] });
    model.handleMenu();
    expect(deps.nav.last.route).toBe('Menu_screen');
  });

  test.each([
    ['no data', { status: 200, message: 'Restaurant details' }],
    ['data null', { status: 200, data: null }],
    ['data not a list', { status: 200, data: 'none' }],
  ])('an answer with %s counts as no stores', async (_, answer) => {
    const { model } = await started(answer);
    expect(model.state).toMatchObject({ loading: false, data: [] });
  });
});

describe('current store', () => {
  test('a single store is written to the three keys as texts', async () => {
    const { model, kv } = await started({ status: 200, data: [BELLA] });
    expect(currentStore(kv)).toEqual([undefined, undefined, undefined]);
    model.rememberOnlyStore();
    await flush();
    expect(currentStore(kv)).toEqual([
      '"11"',
      '"bella-cucina-downtown"',
      '"Bella Cucina, Downtown"',
    ]);
  });

  test('with two stores nothing is written until one is chosen', async () => {
    const { model, kv } = await started();
    model.rememberOnlyStore();
    await flush();
    expect(currentStore(kv)).toEqual([undefined, undefined, undefined]);
    expect(pickerValue(model.state)).toBe('');
  });

  test('choosing a store makes it current at once and writes its name whole, comma included', async () => {
    const { deps, model, kv } = await started({ status: 200, data: [KITCHEN, BELLA] });
    model.chooseStore(storeValue(BELLA));
    expect(model.state.merchant_id).toBe(storeValue(BELLA));
    expect(pickerValue(model.state)).toBe(storeValue(BELLA));
    await flush();
    expect(currentStore(kv)).toEqual([
      '"11"',
      '"bella-cucina-downtown"',
      '"Bella Cucina, Downtown"',
    ]);
    expect(await deps.store.getData('resturantname')).toBe('Bella Cucina, Downtown');
    expect(await deps.store.getData('merchantid')).toBe('11');
  });

  test('a value that is no store entry changes nothing', async () => {
    const { model, kv } = await started();
    const before = model.state;
    model.chooseStore('');
    model.chooseStore('11,bella-cucina-downtown,Bella Cucina');
    await flush();
    expect(model.state).toBe(before);
    expect(kv.has('merchantid')).toBe(false);
  });

  test.each([
    [
      'merchant id as text, slug and name equal',
      ['11', 'bella-cucina-downtown', 'Bella Cucina, Downtown'],
      BELLA,
    ],
    ['merchant id as a number', [11, 'bella-cucina-downtown', 'Bella Cucina, Downtown'], BELLA],
    ['another store', ['12', 'velmaro-test-kitchen', 'Velmaro Test Kitchen'], KITCHEN],
    ['slug differs', ['11', 'bella', 'Bella Cucina, Downtown'], undefined],
    ['name cut at its comma', ['11', 'bella-cucina-downtown', 'Bella Cucina'], undefined],
    ['nothing stored yet', [null, null, null], undefined],
    ['a store the server sent without slug', ['13', null, 'Corner Deli'], NO_SLUG],
  ])('the selected entry (%s)', (_, [id, slug, name], expected) => {
    expect(selectedStore([BELLA, KITCHEN, NO_SLUG], encodeStore(id, slug, name))).toBe(expected);
  });

  test('a store without slug, once chosen, is the selected entry again on the next start', async () => {
    const first = await started({ status: 200, data: [BELLA, NO_SLUG] });
    first.model.chooseStore(storeValue(NO_SLUG));
    await flush();
    const stored = Object.fromEntries(
      [...first.kv].map(([key, text]) => [key, JSON.parse(text) as unknown]),
    );
    const { model } = await started({ status: 200, data: [BELLA, NO_SLUG] }, stored);
    expect(pickerValue(model.state)).toBe(storeValue(NO_SLUG));
  });
});

describe('menu', () => {
  test.each([
    ['Menu', 'Menu_screen'],
    ['Delivery Charges', 'Delivery_charges_screen'],
    ['Store Contacts', 'Review_screen'],
    ['Promo Manager', 'Prome_Page'],
    ['Temporary Closures', 'Tclosures_screen'],
    ['Gallery Images', 'Gallery_Page'],
    ['Ranking Booster', 'RankingBooster_Page'],
    ['Settings', 'Settings_Screen'],
    ['Grow Catering Sales', 'Growcatering_Screen'],
    ['Caterer Paid Orders', 'Payments_screen'],
    ['Caterer Unpaid Orders', 'UnPaid_Screen'],
    ['Contact Us', 'Contact_Screen'],
    ['App Feedback', 'Other_Feedback'],
    ['Request Menu Changes', 'MenuChanges_Screen'],
    ['Privacy Policy', 'PrivacyPolicy_screen'],
    ['Terms', 'Terms_screen'],
  ])('"%s" opens %s without parameters', async (label, route) => {
    const { deps, model } = await started();
    const entry = MENU_GROUPS.flat().find((e) => e.label === label)!;
    (model[entry.handler] as () => void)();
    expect(deps.nav.calls).toEqual([{ route, params: undefined }]);
  });

  test('the groups hold entries 1 to 14, 15 and 16, then sign-out', () => {
    expect(MENU_GROUPS.map((group) => group.length)).toEqual([14, 2, 1]);
    expect(MENU_GROUPS[2][0]).toEqual({
      label: 'Sign Out',
      handler: 'handleSignout',
      icon: 'logout',
    });
  });
});

describe('sign-out', () => {
  test('asks first; "No" keeps everything', async () => {
    const { deps, model, kv } = await started();
    model.handleSignout();
    const [alert] = deps.fake.alerts;
    expect(alert.title).toBe('Confirm');
    expect(alert.message).toBe('Are you sure you want to logout?');
    expect(alert.options).toMatchObject({ cancelable: true });
    expect(alert.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    alert.buttons![0].onPress?.();
    await flush();
    expect(kv.get('id')).toBe('101');
    expect(deps.nav.calls).toEqual([]);
  });

  test('"Yes" wipes the store and only then opens the sign-in screen', async () => {
    const { deps, model, kv } = await started(undefined, { merchantid: '11', CART: [10445] });
    const storedWhenLeaving: number[] = [];
    const navigate = deps.nav.navigate;
    deps.nav.navigate = ((...args: Parameters<typeof navigate>) => {
      storedWhenLeaving.push(kv.size);
      navigate(...args);
    }) as typeof navigate;
    model.handleSignout();
    deps.fake.alerts[0].buttons![1].onPress!();
    await flush();
    expect(kv.size).toBe(0);
    expect(deps.nav.calls).toEqual([{ route: 'Login', params: undefined }]);
    expect(storedWhenLeaving).toEqual([0]);
    expect(deps.fake.http.requests).toHaveLength(1);
  });

  test('a second tap while the question shows asks no second time', async () => {
    const { deps, model } = await started();
    model.handleSignout();
    model.handleSignout();
    expect(deps.fake.alerts).toHaveLength(1);
  });

  test.each([
    ['"No"', (alert: ShownAlert) => alert.buttons![0].onPress!()],
    ['tapping outside', (alert: ShownAlert) => alert.options!.onDismiss!()],
  ])('after %s, "Sign Out" asks again', async (_, close) => {
    const { deps, model } = await started();
    model.handleSignout();
    close(deps.fake.alerts[0]);
    model.handleSignout();
    expect(deps.fake.alerts).toHaveLength(2);
  });

  test('a single store drawn while leaving is not written back into the wiped store', async () => {
    const { deps, model, kv } = await started({ status: 200, data: [BELLA] });
    model.rememberOnlyStore();
    await flush();
    model.handleSignout();
    deps.fake.alerts[0].buttons![1].onPress!();
    model.rememberOnlyStore();
    model.chooseStore(storeValue(BELLA));
    await flush();
    expect(kv.size).toBe(0);
    expect(deps.nav.calls).toEqual([{ route: 'Login', params: undefined }]);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createTestDeps, seedStore, testConfig } from '../../../../test/support/fakePlatform';
import { renderRoute, renderScreen } from '../../../../test/support/render';
import { Delivery_charges_screen } from './DeliveryChargesScreen';
import { GalleryModel } from './GalleryModel';
import { Gallery_Page, GalleryScreen } from './GalleryScreen';
import { Settings_Screen } from './SettingsScreen';
import { Review_screen } from './StoreUsersScreen';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

function depsFor(path: string, answer: unknown) {
  const deps = createTestDeps();
  seedStore(deps.fake, { id: 101, merchantid: 12 });
  deps.fake.http.reply(path, answer);
  return deps;
}

// Icon glyphs are drawn as text too; they are not words on the screen.
const isWord = (text: string) =>
  text !== '' && !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text);

/** The texts drawn inside an element, in reading order. */
const textsIn = (element: ReactTestInstance) =>
  within(element)
    .queryAllByText(/[\s\S]*/)
    .map((node) =>
      [node.props.children]
        .flat()
        .join('')
        .replace(/\u00a0/g, ' '),
    )
    .filter(isWord);

const rowValue = (card: ReactTestInstance, label: string) =>
  textsIn(within(card).getByTestId(`row:${label}`)).slice(1);

describe('store users', () => {
  const USERS = 'api/appStoreUser';

  test('one card per user, with the channels that are on', async () => {
    const deps = depsFor(USERS, {
      data: [
        {
          name: 'Nina',
          last_name: 'Park',
          email: 'nina@x.test',
          phone: '555.201',
          is_email: 1,
          is_phone: 1,
          is_text: 1,
        },
        {
          name: 'Omar',
          last_name: 'Haddad',
          email: 'omar@x.test',
          phone: '+1 555',
          is_email: 0,
          is_phone: 1,
          is_text: 1,
        },
        {
          name: 'Iris',
          last_name: 'Lund',
          email: 'iris@x.test',
          phone: '',
          is_email: 0,
          is_phone: 0,
          is_text: 0,
        },
      ],
    });
    await renderRoute('Review_screen', Review_screen, undefined, {
      deps,
      until: () => screen.getByTestId('store-user-2'),
    });
    expect(screen.getByText('Store User')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    const cards = [0, 1, 2].map((i) => screen.getByTestId(`store-user-${i}`));
    expect(cards.map((card) => rowValue(card, 'Name'))).toEqual([
      ['Nina Park'],
      ['Omar Haddad'],
      ['Iris Lund'],
    ]);
    expect(rowValue(cards[1], 'Email')).toEqual(['omar@x.test']);
    expect(rowValue(cards[1], 'Phone no.')).toEqual(['+1 555']);
    expect(cards.map((card) => rowValue(card, 'Notification'))).toEqual([
      ['Email,Phone,Text'],
      ['Phone,Text'],
      [],
    ]);
  });

  test('a store without users says so', async () => {
    await renderRoute('Review_screen', Review_screen, undefined, {
      deps: depsFor(USERS, { data: [] }),
      until: () => screen.getByText('no result found!'),
    });
    expect(screen.queryByTestId('store-user-0')).toBeNull();
  });
});

describe('delivery charges', () => {
  const CHARGES = 'api/deliverycharge';
  const rule = (price: unknown, status: unknown) => ({
    min_distance: 0,
    max_distance: 5,
    distance_unit: 'miles',
    min_order_delivery_purchase_amount: '50.00',
    price,
    status,
  });

  test.each([
    ['fixed', '$ 5'],
    ['percent', '5 %'],
    ['flat', null],
  ])('a %s answer: band, minimum, fee and the pills', async (type, fee) => {
    const deps = depsFor(CHARGES, {
      data: [rule(5, 1), rule(5, 0), rule(5, 3)],
      delivery_fee_type: type,
    });
    await renderRoute('Delivery_charges_screen', Delivery_charges_screen, undefined, {
      deps,
      until: () => screen.getByTestId('charge-rule-2'),
    });
    const card = screen.getByTestId('charge-rule-0');
    expect(rowValue(card, 'Min Distance')).toEqual(['0 - 5 miles']);
    expect(rowValue(card, 'Min Order')).toEqual(['$ 50.00']);
    expect(rowValue(card, 'Delivery Fee')).toEqual(fee ? [fee] : []);
    expect(
      [0, 1, 2].map(
        (i) =>
          screen.queryByTestId(`charge-pill-${i}`) &&
          textsIn(screen.getByTestId(`charge-pill-${i}`)),
      ),
    ).toEqual([['ON'], ['OFF'], null]);
  });

  test('tapping a pill or a card sends nothing and opens nothing', async () => {
    const deps = depsFor(CHARGES, { data: [rule(5, 0)], delivery_fee_type: 'fixed' });
    await renderRoute('Delivery_charges_screen', Delivery_charges_screen, undefined, {
      deps,
      until: () => screen.getByTestId('charge-pill-0'),
    });
    fireEvent.press(screen.getByTestId('charge-pill-0'));
    fireEvent.press(screen.getByTestId('charge-rule-0'));
    expect(deps.fake.http.requests).toHaveLength(1);
    expect(deps.fake.opened).toEqual([]);
    expect(deps.fake.alerts).toEqual([]);
  });

  test('no rules: an empty list with no text', async () => {
    await renderRoute('Delivery_charges_screen', Delivery_charges_screen, undefined, {
      deps: depsFor(CHARGES, { data: [], delivery_fee_type: 'fixed' }),
      until: () => expect(screen.queryByTestId('loader')).toBeNull(),
    });
    expect(screen.getByTestId('charge-rules')).toBeTruthy();
    expect(textsIn(screen.getByTestId('Delivery_charges_screen'))).toEqual([
      'Delivery Charges',
      'No Internet Connection',
    ]);
  });
});

describe('gallery', () => {
  const IMAGES = 'api/galleryImage';
  const answer = {
    data: [{ image: '/a.png' }, { image: '/b.png' }, { image: '/c.png' }],
    baseUrl: 'https://cdn.test/gallery',
  };

  async function drawn() {
    const deps = depsFor(IMAGES, answer);
    await renderScreen(() => <GalleryScreen model={new GalleryModel(deps)} />, {
      deps,
      until: () => screen.getByTestId('gallery-picture-2'),
    });
  }

  test('pictures come from the base and path joined as they are, each with its own spinner', async () => {
    await drawn();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect([0, 1, 2].map((i) => screen.getByTestId(`gallery-picture-${i}`).props.source)).toEqual([
      { uri: 'https://cdn.test/gallery/a.png' },
      { uri: 'https://cdn.test/gallery/b.png' },
      { uri: 'https://cdn.test/gallery/c.png' },
    ]);
    expect(screen.getAllByTestId(/^gallery-spinner-/)).toHaveLength(3);
    fireEvent(screen.getByTestId('gallery-picture-0'), 'loadEnd');
    expect(screen.queryByTestId('gallery-spinner-0')).toBeNull();
    expect(screen.getByTestId('gallery-spinner-1')).toBeTruthy();
  });

  test('a picture that fails leaves its cell empty and the others stand', async () => {
    await drawn();
    fireEvent(screen.getByTestId('gallery-picture-1'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('gallery-cell-1')).toBeTruthy();
    expect(textsIn(screen.getByTestId('gallery-cell-1'))).toEqual([]);
    expect(screen.queryByTestId('gallery-picture-1')).toBeNull();
    expect(screen.getByTestId('gallery-placeholder-1')).toBeTruthy();
    expect(screen.queryByTestId('gallery-spinner-1')).toBeNull();
    expect(screen.getByTestId('gallery-picture-0')).toBeTruthy();
    expect(screen.getByTestId('gallery-picture-2')).toBeTruthy();
  });

  test('an entry that is no web address gets an empty cell, never a picture source', async () => {
    const deps = depsFor(IMAGES, {
      data: [{ image: 'javascript:alert(1)' }, { image: 'data:image/png;base64,AAAA' }],
      baseUrl: '',
    });
    await renderScreen(() => <GalleryScreen model={new GalleryModel(deps)} />, {
      deps,
      until: () => screen.getByTestId('gallery-cell-1'),
    });
    expect(screen.queryAllByTestId(/^gallery-picture-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^gallery-spinner-/)).toEqual([]);
    expect(screen.getAllByTestId(/^gallery-placeholder-/)).toHaveLength(2);
  });

  test('cells take the window width over 2.2 and its height over 4, and follow its changes', async () => {
    const before = Dimensions.get('window');
    try {
      await drawn();
      const size = () => {
        const style = [screen.getByTestId('gallery-cell-0').props.style].flat(Infinity);
        const merged = Object.assign({}, ...style);
        return [merged.width, merged.height];
      };
      expect(size()).toEqual([before.width / 2.2, before.height / 4]);
      act(() => {
        Dimensions.set({ window: { ...before, width: 600, height: 1000 } });
      });
      expect(size()).toEqual([600 / 2.2, 250]);
    } finally {
      act(() => {
        Dimensions.set({ window: before });
      });
    }
  });

  test('an empty gallery says so', async () => {
    await renderRoute('Gallery_Page', Gallery_Page, undefined, {
      deps: depsFor(IMAGES, { data: [], baseUrl: 'https://cdn.test/' }),
      until: () => screen.getByText('no images found!'),
    });
    expect(screen.queryByTestId('gallery-cell-0')).toBeNull();
  });
});

describe('settings page', () => {
  const SETTINGS = 'api/settings';
  const week = (on: unknown[]) =>
    Object.fromEntries(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap(
        (day, i) => [
          [`${day}_on`, on[i]],
          [`${day}_start_time_1`, '09:00 AM'],
          [`${day}_end_time_1`, '17:30'],
        ],
      ),
    );
  const settings = (name: string, extra: Record<string, unknown>, setting = {}) => ({
    data: {
      merchant: {
        resturant_name: name,
        street_address: '1 Main St',
        city: 'Springfield',
        state_region: 'IL',
        postcode: '62701',
        resturant_phone: '(555) 201-0000',
        pickup_delivery: 0,
        status: 1,
        resturant_slug: 'the-store',
        description: 'Good food.',
        business_ein: '12-3456789',
        legal_business_name: `${name} LLC`,
        routing_number: '011000015',
        account_number: '000123456789',
        name_check: 'Pat Doe',
        payment_address: 'PO Box 1',
        ...extra,
      },
      country: 'USA',
      cuisine: ['Italian', 'Pizza'],
      highlights: { 2: 'Family Owned' },
      merchant_setting: {
        tax: '8.25',
        fee_type: 'percent',
        handling_fee: '3',
        lead_time: 24,
        before_cancellation_policy_hours: 48,
        time_zone: 'America/Chicago',
        ...week([0, 0, 0, 0, 1, 0, 1]),
        ...setting,
      },
      merchantParent: { velmaro_order_commission: 15, direct_order_commission: '5' },
    },
  });

  async function page(answer: unknown) {
    const deps = depsFor(SETTINGS, answer);
    await renderRoute('Settings_Screen', Settings_Screen, undefined, {
      deps,
      until: () => screen.getByTestId('settings-page'),
    });
    const sections = screen.getAllByTestId(/^settings-section-\d+$/).map(textsIn);
    return { deps, sections };
  }

  const COMMON = [
    ['Restaurant Name :'],
    ['Address :', '1 Main St,Springfield,IL,62701,USA'],
    ['Restaurant phone :', '(555) 201-0000'],
    ['Pickup or Delivery :', 'Pickup & Delivery'],
    ['Status :', 'Active'],
    ['Restaurant URL :', 'https://api.test/catering/restaurant/IL/Springfield/the-store'],
    ['Cuisines :', 'Italian', 'Pizza'],
    ['Business Highlights :', 'Family Owned'],
    ['Restaurant Description :', 'Good food.'],
    ['Sales Tax Rate :', '8.25%'],
    ['Misc Fees :', '3 %'],
    ['Lead Time :', '24 Hours'],
    ['Cancellation Policy :', '48 Hours'],
    [' Time Zone :', 'America/Chicago'],
    [
      'Hours :',
      ...['Mon', 'Tue', 'Wed', 'Thu'].flatMap((d) => [d, '09:00 AM', 'To', '17:30']),
      'Friday',
      'Closed',
      'Sat',
      '09:00 AM',
      'To',
      '17:30',
      'Sunday',
      'Closed',
    ],
    ['Velmaro Marketplace Commission Rate :', '15 %'],
    ['Get Your Website Catering Link Commission Rate :', '5 %'],
    ['Business EIN :', '12-3456789'],
  ];
  const named = (name: string) => [['Restaurant Name :', name], ...COMMON.slice(1)];

  test('a store paid by direct deposit: every heading in order, no bank or check rows', async () => {
    const { sections } = await page(settings('Corner Deli', { paid_type: 'deposit' }));
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(sections).toEqual([
      ...named('Corner Deli'),
      ['How would you like to get paid ? :', 'By Direct Deposit'],
      ['Legal Business Name :', 'Corner Deli LLC'],
    ]);
  });

  test('a store paid by check ends with whom and where checks go', async () => {
    const { sections } = await page(settings('Corner Deli', { paid_type: 'check' }));
    expect(sections).toEqual([
      ...named('Corner Deli'),
      ['How would you like to get paid ? :', 'By Check'],
      ['Legal Business Name :', 'Corner Deli LLC'],
      ['Who should checks be made out to ? :', 'Pat Doe'],
      ['Where should we send payments ? Address :', 'PO Box 1'],
    ]);
  });

  test('the bank-details store shows its routing and account numbers', async () => {
    const { sections } = await page(settings(testConfig.bankDetailsStoreName, { paid_type: '' }));
    expect(sections.slice(-4)).toEqual([
      ['How would you like to get paid ? :', 'By Direct Deposit'],
      ['Legal Business Name :', `${testConfig.bankDetailsStoreName} LLC`],
      ['Routing Number :', '011000015'],
      ['Account Number :', '000123456789'],
    ]);
  });

  test('other service modes, statuses, fee and paid types stand without values', async () => {
    const { sections } = await page(
      settings(
        'Corner Deli',
        { pickup_delivery: 1, status: 0, paid_type: 'wire' },
        { fee_type: 'fixed' },
      ),
    );
    const byHeading = new Map(sections.map((s) => [s[0], s.slice(1)]));
    expect(byHeading.get('Pickup or Delivery :')).toEqual([]);
    expect(byHeading.get('Status :')).toEqual([]);
    expect(byHeading.get('Misc Fees :')).toEqual([]);
    expect(byHeading.get('How would you like to get paid ? :')).toEqual([]);
  });

  test('missing cuisines and highlights leave their headings without boxes', async () => {
    const answer = settings('Corner Deli', { paid_type: 'deposit' });
    const { cuisine: _c, highlights: _h, ...rest } = answer.data;
    const { sections } = await page({ data: rest });
    expect(sections[6]).toEqual(['Cuisines :']);
    expect(sections[7]).toEqual(['Business Highlights :']);
  });

  test('tapping the store link opens the shown address', async () => {
    const { deps } = await page(settings('Corner Deli', { paid_type: 'deposit' }));
    const link = screen.getByTestId('settings-store-url');
    fireEvent.press(link);
    await act(() => Promise.resolve());
    expect(deps.fake.opened).toEqual(textsIn(link));
  });
});

describe.each([
  ['Review_screen', Review_screen, 'api/appStoreUser', 'Store User'],
  ['Delivery_charges_screen', Delivery_charges_screen, 'api/deliverycharge', 'Delivery Charges'],
  ['Gallery_Page', Gallery_Page, 'api/galleryImage', 'Gallery'],
  ['Settings_Screen', Settings_Screen, 'api/settings', 'Settings'],
] as const)('%s', (route, Component, path, title) => {
  test.each([
    ['no answer', new Error('offline')],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }],
  ])('%s: the screen stays empty with no message', async (_, answer) => {
    const deps = depsFor(path, answer);
    await renderRoute(route, Component, undefined, {
      deps,
      until: () => expect(deps.fake.http.requests).toHaveLength(1),
    });
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('loader')).toBeNull();
    const texts = textsIn(screen.getByTestId(route)).filter((t) => t !== 'Back');
    expect(texts).toEqual([title, 'No Internet Connection']);
    expect(deps.fake.alerts).toEqual([]);
    expect(deps.fake.toasts).toEqual([]);
  });
});

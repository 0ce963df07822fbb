import {
  activeText,
  addressText,
  cellSize,
  channelsText,
  distanceText,
  feeText,
  fullName,
  hoursRows,
  minOrderText,
  miscFeesText,
  namesOf,
  paidTypeText,
  pickupDeliveryText,
  pictureUrl,
  showsBankDetails,
  statusPill,
  settingsSections,
  storePageUrl,
} from './infoRules';

describe('store users', () => {
  test.each([
    [1, 1, 1, 'Email,Phone,Text'],
    [0, 1, 1, 'Phone,Text'],
    [1, 0, 1, 'Email,Text'],
    [1, 1, 0, 'Email,Phone'],
    [0, 0, 1, 'Text'],
    [0, 0, 0, ''],
    ['1', '0', '1', 'Email,Text'],
    [true, 2, null, ''],
    [undefined, undefined, undefined, ''],
  ])('channels %p %p %p read "%s"', (is_email, is_phone, is_text, expected) => {
    expect(channelsText({ is_email, is_phone, is_text })).toBe(expected);
  });

  test.each([
    [{ name: 'Marta', last_name: 'Rossi' }, 'Marta Rossi'],
    [{ name: 'Marta', last_name: null }, 'Marta '],
    [{}, ' '],
    [{ name: 'Eve\u202E', last_name: 'Stone' }, '\u2068Eve\u202E\u2069 Stone'],
  ])('name of %p', (user, expected) => {
    expect(fullName(user)).toBe(expected);
  });
});

describe('delivery charges', () => {
  test.each([
    [{ min_distance: 0, max_distance: 5, distance_unit: 'miles' }, '0 - 5 miles'],
    [{ min_distance: '2.5', max_distance: '10', distance_unit: 'km' }, '2.5 - 10 km'],
  ])('band of %p', (rule, expected) => {
    expect(distanceText(rule)).toBe(expected);
  });

  test.each([
    [50, '$ 50'],
    ['250.00', '$ 250.00'],
    [12.5, '$ 12.5'],
  ])('minimum order %p', (amount, expected) => {
    expect(minOrderText({ min_order_delivery_purchase_amount: amount })).toBe(expected);
  });

  test.each([
    [5, 'fixed', '$ 5'],
    ['12.50', 'fixed', '$ 12.50'],
    [10, 'percent', '10 %'],
    [10, 'Percent', ''],
    [10, '', ''],
    [10, null, ''],
  ])('fee %p of type %p reads "%s"', (price, type, expected) => {
    expect(feeText(price, type)).toBe(expected);
  });

  test.each([
    [1, 'ON'],
    ['1', 'ON'],
    [0, 'OFF'],
    ['0', 'OFF'],
    [2, null],
    ['', null],
    [null, null],
    [true, null],
  ])('status %p has pill %p', (status, expected) => {
    expect(statusPill(status)).toBe(expected);
  });
});

describe('gallery', () => {
  test.each([
    ['http://h/img/gallery', '/a.png', 'http://h/img/gallery/a.png'],
    ['http://h/img/gallery/', 'a.png', 'http://h/img/gallery/a.png'],
    ['http://h/img/gallery', 'a.png', 'http://h/img/gallerya.png'],
    ['http://h/', null, 'http://h/'],
    ['HTTPS://h/', 'a.png', 'HTTPS://h/a.png'],
    ['', 'javascript:alert(1)', ''],
    ['', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['javascript:', 'alert(1)//http://h/a.png', ''],
    [' http://h/', 'a.png', ''],
    ['file:///etc/', 'passwd', ''],
    ['', '/img/a.png', ''],
    ['', 'https://cdn.h/a.png', 'https://cdn.h/a.png'],
  ])('%s + %p', (base, image, expected) => {
    expect(pictureUrl(base, image)).toBe(expected);
  });

  test('a cell is the width over 2.2 and the height over 4', () => {
    expect(cellSize(390, 844)).toEqual({ width: 390 / 2.2, height: 211 });
  });
});

describe('store settings', () => {
  const store = {
    street_address: '210 Market Street',
    city: 'Springfield',
    state_region: 'IL',
    postcode: '62701',
    resturant_slug: 'bella-cucina',
  };

  test.each([
    [store, 'USA', '210 Market Street,Springfield,IL,62701,USA'],
    [{ ...store, postcode: null }, 'USA', '210 Market Street,Springfield,IL,,USA'],
    [{ ...store, postcode: 62701 }, '', '210 Market Street,Springfield,IL,62701,'],
  ])('address of %p in %p', (merchant, country, expected) => {
    expect(addressText(merchant, country)).toBe(expected);
  });

  test.each([
    ['IL', 'Springfield', 'bella-cucina', 'IL/Springfield/bella-cucina'],
    ['UT', 'Salt Lake City', 'bella-cucina', 'UT/Salt Lake City/bella-cucina'],
    ['IL', 'New York', 'the-deli', 'IL/New York/the-deli'],
    ['IL', 'Springfield', 'bella/cucina?x=1#top', 'IL/Springfield/bella/cucina?x=1#top'],
    ['QC', 'Montréal', 'chez-nous', 'QC/Montréal/chez-nous'],
    ['IL', 'Spring%20field', 'a%2Fb', 'IL/Spring%20field/a%2Fb'],
    [null, 12, undefined, '/12/'],
    ['IL', 'Springfield', '...', 'IL/Springfield/...'],
    ['IL', 'Springfield', '.hidden', 'IL/Springfield/.hidden'],
  ])(
    'the public page of region %j, city %j, slug %j',
    (state_region, city, resturant_slug, path) => {
      expect(storePageUrl('https://api.test/', { state_region, city, resturant_slug })).toBe(
        `https://api.test/catering/restaurant/${path}`,
      );
    },
  );

  test.each([
    ['..', 'Springfield', 'bella-cucina'],
    ['IL', '.', 'bella-cucina'],
    ['IL', 'Springfield', '..'],
    ['IL', 'Springfield', '%2e%2e'],
    ['IL', 'Springfield', '.%2E'],
    ['IL', 'a/../..', 'bella-cucina'],
    ['IL', 'Springfield', 'x\\..'],
  ])(
    'a piece that would climb (%j, %j, %j) gives no link',
    (state_region, city, resturant_slug) => {
      expect(storePageUrl('https://api.test/', { state_region, city, resturant_slug })).toBe('');
    },
  );

  test.each([
    [pickupDeliveryText, 0, 'Pickup & Delivery'],
    [pickupDeliveryText, '0', 'Pickup & Delivery'],
    [pickupDeliveryText, 1, ''],
    [pickupDeliveryText, 2, ''],
    [pickupDeliveryText, null, ''],
    [activeText, 1, 'Active'],
    [activeText, '1', 'Active'],
    [activeText, 0, ''],
    [activeText, undefined, ''],
  ])('%p of %p reads "%s"', (rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  test.each([
    ['percent', '3', '3 %'],
    ['percent', 2.5, '2.5 %'],
    ['fixed', '4.00', ''],
    ['', '4.00', ''],
    [undefined, '4.00', ''],
  ])('misc fees of type %p and fee %p read "%s"', (type, fee, expected) => {
    expect(miscFeesText(type, fee)).toBe(expected);
  });

  test.each([
    ['deposit', 'By Direct Deposit'],
    ['check', 'By Check'],
    ['', 'By Direct Deposit'],
    [null, 'By Direct Deposit'],
    ['paypal', ''],
    ['Check', ''],
  ])('paid type %p reads "%s"', (type, expected) => {
    expect(paidTypeText(type)).toBe(expected);
  });

  test.each([
    ['Velmaro Test Kitchen', 'Velmaro Test Kitchen', true],
    ['Bella Cucina', 'Velmaro Test Kitchen', false],
    ['velmaro test kitchen', 'Velmaro Test Kitchen', false],
    ['', '', false],
    [null, '', false],
  ])('store %p with the setting %p shows bank details: %p', (name, setting, expected) => {
    expect(showsBankDetails(name, setting)).toBe(expected);
  });

  test.each([
    [
      ['Italian', 'Pizza'],
      ['Italian', 'Pizza'],
    ],
    [{ a: 'Thai', b: 'Vegan' }, ['Thai', 'Vegan']],
    [
      ['Italian', null, { name: 'x' }, 7],
      ['Italian', '7'],
    ],
    [undefined, []],
    ['Italian', []],
    [null, []],
  ])('names of %p', (value, expected) => {
    expect(namesOf(value)).toEqual(expected);
  });

  test('an on-flag of 0 is an open day with its times as sent; any other flag is closed', () => {
    const rows = hoursRows({
      monday_on: 0,
      monday_start_time_1: '09:00 AM',
      monday_end_time_1: '21:30',
      tuesday_on: '0',
      tuesday_start_time_1: '9:00:00',
      tuesday_end_time_1: '17:00:00',
      wednesday_on: 1,
      wednesday_start_time_1: '09:00 AM',
      thursday_on: 2,
      friday_on: 1,
      saturday_on: null,
    });
    expect(rows.map((r) => r.cells)).toEqual([
      ['Mon', '09:00 AM', 'To', '21:30'],
      ['Tue', '9:00:00', 'To', '17:00:00'],
      ['Wednesday', 'Closed'],
      ['Thursday', 'Closed'],
      ['Friday', 'Closed'],
      ['Saturday', 'Closed'],
      ['Sunday', 'Closed'],
    ]);
  });
});

test('settings given a megabyte in every field draw texts and boxes of a few thousand characters', () => {
  const huge = 'w'.repeat(1 << 20);
  const record = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, huge]));
  const sections = settingsSections(
    {
      merchant: record([
        'resturant_name',
        'street_address',
        'city',
        'description',
        'resturant_slug',
      ]),
      countrymerchant: huge,
      Cuisinesmerchant: namesOf([huge, 'Deli']),
      highlightsmerchant: namesOf({ 3: huge }),
      merchant_setting: record(['tax', 'time_zone', 'lead_time']),
      merchantParent: record(['velmaro_order_commission']),
    },
    { serverBaseUrl: 'https://api.test/', bankDetailsStoreName: '' },
  );
  const texts = sections.flatMap((section) =>
    section.kind === 'boxes'
      ? section.names
      : section.kind === 'hours'
        ? section.rows.flatMap((row) => row.cells)
        : [section.value],
  );
  for (const text of texts) expect(text.length).toBeLessThan(30000);
  expect(sections.find((s) => s.heading === 'Cuisines :')).toMatchObject({
    names: [expect.stringMatching(/^w+…$/), 'Deli'],
  });
});

import { addOn, line, orderRecord } from '../../../../test/support/ordersDetails';
import {
  actionButtons,
  appfinalPrice,
  catererPaymentText,
  customerPaymentText,
  deliveryAddressText,
  dialUrl,
  directionsUrl,
  dishRow,
  driverControl,
  lineDishRow,
  eventDateText,
  isDeliveryOrder,
  isPickupOrder,
  lineAddOns,
  moneyLines,
  NO_LINE_ADD_ONS,
  withAddOns,
  orderTypeText,
  sourceText,
  storeAddressText,
} from './orderDetailsRules';

const pairs = (order: Record<string, unknown>) =>
  moneyLines(order).map(({ label, value }) => [label, value]);

const marketplaceLines = [
  ['Food & Beverage :', '$ 134.50'],
  ['Delivery Fee :', '$ 25.00'],
  ['Misc Fees :', '$ 3.50'],
  ['Merchant Promo (subtotal) :', '- $ 5.00'],
  ['Subtotal :', '$ 158.00'],
  ['Velmaro Discount :', '- $ 5.00'],
  ['Sales tax (8.25%) :', '$ 13.04'],
  ['Tip :', '$ 10.00'],
  ['Total :', '$ 176.04'],
  ['Ranking Booster Discount :', '-$ 3.16'],
  ['Velmaro Rewards Discount :', '-$ 2.50'],
  ['MarketPlace Commission :', '-$ 23.70'],
  ['CC Fees :', '-$ 5.41'],
  ['VelmaroDelivery Fee :', '-$ 9.99'],
  ['VelmaroDelivery Driver Tip :', '-$ 5.00'],
  ['Caterer Total Due :', '$ 124.28'],
];

describe('money lines', () => {
  test.each([
    ['a marketplace order with every amount set', {}, marketplaceLines],
    [
      'a marketplace order without promo or commission',
      { applied_promo_value: 0, mp_commission: 0 },
      marketplaceLines.filter(
        ([label]) =>
          label !== 'Merchant Promo (subtotal) :' && label !== 'MarketPlace Commission :',
      ),
    ],
    [
      'a direct-link order with zeros and nulls',
      {
        order_source: 1,
        delivery_charges: 0,
        applied_handling_fee: 0,
        applied_promo_value: null,
        vm_discount: 0,
        tax_amount: 0,
        tip: 0,
        rb_commission: 0,
        vr_commission: 0,
        cc_fees: 0,
        velmaro_delivery_fee: 0,
        VelmaroDelivery_Tips: 0,
        caterer_due: 0,
      },
      [
        ['Food & Beverage :', '$ 134.50'],
        ['Misc Fees :', '$ 0.00'],
        ['Subtotal :', '$ 158.00'],
        ['Tip :', '$ 0.00'],
        ['Total :', '$ 176.04'],
        ['Direct Link Commission :', '-$ 7.90'],
        ['Caterer Total Due :', '$ 0.00'],
      ],
    ],
    [
      'an order of another source with amounts as texts',
      {
        order_source: 2,
        fb_amount: '134.50',
        delivery_charges: '0',
        applied_handling_fee: null,
        applied_promo_value: '0',
        vm_discount: '0',
        tax_amount: '8.25',
        tax_calc: '13.04',
        rb_commission: 0,
        vr_commission: 0,
        cc_fees: '0',
        velmaro_delivery_fee: 0,
        VelmaroDelivery_Tips: 0,
      },
      [
        ['Food & Beverage :', '$ 134.50'],
        ['Delivery Fee :', '$ 0.00'],
        ['Merchant Promo (subtotal) :', '- $ 0.00'],
        ['Subtotal :', '$ 158.00'],
        ['Velmaro Discount :', '- $ 0.00'],
        ['Sales tax (8.25%) :', '$ 13.04'],
        ['Tip :', '$ 10.00'],
        ['Total :', '$ 176.04'],
        ['CC Fees :', '-$ 0.00'],
        ['Caterer Total Due :', '$ 124.28'],
      ],
    ],
  ])('%s', (_case, overrides, expected) => {
    expect(pairs(orderRecord(overrides))).toEqual(expected);
  });

  test('only the total stands on its own band', () => {
    const banded = moneyLines(orderRecord()).filter((entry) => entry.band);
    expect(banded.map((entry) => entry.label)).toEqual(['Total :']);
  });
});

describe('line total', () => {
  test.each([
    [
      'unit price, a priced add-on and optional packaging',
      line({ price: '12.50', quantity: 3, packaging: '1', packaging_price: 2 }),
      [addOn({ addon_price: '0.50' })],
      '45.00',
    ],
    [
      'packaging "0" still adds its price',
      line({ price: 10, quantity: 2, packaging: '0', packaging_price: 1.5 }),
      [],
      '23.00',
    ],
    [
      'an add-on priced "0" adds nothing, "0.00" adds zero',
      line({ price: 12.5, quantity: 2 }),
      [addOn({ addon_price: '0' }), addOn({ addon_price: '3.50' }), addOn({ addon_price: '0.00' })],
      '32.00',
    ],
    [
      'no packaging choice leaves its price out',
      line({ price: 10, quantity: 2, packaging: null, packaging_price: 2 }),
      [],
      '20.00',
    ],
    [
      "another line's add-ons are not counted; ids compare by value",
      line({ price: '89.00', quantity: 1 }),
      [addOn({ order_detail_id: '104451', addon_price: '1.25' }), addOn({ order_detail_id: 9 })],
      '90.25',
    ],
  ])('%s', (_case, dish, addOns, expected) => {
    expect(appfinalPrice(dish, addOns)).toBe(expected);
  });
});

describe('add-ons by line', () => {
  test('arrivals join their line in order; ids compare by value; untouched lines keep their list', () => {
    const first = addOn({ order_detail_id: 1, addon_cate: 'a' });
    const other = addOn({ order_detail_id: 2, addon_cate: 'b' });
    const byLine = withAddOns(NO_LINE_ADD_ONS, [first, other]);
    const later = [
      addOn({ order_detail_id: '1', addon_cate: 'c' }),
      addOn({ order_detail_id: null, addon_cate: 'no line' }),
      addOn({ order_detail_id: 1, addon_cate: 'd' }),
    ];
    const next = withAddOns(byLine, later);
    const categories = (id: unknown) => lineAddOns(next, line({ id })).map((a) => a.addon_cate);
    expect(categories(1)).toEqual(['a', 'c', 'd']);
    expect(categories('2')).toEqual(['b']);
    expect(categories(null)).toEqual([]);
    expect(categories(3)).toEqual([]);
    expect(next.get('2')).toBe(byLine.get('2'));
    expect(byLine.get('1')).toEqual([first]);
    // The rows drawn from the index are those drawn from the whole list.
    const all = [first, other, ...later];
    expect(lineDishRow(line({ id: 1 }), lineAddOns(next, line({ id: 1 })))).toEqual(
      dishRow(line({ id: 1 }), all),
    );
  });
});

describe('dish rows', () => {
  test('a dish with size, add-ons, optional packaging and notes', () => {
    const dish = line({
      quantity: 2,
      item_name: 'Lasagna Tray',
      price: '89.00',
      serve: 10,
      size: 'Half Tray',
      notes: 'Label the trays.',
      packaging: '1',
      packaging_price: 1.5,
    });
    const addOns = [
      addOn({ addon_cate: 'Dressing', addon_item_name: 'Ranch', addon_price: '0' }),
      addOn({ addon_cate: 'Protein', addon_item_name: 'Grilled Shrimp', addon_price: '3.50' }),
      addOn({ order_detail_id: 777, addon_cate: 'Side' }),
      addOn({ addon_cate: 'Spice Level', addon_item_name: 'Medium', addon_price: '0.00' }),
    ];
    expect(dishRow(dish, addOns)).toEqual({
      quantity: '2',
      texts: [
        'Lasagna Tray @ $89.00',
        'Serve 10',
        'Size: Half Tray',
        'Dressing:  Ranch',
        'Protein:  Grilled Shrimp(+ $ 3.50)',
        'Spice Level:  Medium(+ $ 0.00)',
        'Packing: Individually Packaged (Optional)@ $1.5',
        'Notes: Label the trays.',
      ],
      price: '$188.00',
    });
  });

  test.each([
    [{ packaging: '0', packaging_price: 1.5 }, ['Packing: Individually Packaged']],
    [{ packaging: '1', packaging_price: 0 }, ['Packing: Individually Packaged (Optional)']],
    [{ packaging: '2' }, []],
    [{ packaging: null, size: '', notes: null }, []],
  ])('packaging, size and notes of %p', (overrides, extra) => {
    const texts = dishRow(line({ size: null, notes: '', ...overrides }), []).texts;
    expect(texts).toEqual(['Chicken Parmesan @ $12.5', 'Serve 1', ...extra]);
  });
});

describe('action buttons', () => {
  test.each([
    [2, 0, 'acceptReject'],
    ['2', 1, 'acceptReject'],
    [3, 1, 'reconfirm'],
    ['3', '1', 'reconfirm'],
    [3, 0, 'reconfirmDisabled'],
    [7, 1, 'reconfirmDisabled'],
    [4, 1, 'reconfirmDisabled'],
    [5, 0, 'none'],
    [8, 1, 'none'],
    [10, 0, 'none'],
  ])('status %p with reconfirm %p: %s', (status, reconfirm, expected) => {
    expect(actionButtons(status, reconfirm)).toBe(expected);
  });
});

describe('request-driver control', () => {
  test.each([
    ['delivery', 1, 0, 'request'],
    ['Delivery', 1, 0, 'request'],
    ['delivery', 1, 1, 'requested'],
    ['delivery', 1, 2, 'none'],
    ['delivery', 0, 0, 'none'],
    ['pickup', 1, 0, 'none'],
  ])('%s, allowed %p, driver status %p: %s', (type, allowed, driverStatus, expected) => {
    const order = orderRecord({ order_type: type, velmaro_delivery_status: driverStatus });
    expect(driverControl(order, allowed)).toBe(expected);
  });
});

describe('order kind', () => {
  test.each([
    ['delivery', true, false],
    ['pickup', false, true],
    ['Delivery', true, false],
    ['Pickup', false, false],
    [null, false, false],
  ])('order_type %p: delivery %p, pickup %p', (order_type, delivery, pickup) => {
    const order = orderRecord({ order_type });
    expect([isDeliveryOrder(order), isPickupOrder(order)]).toEqual([delivery, pickup]);
  });
});

describe('order texts and links', () => {
  test('rows of the order card and the delivery block', () => {
    const order = orderRecord();
    expect(orderTypeText('delivery')).toBe('Delivery');
    expect(orderTypeText('pickup')).toBe('Pickup');
    expect(eventDateText('2020-09-04')).toBe('09/04/2020');
    expect(
      storeAddressText({
        street_address: '410 Market St',
        city: 'Springfield',
        state_region: 'IL',
        postcode: '62701',
      }),
    ).toBe('410 Market St Springfield IL 62701');
    expect(deliveryAddressText(order)).toBe('1200 Lakeview Drive, Springfield, IL 62702');
  });

  test('a stray right-to-left override in one part of a joined line stays inside that part', () => {
    const RLO = '\u202E';
    const shown = deliveryAddressText({
      ...orderRecord(),
      customer_street: `${RLO}12 Main`,
      customer_city: 'Springfield',
    });
    expect(shown).toBe(`\u2068${RLO}12 Main\u2069, Springfield, IL 62702`);
    expect(storeAddressText({ street_address: `${RLO}410 Market`, city: 'Springfield' })).toBe(
      `\u2068${RLO}410 Market\u2069 Springfield  `,
    );
  });

  test.each([
    [0, 'Marketplace'],
    [1, 'Direct Link'],
    [2, ''],
  ])('source %p reads %p', (source, expected) => {
    expect(sourceText(source)).toBe(expected);
  });

  test.each([
    [customerPaymentText, 1, 'Paid'],
    [customerPaymentText, 0, 'Authorized'],
    [catererPaymentText, 0, 'Unpaid'],
    [catererPaymentText, 1, 'Paid'],
    [catererPaymentText, 3, ''],
  ])('payment status %#', (text, status, expected) => {
    expect(text(status)).toBe(expected);
  });

  test('directions go to street, city and state, percent-encoded, without the zip code', () => {
    const url = directionsUrl(
      orderRecord({
        customer_street: '77 Commerce Park, Suite #4 & B',
        customer_city: 'Springfield',
      }),
    );
    expect(url.startsWith('https://maps.google.com/maps?daddr=')).toBe(true);
    const daddr = new URL(url).searchParams.get('daddr');
    expect(daddr).toBe('77 Commerce Park, Suite #4 & B,Springfield,IL');
    expect(new URL(url).searchParams.getAll('daddr')).toHaveLength(1);
  });

  test.each([
    ['(555) 014-2291', 'tel:(555) 014-2291'],
    ['', null],
    [null, null],
  ])('dialler link for %p', (phone, expected) => {
    expect(dialUrl(phone)).toBe(expected);
  });
});

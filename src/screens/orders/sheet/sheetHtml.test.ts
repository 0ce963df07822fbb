import { JSDOM } from 'jsdom';

import { asLine, asOrderRecord } from '../../../../test/support/orderRecords';
import {
  sheetAddOn,
  sheetInput,
  sheetLine,
  sheetMerchant,
  sheetOrder,
  sheetSettings,
} from '../../../../test/support/ordersSheetFixtures';
import { buildSheetHtml, type SheetInput } from './sheetHtml';

// The sheet is read back with a real HTML parser, the way a browser or print engine sees it.
function parse(html: string): Document {
  return new JSDOM(html).window.document;
}

const clean = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim();

/** The words of an element as a reader sees them: separate text pieces stay apart. */
function wordsOf(node: Node | null | undefined): string {
  if (!node) return '';
  const pieces: string[] = [];
  const walk = (n: Node) => {
    if (n.nodeType === 3) pieces.push(n.nodeValue ?? '');
    n.childNodes.forEach(walk);
  };
  walk(node);
  return clean(pieces.join(' '));
}

function sheet(input: SheetInput, withPrices = true, settings = sheetSettings) {
  const html = buildSheetHtml(input, settings, withPrices);
  const doc = parse(html);
  const rowsOf = (selector: string) =>
    [...doc.querySelectorAll(`${selector} tr`)].map((tr) =>
      [...tr.children].map((cell) => wordsOf(cell)),
    );
  return {
    html,
    doc,
    titles: [...doc.querySelectorAll('.title')].map((el) => clean(el.textContent)),
    dishes: rowsOf('table.dishes tbody'),
    totals: rowsOf('table.totals'),
    tableware: rowsOf('table.tableware'),
    place: wordsOf(doc.querySelector('td.place')),
    placeLabels: [...doc.querySelectorAll('td.place .label')].map((el) => clean(el.textContent)),
    orderColumn: wordsOf(doc.querySelector('td.order')),
    late: [...doc.querySelectorAll('.late > div')].map((el) => clean(el.textContent)),
    text: wordsOf(doc.body),
  };
}

const withOrder = (fields: Record<string, unknown>) => sheetInput({ order: sheetOrder(fields) });
const totalLabels = (input: SheetInput) => sheet(input).totals.map((row) => row[0]);

describe('order sheet: head, titles and the bordered box', () => {
  test('the top strip carries the logo under the server root and both contacts', () => {
    const { doc } = sheet(sheetInput());
    const cells = [...doc.querySelectorAll('table.strip td')];
    expect(cells.map(wordsOf)).toEqual(['', 'HELP (555) 000-1111', 'EMAIL support@test.example']);
    expect(doc.querySelector('table.strip img')?.getAttribute('src')).toBe(
      'https://api.test/img/backend/uploads/settings/1-desktop_website_logo.png',
    );
    expect(doc.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1',
    );
  });

  test.each([
    ['pickup', 'Pickup'],
    ['delivery', 'Delivery'],
    ['Delivery', 'Delivery'],
    ['Pickup', 'Delivery'],
    [undefined, 'Delivery'],
  ])('order_type %p is the kind %p in the title', (orderType, kind) => {
    const { titles } = sheet(withOrder({ order_type: orderType }));
    expect(titles).toEqual([`Order # VM900A for ${kind} on`, 'Friday Sep 4, 2020 at 11:30 AM']);
  });

  test.each([
    [0, 'Source Marketplace'],
    [1, 'Source Direct Link'],
    ['1', 'Source Direct Link'],
    [2, 'Source'],
  ])('order_source %p reads %p in the order column', (orderSource, source) => {
    const { orderColumn } = sheet(withOrder({ order_source: orderSource }));
    expect(orderColumn).toBe(`Order Details ${source} Event Date September 4, 2020 Time 11:30 AM`);
  });

  test('a pickup order shows only the caterer under "Pickup Details"', () => {
    const { place, placeLabels } = sheet(withOrder({ order_type: 'pickup' }));
    expect(placeLabels).toEqual(['Caterer Name', 'Caterer Address']);
    expect(place).toBe(
      'Pickup Details Caterer Name Bella Cucina, Downtown Caterer Address 210 Market Street Springfield IL 62701',
    );
  });

  test('any other order shows the caterer, the delivery place and its contact', () => {
    const { place, placeLabels } = sheet(withOrder({ order_type: 'catering' }));
    expect(placeLabels).toEqual([
      'Caterer Name',
      'Caterer Address',
      'Delivery Location / Person Name',
      'Delivery Address',
      'Delivery Contact Number',
      'Delivery Instructions',
    ]);
    expect(place).toContain('Delivery Details');
    expect(place).toContain('Delivery Address 1200 Lakeview Drive, Springfield, IL 62702');
    expect(place).toContain(
      'Delivery Contact Number (555) 014-2291 Delivery Instructions Use the loading dock.',
    );
  });

  test('the late notice names the call centre and the confirmation code', () => {
    expect(sheet(sheetInput()).late).toEqual([
      'Late?',
      'Call (555) 000-1111 with your confirmation code: VM900A.',
      'We really want to know, and we want to help!',
    ]);
  });

  test('values the order lacks print as nothing', () => {
    const { titles, place, dishes } = sheet({
      order: asOrderRecord({ id: 1, status: 2, confirmationNumber: undefined }),
      merchant: null,
      orderDetail: [asLine({ id: 1 })],
      addonData: [],
    });
    expect(titles).toEqual(['Order # for Delivery on', 'at']);
    expect(place).toContain('Delivery Address , , Delivery Contact Number');
    expect(dishes[0]).toEqual(['', '@ $', '$ 0.00']);
  });
});

describe('order sheet: dishes', () => {
  test('one dish prints its rows in order, with the line total in the price column', () => {
    expect(sheet(sheetInput()).dishes).toEqual([
      ['3', 'Chicken Parmesan @ $12.50', '$ 45.00'],
      ['', 'Serves 1', ''],
      ['', 'Extra : Parmesan (+ $ 0.50)', ''],
      ['', 'Size : Half Tray', ''],
      ['', 'Packaging : Individually Packaged (Optional)@ $ 2', ''],
      ['', '', ''],
    ]);
  });

  test('labels are red, values are not', () => {
    const { doc } = sheet(sheetInput({ orderDetail: [sheetLine({ notes: 'Extra napkins.' })] }));
    expect([...doc.querySelectorAll('table.dishes .red')].map((el) => el.textContent)).toEqual([
      'Extra :',
      'Size :',
      'Packaging : ',
      'Notes :',
    ]);
  });

  test('add-ons go under their own line, in list order, whatever order the lines come in', () => {
    const input = sheetInput({
      orderDetail: [
        sheetLine({ id: 1, item_name: 'Tray A' }),
        sheetLine({ id: '2', item_name: 'Tray B' }),
      ],
      addonData: [
        sheetAddOn({
          order_detail_id: 2,
          addon_cate: 'Side',
          addon_item_name: 'Knots',
          addon_price: '0',
        }),
        sheetAddOn({
          order_detail_id: '1',
          addon_cate: 'Spice',
          addon_item_name: 'Medium',
          addon_price: '0.00',
        }),
        sheetAddOn({
          order_detail_id: 2,
          addon_cate: 'Protein',
          addon_item_name: 'Shrimp',
          addon_price: '3.50',
        }),
        sheetAddOn({ order_detail_id: 99, addon_cate: 'Lost', addon_item_name: 'Nobody' }),
      ],
    });
    const addOnRows = sheet(input)
      .dishes.map((row) => row[1])
      .filter((item) => /^(Tray|Side|Spice|Protein|Lost)/.test(item));
    expect(addOnRows).toEqual([
      'Tray A @ $12.50',
      'Spice : Medium (+ $ 0.00)',
      'Tray B @ $12.50',
      'Side : Knots',
      'Protein : Shrimp (+ $ 3.50)',
    ]);
  });

  test.each([
    ['an empty size prints the label alone', { size: '' }, 'Size :'],
    ['a null size leaves the row empty', { size: null }, ''],
  ])('%s', (_case, fields, sizeRow) => {
    const { dishes } = sheet(sheetInput({ orderDetail: [sheetLine(fields)], addonData: [] }));
    expect(dishes[2]).toEqual(['', sizeRow, '']);
  });

  test.each([
    [
      '"1" with a price',
      { packaging: '1', packaging_price: 2 },
      'Packaging : Individually Packaged (Optional)@ $ 2',
    ],
    [
      '"1" at the number 0',
      { packaging: '1', packaging_price: 0 },
      'Packaging : Individually Packaged (Optional)',
    ],
    [
      '"1" at the text 0',
      { packaging: '1', packaging_price: '0' },
      'Packaging : Individually Packaged (Optional)@ $ 0',
    ],
    ['"0"', { packaging: '0', packaging_price: 1.5 }, 'Packaging : Individually Packaged'],
    ['"2"', { packaging: '2', packaging_price: 1.5 }, 'Packaging : Individually Packaged'],
    ['null', { packaging: null, packaging_price: 1.5 }, null],
  ])('packaging %s', (_case, fields, packagingRow) => {
    const { dishes } = sheet(sheetInput({ orderDetail: [sheetLine(fields)], addonData: [] }));
    const rows = dishes.map((row) => row[1]);
    expect(rows.filter((item) => item.startsWith('Packaging'))).toEqual(
      packagingRow ? [packagingRow] : [],
    );
    // size row, then packaging (or nothing), then the notes row
    expect(rows.length).toBe(packagingRow ? 5 : 4);
  });

  test.each([
    ['price, add-on and optional packaging', sheetInput(), '$ 45.00'],
    [
      'packaging "0" still counts its price',
      sheetInput({
        orderDetail: [sheetLine({ quantity: 2, price: 10, packaging: '0', packaging_price: 1.5 })],
        addonData: [],
      }),
      '$ 23.00',
    ],
    [
      'no packaging choice, no packaging price',
      sheetInput({
        orderDetail: [sheetLine({ quantity: 2, price: 10, packaging: null, packaging_price: 1.5 })],
        addonData: [],
      }),
      '$ 20.00',
    ],
    [
      'a free add-on adds nothing',
      sheetInput({
        orderDetail: [sheetLine({ packaging: null })],
        addonData: [sheetAddOn({ addon_price: '0' })],
      }),
      '$ 37.50',
    ],
    [
      'half a cent rounds away from zero',
      sheetInput({
        orderDetail: [sheetLine({ quantity: 1, price: 0.125, packaging: null })],
        addonData: [],
      }),
      '$ 0.13',
    ],
  ])('line total: %s', (_case, input, price) => {
    expect(sheet(input).dishes[0][2]).toBe(price);
  });

  test('the notes row prints the notes after their label', () => {
    const { dishes } = sheet(
      sheetInput({ orderDetail: [sheetLine({ notes: 'Label the trays.' })] }),
    );
    expect(dishes.at(-1)).toEqual(['', 'Notes : Label the trays.', '']);
  });

  test('the tableware table is the same with and without prices', () => {
    const expected = [
      ['Tableware Includes :', ''],
      ['Plates, Utensil & Napkins:', '$ 0.0'],
    ];
    expect(sheet(withOrder({ is_plate_utensil_free: 0 }), true).tableware).toEqual(expected);
    expect(sheet(withOrder({ is_plate_utensil_free: 1 }), false).tableware).toEqual(expected);
  });
});

describe('order sheet: totals', () => {
  test('a marketplace order with every amount set lists every row in order', () => {
    expect(sheet(sheetInput()).totals).toEqual([
      ['Food & Beverage:', '$ 100.00'],
      ['Delivery fee:', '$ 25.00'],
      ['Misc Fees:', '$ 3.50'],
      ['Merchant Promo (subtotal) :', '-$ 5.00'],
      ['Subtotal:', '$ 123.50'],
      ['Velmaro Discount :', '- $ 2.00'],
      ['Sales tax (8.25%) :', '$ 10.19'],
      ['Tip :', '$ 10.00'],
      ['Total:', '$ 141.69'],
      ['Ranking Booster Discount :', '-$ 2.47'],
      ['Velmaro Rewards Discount :', '-$ 2.50'],
      ['Marketplace Commission :', '-$ 18.53'],
      ['CC Fees :', '- $ 4.41'],
      ['VelmaroDelivery Fee :', '-$ 9.99'],
      ['VelmaroDelivery Driver Tip :', '-$ 5.00'],
      ['Caterer Total Due :', '$ 98.79'],
    ]);
  });

  test('the totals span the first three columns of a four-column table', () => {
    const { doc } = sheet(sheetInput());
    const first = doc.querySelector('table.totals tr');
    expect([...first!.children].map((cell) => cell.getAttribute('colspan'))).toEqual(['3', null]);
  });

  const commissions = (input: SheetInput) =>
    sheet(input).totals.filter((row) => /Commission|Ranking|Rewards/.test(row[0]));

  test.each([
    [
      'a direct-link order: its own commission even at 0, no booster or rewards',
      { order_source: 1, dl_commission: 0, rb_commission: 3, vr_commission: 3 },
      [['Direct Link Commission :', '-$ 0.00']],
    ],
    [
      'a marketplace order: booster, rewards and commission even at 0',
      { order_source: 0, rb_commission: 0, vr_commission: 0, mp_commission: 0, dl_commission: 4 },
      [
        ['Ranking Booster Discount :', '-$ 0.00'],
        ['Velmaro Rewards Discount :', '-$ 0.00'],
        ['Marketplace Commission :', '-$ 0.00'],
      ],
    ],
    [
      'an order of neither source: the commission label without a source name',
      { order_source: 2, mp_commission: 1.5 },
      [
        ['Ranking Booster Discount :', '-$ 2.47'],
        ['Velmaro Rewards Discount :', '-$ 2.50'],
        ['Commission :', '-$ 1.50'],
      ],
    ],
  ])('%s', (_case, fields, rows) => {
    expect(commissions(withOrder(fields))).toEqual(rows);
  });

  test.each([
    ['tip 0 is left out', { tip: 0 }, 'Tip :', false],
    ['tip as the text 0 is shown', { tip: '0' }, 'Tip :', true],
    ['caterer due 0 is left out', { caterer_due: 0 }, 'Caterer Total Due :', false],
    ['misc fee 0 is left out', { applied_handling_fee: 0 }, 'Misc Fees:', false],
    [
      'misc fee as the text 0.00 is left out',
      { applied_handling_fee: '0.00' },
      'Misc Fees:',
      false,
    ],
    ['misc fee null is left out', { applied_handling_fee: null }, 'Misc Fees:', false],
    [
      'delivery fee as the empty text is left out',
      { delivery_charges: '' },
      'Delivery fee:',
      false,
    ],
    ['promo 0 is left out', { applied_promo_value: 0 }, 'Merchant Promo (subtotal) :', false],
    ['promo null is left out', { applied_promo_value: null }, 'Merchant Promo (subtotal) :', false],
    [
      'promo as the text 0 is shown',
      { applied_promo_value: '0' },
      'Merchant Promo (subtotal) :',
      true,
    ],
    ['Velmaro discount 0 is left out', { vm_discount: 0 }, 'Velmaro Discount :', false],
    ['tax rate 0 is left out', { tax_amount: '0' }, 'Sales tax (0%) :', false],
    ['CC fees 0 are left out', { cc_fees: 0 }, 'CC Fees :', false],
    ['driver fee 0 is left out', { velmaro_delivery_fee: 0 }, 'VelmaroDelivery Fee :', false],
    [
      'driver tip 0 is left out',
      { VelmaroDelivery_Tips: '0' },
      'VelmaroDelivery Driver Tip :',
      false,
    ],
  ])('%s', (_case, fields, label, shown) => {
    expect(totalLabels(withOrder(fields)).includes(label)).toBe(shown);
  });

  /** The value cell of the totals row `label` exactly as printed, or null without that row. */
  const printedValue = (fields: Record<string, unknown>, lacking: string, label: string) => {
    const order: Record<string, unknown> = { ...sheetOrder(fields) };
    delete order[lacking];
    const { doc } = sheet(sheetInput({ order: asOrderRecord(order) }));
    const row = [...doc.querySelectorAll('table.totals tr')].find(
      (tr) => clean(tr.children[0]?.textContent) === label,
    );
    return row ? (row.children[1]?.textContent ?? '') : null;
  };

  test.each([
    ['a lacking tip', {}, 'tip', 'Tip :', '$ '],
    ['a null tip', { tip: null }, '', 'Tip :', '$ '],
    ['a lacking caterer due', {}, 'caterer_due', 'Caterer Total Due :', '$ '],
    ['a null caterer due', { caterer_due: null }, '', 'Caterer Total Due :', '$ '],
    ['a lacking delivery fee', {}, 'delivery_charges', 'Delivery fee:', '$ '],
    ['a null CC fee', { cc_fees: null }, '', 'CC Fees :', '- $ '],
    ['a lacking driver tip', {}, 'VelmaroDelivery_Tips', 'VelmaroDelivery Driver Tip :', '-$ '],
    ['a lacking subtotal', {}, 'subtotal', 'Subtotal:', '$ '],
    ['a lacking misc fee (its rule names null)', {}, 'applied_handling_fee', 'Misc Fees:', null],
    [
      'a lacking promo (its rule names null)',
      {},
      'applied_promo_value',
      'Merchant Promo (subtotal) :',
      null,
    ],
  ])('%s prints as %j', (_case, fields, lacking, label, printed) => {
    expect(printedValue(fields, lacking, label)).toBe(printed);
  });

  test('food, subtotal and total are always there, also at 0', () => {
    const zero = withOrder({ fb_amount: 0, subtotal: 0, total_price: 0 });
    const rows = sheet(zero).totals.filter((row) =>
      ['Food & Beverage:', 'Subtotal:', 'Total:'].includes(row[0]),
    );
    expect(rows.map((row) => row[1])).toEqual(['$ 0.00', '$ 0.00', '$ 0.00']);
  });

  test('the tax rate shows as received inside its label', () => {
    expect(totalLabels(withOrder({ tax_amount: '6.50' }))).toContain('Sales tax (6.50%) :');
  });

  test('the sheet has no payment statuses', () => {
    expect(sheet(sheetInput()).text).not.toMatch(/Payment Status|Do NOT collect/);
  });
});

describe('order sheet without prices', () => {
  test('only the price column of the dishes and the totals are gone', () => {
    const priced = sheet(sheetInput(), true);
    const plain = sheet(sheetInput(), false);
    expect(plain.totals).toEqual([]);
    expect(plain.doc.querySelector('table.totals')).toBeNull();
    expect(plain.dishes).toEqual(
      priced.dishes.map((row, i) => (i === 0 ? [row[0], row[1], ''] : row)),
    );
    expect(plain.titles).toEqual(priced.titles);
    expect(plain.place).toEqual(priced.place);
    expect(plain.late).toEqual(priced.late);
  });

  test('the unit, add-on and packaging prices stay in the item texts', () => {
    const items = sheet(sheetInput(), false).dishes.map((row) => row[1]);
    expect(items).toEqual(
      expect.arrayContaining([
        'Chicken Parmesan @ $12.50',
        'Extra : Parmesan (+ $ 0.50)',
        'Packaging : Individually Packaged (Optional)@ $ 2',
      ]),
    );
  });
});

describe('order sheet escaping', () => {
  const hostile = '<img src=x onerror=alert(1)>';

  test.each([
    ['notes', { orderDetail: [sheetLine({ notes: hostile })] }],
    ['a dish name', { orderDetail: [sheetLine({ item_name: `</td></tr></table>${hostile}` })] }],
    [
      'an add-on',
      {
        addonData: [
          sheetAddOn({ addon_item_name: hostile, addon_cate: '<script>alert(1)</script>' }),
        ],
      },
    ],
    ['the caterer name', { merchant: { ...sheetMerchant, resturant_name: hostile } }],
    ['the delivery instructions', { order: sheetOrder({ delivery_instruction: hostile }) }],
    [
      'the confirmation code',
      { order: sheetOrder({ confirmationNumber: `"><svg onload=alert(1)>` }) },
    ],
    ['the tax rate', { order: sheetOrder({ tax_amount: `1<iframe src="x">` }) }],
  ] as [string, Partial<SheetInput>][])(
    'markup in %s prints as text and makes no element',
    (_case, parts) => {
      const { doc, text } = sheet(sheetInput(parts));
      expect(doc.querySelectorAll('img')).toHaveLength(1); // the logo
      expect(doc.querySelectorAll('script, svg, iframe, [onerror], [onload]')).toHaveLength(0);
      expect(doc.querySelectorAll('table.dishes')).toHaveLength(1);
      expect(text).toMatch(
        /<img src=x onerror=alert\(1\)>|<svg onload=alert\(1\)>|<iframe src="x">/,
      );
    },
  );

  test('the note of the example prints exactly as typed', () => {
    const { dishes } = sheet(sheetInput({ orderDetail: [sheetLine({ notes: hostile })] }));
    expect(dishes.at(-1)).toEqual(['', `Notes : ${hostile}`, '']);
  });

  test('a server root with quotes stays inside the logo address', () => {
    const settings = { ...sheetSettings, serverBaseUrl: 'https://api.test/" onerror="alert(1)/' };
    const { doc } = sheet(sheetInput(), true, settings);
    const logo = doc.querySelector('table.strip img')!;
    expect(logo.getAttribute('onerror')).toBeNull();
    expect(logo.getAttribute('src')).toBe(
      'https://api.test/" onerror="alert(1)/img/backend/uploads/settings/1-desktop_website_logo.png',
    );
  });

  test('a server root that is not a web address gives no logo', () => {
    const { doc } = sheet(sheetInput(), true, {
      ...sheetSettings,
      serverBaseUrl: 'javascript:alert(1)//',
    });
    expect(doc.querySelectorAll('img')).toHaveLength(0);
  });

  test('the document allows no scripts', () => {
    const { doc } = sheet(sheetInput());
    const policy = doc
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content');
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toContain('script-src');
  });
});

import {
  buildOptionRows,
  chooseOption,
  chooseSize,
  dietaryIds,
  dietaryNames,
  groupRequirement,
  initialSizes,
  offersPacking,
  optionDietary,
  optionPriceText,
  packingLabel,
  showsMostPopular,
  type OptionLink,
  type OptionRow,
} from './detailsRules';

const item = (id: number | string, name: string) => ({
  id,
  addon_item_name: name,
  addon_desc: '',
  addon_price: 0,
  dish_ref_id: 'null',
});
const link = (
  catId: number | string,
  itemId: number | string,
  type = 'multiple',
  limit: number | string = 0,
  required: number | string = 0,
): OptionLink => ({
  food_cat_id: catId,
  food_item_id: itemId,
  is_required: required,
  multi_option_value: limit,
  food_cat_multi_option: type,
});

describe('option rows', () => {
  const cats = [
    { id: 2, addon_cat_item_name: 'Toppings' },
    { id: '1', addon_cat_item_name: 'Bread' },
    { id: 3, addon_cat_item_name: 'Empty' },
  ];
  const items = [
    item(10, 'Ciabatta'),
    item('11', 'Focaccia'),
    item(20, 'Basil'),
    item(21, 'Olives'),
  ];

  test('follow the groups, then the links, in order; ids match as number or text', () => {
    const rows = buildOptionRows(
      cats,
      [
        link(1, '11', 'one'),
        link('2', 21, 'custom', 2),
        link(1, 10, 'one'),
        link(2, '20', 'custom', 2),
      ],
      items,
    );
    expect(rows.map((r) => [r.addOnCats_id, r.addon_item_name, r.food_cat_multi_option])).toEqual([
      [2, 'Olives', 'custom'],
      [2, 'Basil', 'custom'],
      ['1', 'Focaccia', 'one'],
      ['1', 'Ciabatta', 'one'],
    ]);
    expect(rows.every((r) => r.checked === false)).toBe(true);
    expect(rows[0].multi_option_value).toBe(2);
  });

  test('an option attached twice gives two rows; a link to no option gives none', () => {
    const rows = buildOptionRows(cats, [link(2, 20), link(2, 99), link(2, 20)], items);
    expect(rows.map((r) => r.addon_item_name)).toEqual(['Basil', 'Basil']);
  });

  test.each([
    [[link(1, 10, 'one', 0, 1), link(1, 11, 'one', 0, 0)], 'Required'],
    [[link(1, 10, 'one', 0, '1')], 'Required'],
    [[link(1, 10, 'one', 0, 0), link(1, 11, 'one', 0, 1)], 'Optional'],
    [[link(2, 10, 'one', 0, 1)], 'Optional'],
  ])('group requirement from its first link (%#)', (links, expected) => {
    expect(groupRequirement('1', links)).toBe(expected);
  });
});

function group(
  type: string,
  limit: number | string | null,
  checked: boolean[],
  catId = 1,
): OptionRow[] {
  return checked.map((on, i) => ({
    addOnCats_id: catId,
    addon_items_id: i,
    addon_item_name: `Option ${i}`,
    addon_desc: '',
    addon_price: 0,
    dish_ref_id: 'null',
    multi_option_value: limit,
    food_cat_multi_option: type,
    checked: on,
  }));
}
const marks = (rows: OptionRow[]) => rows.map((r) => (r.checked ? 'x' : '.')).join('');

describe('choice rules', () => {
  test.each([
    ['one', 2, '...', 1, '.x.'],
    ['one', 2, 'x..', 2, '..x'],
    ['one', 2, '.x.', 1, '.x.'],
    ['custom', 2, '...', 0, 'x..'],
    ['custom', 2, 'x..', 0, '...'],
    ['custom', 2, 'x..', 1, 'xx.'],
    ['custom', 2, 'xx.', 1, 'x..'],
    ['custom', '2', 'xx..', 0, '.x..'],
    ['custom', 2, 'xxx.', 3, 'xxx.'],
    ['custom', 2, 'xxx.', 0, 'xxx.'],
    ['custom', null, 'xxx.', 3, 'xxxx'],
    ['multiple', 0, 'xxx.', 3, 'xxxx'],
    ['multiple', 0, 'xxxx', 1, 'x.xx'],
    ['', 0, '.', 0, 'x'],
  ])('%p (limit %p): %s, tap %i gives %s', (type, limit, before, tap, after) => {
    const rows = group(
      type,
      limit,
      [...before].map((c) => c === 'x'),
    );
    const outcome = chooseOption(rows, tap);
    expect(marks(outcome.rows)).toBe(after);
    expect(outcome.alert).toBeUndefined();
  });

  test('at the limit, a new option brings up the alert and changes nothing', () => {
    const rows = group('custom', 2, [true, true, false]);
    const outcome = chooseOption(rows, 2);
    expect(outcome.alert).toBe('Maximum selection is 2');
    expect(marks(outcome.rows)).toBe('xx.');
    // After clearing one, the third can be chosen.
    const cleared = chooseOption(outcome.rows, 0).rows;
    expect(marks(chooseOption(cleared, 2).rows)).toBe('.xx');
  });

  test('a choice touches only its own group', () => {
    const rows = [...group('one', 0, [true, false]), ...group('one', 0, [true, false], 2)];
    expect(marks(chooseOption(rows, 1).rows)).toBe('.xx.');
    const limited = [...group('custom', 1, [true, false]), ...group('custom', 1, [false], 2)];
    expect(chooseOption(limited, 2)).toEqual({ rows: expect.any(Array) });
    expect(marks(chooseOption(limited, 2).rows)).toBe('x.x');
  });

  test('group ids match as number or text', () => {
    const rows = [
      ...group('one', 0, [true]),
      ...group('one', 0, [false], '1' as unknown as number),
    ];
    expect(marks(chooseOption(rows, 1).rows)).toBe('.x');
  });
});

describe('portion sizes', () => {
  const sizes = [
    { size_name: 'Small', serve_to: '10', price: '45' },
    { size_name: 'Medium', serve_to: '20', price: '85' },
    { size_name: 'Large', serve_to: '30', price: '120' },
  ];
  const chosen = (list: { checked: boolean }[]) =>
    list.map((s) => (s.checked ? 'x' : '.')).join('');

  test('the first size starts chosen; none when there are no sizes', () => {
    expect(chosen(initialSizes(sizes))).toBe('x..');
    expect(initialSizes([])).toEqual([]);
  });

  test.each([
    [2, '..x'],
    [0, 'x..'],
    [7, 'x..'],
  ])('tapping size %i leaves %s', (index, expected) => {
    expect(chosen(chooseSize(initialSizes(sizes), index))).toBe(expected);
  });
});

test.each([
  [2.5, '(+$2.50)'],
  ['3', '(+$3.00)'],
  [0, null],
  ['0.00', null],
  [-1, null],
  [null, null],
])('option price %p reads %p', (price, expected) => {
  expect(optionPriceText(price)).toBe(expected);
});

test.each([
  [0, 'Individual Packaged'],
  [1.5, 'Individual Packaged (+$1.50)'],
  ['1.5', 'Individual Packaged (+$1.50)'],
])('packaging price %p labels the tick %p', (price, expected) => {
  expect(packingLabel(price)).toBe(expected);
});

test.each([
  [1, true],
  ['1', true],
  ['0', true],
  [null, true],
  [0, false],
])('is_popular %p shows "Most Popular" on the item page: %p', (value, expected) => {
  expect(showsMostPopular(value)).toBe(expected);
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  [2, false],
])('packaging %p offers the Packing block: %p', (value, expected) => {
  expect(offersPacking(value)).toBe(expected);
});

describe('an option dietary circle', () => {
  const dishes = dietaryNames({ '3': 'Gluten-Free', '6': 'Vegan', '8': 'Keto' });
  const dietaries = [
    { name: 'Gluten-Free', color_code: '#F4A300' },
    { name: 'Vegan', color_code: '#2E7D32' },
    { name: 'Vegan', color_code: '#000000' },
  ];

  test.each([
    ['["3"]', { name: 'Gluten-Free', letter: 'G', color: '#F4A300' }],
    ['[6, 3]', { name: 'Vegan', letter: 'V', color: '#2E7D32' }],
    [['3'], { name: 'Gluten-Free', letter: 'G', color: '#F4A300' }],
    ['["8"]', { name: 'Keto', letter: 'K', color: '#8C8C8C' }],
    ['null', null],
    [null, null],
    ['', null],
    ['[]', null],
    ['["42"]', null],
    ['not json', null],
  ])('dish_ref_id %p', (ref, expected) => {
    expect(optionDietary(ref, dishes, dietaries)).toEqual(expected);
  });

  test('the dietary names come as an object or as a list keyed from 0', () => {
    expect(dietaryNames(['Halal', 'Kosher'])).toEqual({ '0': 'Halal', '1': 'Kosher' });
    expect(dietaryNames(null)).toEqual({});
    expect(dietaryIds('["1", 2, {}]')).toEqual(['1', '2']);
  });
});

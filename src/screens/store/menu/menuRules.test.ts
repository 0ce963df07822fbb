import {
  addressText,
  clockText,
  deliveryFeeText,
  deliveryTermsText,
  hoursLine,
  isPopularInList,
  leadTimeMessage,
  menuSections,
  orderingTermsText,
  packagingBadge,
  reviewRatingText,
  rewardsText,
  timeSinceText,
} from './menuRules';

test.each([
  [0, '1x Rewards'],
  ['0', '1x Rewards'],
  [2, '2x Rewards'],
  [3, '3x Rewards'],
  ['1.5', '1.5x Rewards'],
  [null, '1x Rewards'],
])('reward commission %p reads %s', (value, expected) => {
  expect(rewardsText(value)).toBe(expected);
});

test.each([
  ['percent', 10, 'Delivery Fee: %10'],
  ['percent', '12.5', 'Delivery Fee: %12.5'],
  ['fixed', 5, 'Delivery Fee: $5.00'],
  ['fixed', '7', 'Delivery Fee: $7.00'],
  ['fixed', 2.675, 'Delivery Fee: $2.67'],
  ['free', 5, ''],
  ['', 5, ''],
])('fee type %p with %p reads %p', (type, charges, expected) => {
  expect(deliveryFeeText(type, charges)).toBe(expected);
});

const terms = {
  min_order_delivery_purchase_amount: '150',
  delivery_fee_type: 'percent',
  delivery_charges: '12.5',
  on_time_score: '98%',
  before_cancellation_policy_hours: '24',
  lead_time: '48',
};

test.each([
  ['percent', 'Delivery Minimum: $150 ⬤ Delivery Fee: %12.5 ⬤  98% On Time'],
  ['fixed', 'Delivery Minimum: $150 ⬤ Delivery Fee: $12.50 ⬤  98% On Time'],
  ['waived', 'Delivery Minimum: $150 ⬤  ⬤  98% On Time'],
])('the delivery terms with a %s fee', (type, expected) => {
  expect(deliveryTermsText({ ...terms, delivery_fee_type: type })).toBe(expected);
});

test('the ordering terms and the lead time message', () => {
  expect(orderingTermsText(terms)).toBe('Cancellation policy: 24 Hrs ⬤ Lead Time 48 Hrs');
  expect(leadTimeMessage('48')).toBe(
    'You need to place your order at least 48 Hrs ahead of your delivery/pickup time.',
  );
});

test.each([
  [['210 Market Street', 'Springfield', 'IL', '62701'], '210 Market Street,Springfield,IL,62701'],
  [['9 Harbor Road', '', 'WY', '82501'], '9 Harbor Road,,WY,82501'],
])('address %p', ([street_address, city, state_region, postcode], expected) => {
  expect(addressText({ street_address, city, state_region, postcode })).toBe(expected);
});

test('items go under their category by cat_id, as number or text; orphans drop out', () => {
  const cats = [{ id: 2 }, { id: '1' }, { id: 3 }];
  const foods = [
    { id: 'a', cat_id: 1 },
    { id: 'b', cat_id: '2' },
    { id: 'c', cat_id: 9 },
    { id: 'd', cat_id: 1 },
    { id: 'e', cat_id: null },
  ];
  expect(menuSections(cats, foods).map((s) => [s.category.id, s.items.map((f) => f.id)])).toEqual([
    [2, ['b']],
    ['1', ['a', 'd']],
    [3, []],
  ]);
});

test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [null, false],
  [2, false],
])('is_popular %p marks the list row: %p', (value, expected) => {
  expect(isPopularInList(value)).toBe(expected);
});

test.each([
  [1, 'INDIVIDUALLY PACKAGED(Optional)'],
  ['1', 'INDIVIDUALLY PACKAGED(Optional)'],
  [0, 'INDIVIDUALLY PACKAGED'],
  ['0', 'INDIVIDUALLY PACKAGED'],
  [2, null],
  [null, null],
])('packaging %p gives the badge %p', (value, expected) => {
  expect(packagingBadge(value)).toBe(expected);
});

test.each([
  [4, '4.0'],
  ['4.5', '4.5'],
  [3.25, '3.3'],
  ['n/a', 'n/a'],
])('review rating %p reads %s', (value, expected) => {
  expect(reviewRatingText(value)).toBe(expected);
});

test.each([
  ['2026-05-11 14:00:00', '3 days ago'],
  ['2026-03-30 14:00:00', 'a month ago'],
  ['2025-04-01 09:00:00', 'a year ago'],
  ['not a date', ''],
  ['', ''],
])('a review written %p reads %p', (createdAt, expected) => {
  expect(timeSinceText(createdAt, new Date(2026, 4, 14, 14, 0, 0))).toBe(expected);
});

describe('opening hours', () => {
  test.each([
    ['14:30:00', '02:30 PM'],
    ['09:00:00', '09:00 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['8:05', '08:05 AM'],
    ['', '--:--'],
    ['24:00:00', '24:00:00'],
    ['noon', 'noon'],
  ])('%p reads %p', (time, expected) => {
    expect(clockText(time)).toBe(expected);
  });

  test.each([
    [0, '08:00:00', '20:00:00', 'Monday: 08:00 AM to 08:00 PM'],
    ['0', '09:00:00', '14:30:00', 'Monday: 09:00 AM to 02:30 PM'],
    [1, '08:00:00', '20:00:00', 'Monday: Closed'],
    ['1', '', '', 'Monday: Closed'],
    [null, '08:00:00', '20:00:00', 'Monday: Closed'],
    [2, '08:00:00', '20:00:00', 'Monday: Closed'],
    [0, '', '20:00:00', 'Monday: --:-- to 08:00 PM'],
  ])('flag %p from %p to %p', (on, start, end, expected) => {
    expect(hoursLine({ label: 'Monday', on, start, end })).toBe(expected);
  });
});

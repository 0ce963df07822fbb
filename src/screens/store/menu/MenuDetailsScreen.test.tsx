import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/support/render';
import type { MenuDetailsParams } from '#/core/routes';
import { itemAnswer } from '../../../../test/support/menuFixtures';
import { MenuDetailsModel } from './MenuDetailsModel';
import { MenuDetailsView } from './MenuDetailsScreen';

const PARAMS: MenuDetailsParams = {
  item_Details_name: 'Appetizers',
  merchantid: 11,
  foodid: 1001,
  dsign: [
    { name: 'Vegan', color_code: '#2E7D32' },
    { name: 'Unknown', color_code: '#000000' },
  ],
};

async function drawn(answer: unknown = itemAnswer()) {
  return renderScreen(
    (deps) => {
      deps.fake.http.reply('api/searchrestmore', answer);
      return <MenuDetailsView model={new MenuDetailsModel(deps, PARAMS)} />;
    },
    { until: () => expect(screen.queryByTestId('loader')).toBeNull() },
  );
}

const checked = (name: string, role: 'radio' | 'checkbox') =>
  screen.getAllByRole(role, { name }).map((c) => c.props.accessibilityState.checked);

test('the item: picture, name, price, badges, tags and the first size chosen', async () => {
  await drawn();
  expect(screen.getByText('Appetizers')).toBeTruthy();
  expect(screen.getByTestId('details-picture').props.source).toEqual({
    uri: 'https://api.test/img/menu/food.png',
  });
  expect(screen.getByText('Bruschetta Platter')).toBeTruthy();
  expect(screen.getAllByText('$45.00')).toHaveLength(2);
  const badges = within(screen.getByTestId('details-badges'));
  expect(badges.getByText('INDIVIDUALLY PACKAGED(Optional)')).toBeTruthy();
  expect(badges.getByText('Most Popular')).toBeTruthy();
  expect(badges.getByText('VG')).toBeTruthy();
  expect(badges.queryByLabelText('Unknown')).toBeNull();
  expect(screen.getByText('Select Portion Size')).toBeTruthy();
  expect(screen.getByText('(serves 20)')).toBeTruthy();
  expect(checked('Small', 'radio')).toEqual([true]);
  fireEvent.press(screen.getByRole('radio', { name: 'Large' }));
  expect(checked('Small', 'radio')).toEqual([false]);
  expect(checked('Large', 'radio')).toEqual([true]);
});

test('option groups: requirement, marks by choice type, prices, "i" and dietary circles', async () => {
  const { deps } = await drawn();
  expect(screen.getAllByText('Required')).toHaveLength(2);
  expect(screen.getAllByText('Optional')).toHaveLength(4);
  expect(screen.getByText('Serving Ware')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Ciabatta' })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Basil' })).toBeTruthy();
  expect(screen.getAllByRole('checkbox', { name: 'Parmesan' })).toHaveLength(2);
  expect(screen.getByText('(+$2.50)')).toBeTruthy();
  expect(screen.getByText('(+$3.00)')).toBeTruthy();
  expect(screen.getByText('(+$1.25)')).toBeTruthy();
  expect(screen.queryByText('(+$0.00)')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Info' }));
  fireEvent.press(screen.getByRole('button', { name: 'Gluten-Free' }));
  expect(deps.fake.alerts.map((a) => a.title)).toEqual(['Rosemary focaccia.', 'Gluten-Free']);
  expect(within(screen.getByRole('button', { name: 'Gluten-Free' })).getByText('G')).toBeTruthy();
  expect(
    within(screen.getAllByRole('button', { name: 'Vegetarian' })[0]).getByText('V'),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'Ciabatta' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Focaccia' }));
  expect([checked('Ciabatta', 'radio'), checked('Focaccia', 'radio')]).toEqual([[false], [true]]);
  fireEvent.press(screen.getAllByRole('checkbox', { name: 'Parmesan' })[1]);
  expect(checked('Parmesan', 'checkbox')).toEqual([false, true]);
});

test('packing and special instructions', async () => {
  await drawn();
  const tick = screen.getByRole('checkbox', { name: 'Individual Packaged (+$1.50)' });
  fireEvent.press(tick);
  expect(
    screen.getByRole('checkbox', { name: 'Individual Packaged (+$1.50)' }).props.accessibilityState
      .checked,
  ).toBe(true);
  expect(screen.queryByLabelText('Special Instructions')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.changeText(screen.getByLabelText('Special Instructions'), 'No garlic');
  expect(screen.getByLabelText('Special Instructions').props.value).toBe('No garlic');
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  expect(screen.queryByLabelText('Special Instructions')).toBeNull();
});

test.each([
  [{ packaging: 0, is_popular: 0, featured_image: '' }, 'INDIVIDUALLY PACKAGED', false, false],
  [
    { packaging: '1', is_popular: '0', packaging_price: 0 },
    'INDIVIDUALLY PACKAGED(Optional)',
    true,
    true,
  ],
  [{ packaging: 3, is_popular: null }, null, true, false],
])('item %p: badge %p, Most Popular %p, Packing %p', async (food, badge, popular, packing) => {
  await drawn(itemAnswer(food, { foodPriceSize: [] }));
  const badges = within(screen.getByTestId('details-badges'));
  if (badge) expect(badges.getByText(badge)).toBeTruthy();
  else expect(badges.queryByText(/PACKAGED/)).toBeNull();
  expect(badges.queryByText('Most Popular') !== null).toBe(popular);
  expect(screen.queryByTestId('details-packing') !== null).toBe(packing);
  expect(screen.queryByText('Select Portion Size')).toBeNull();
  if (packing) expect(screen.getByRole('checkbox', { name: 'Individual Packaged' })).toBeTruthy();
  if ('featured_image' in food) expect(screen.queryByTestId('details-picture')).toBeNull();
});

test('a failed call leaves the page empty under the header', async () => {
  await drawn({ status: 200, data: { food: '' } });
  expect(screen.getByText('Appetizers')).toBeTruthy();
  expect(screen.queryByText('Special Instructions')).toBeNull();
});

test('an item with 5 000 options draws only the first ones, and their choice rules still hold', async () => {
  const addOnCats = [
    { id: 1, addon_cat_item_name: 'Pick one' },
    { id: 2, addon_cat_item_name: 'Extras' },
  ];
  const addon_items = Array.from({ length: 5000 }, (_, i) => ({
    id: 100 + i,
    addon_item_name: `Choice ${i + 1}`,
    addon_desc: '',
    addon_price: 0,
    dish_ref_id: 'null',
  }));
  const food_cats = addon_items.map((item, i) => ({
    food_cat_id: i < 10 ? 1 : 2,
    food_item_id: String(item.id),
    is_required: i < 10 ? 1 : 0,
    multi_option_value: null,
    food_cat_multi_option: i < 10 ? 'one' : 'many',
  }));
  await drawn(itemAnswer({}, { addOnCats, addon_items, food_cats }));
  // The list adds its next rows in batches a moment later: let them land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const options = screen.getAllByRole(/radio|checkbox/);
  expect(options.length).toBeLessThan(150);
  expect(screen.getByText('Pick one')).toBeTruthy();
  expect(screen.getAllByText('Required').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByRole('radio', { name: 'Choice 1' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Choice 2' }));
  expect(checked('Choice 1', 'radio')).toEqual([false]);
  expect(checked('Choice 2', 'radio')).toEqual([true]);
});

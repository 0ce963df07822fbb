import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { seedStore } from '../../../../test/support/fakePlatform';
import { renderScreen } from '../../../../test/support/render';
import { storeAnswer } from '../../../../test/support/menuFixtures';
import { MenuModel } from './MenuModel';
import { MenuView } from './MenuScreen';

async function drawn(answer: unknown = storeAnswer()) {
  return renderScreen(
    (deps) => {
      seedStore(deps.fake, { id: 101, resturantslug: 'bella-cucina-downtown' });
      deps.fake.http.reply('api/restdetail', answer);
      return <MenuView model={new MenuModel(deps)} />;
    },
    { until: () => expect(screen.queryByTestId('loader')).toBeNull() },
  );
}

test('the store header: picture, rewards, address, rating and both lines of terms', async () => {
  await drawn(storeAnswer({}, { reward_commission: '0' }));
  expect(screen.getByTestId('menu-store-picture').props.source).toEqual({
    uri: 'https://api.test/img/menu/header.png',
  });
  expect(screen.getByText('1x Rewards')).toBeTruthy();
  expect(screen.getByText('210 Market Street,Springfield,IL,62701')).toBeTruthy();
  expect(screen.getByText('4.6')).toBeTruthy();
  expect(screen.getByText('4 Reviews')).toBeTruthy();
  expect(screen.getByText('Italian, Mediterranean')).toBeTruthy();
  expect(screen.getByText('Family Style')).toBeTruthy();
  expect(
    screen.getByText('Delivery Minimum: $150 ⬤ Delivery Fee: $7.00 ⬤  98% On Time'),
  ).toBeTruthy();
  expect(screen.getByText('Cancellation policy: 24 Hrs ⬤ Lead Time 48 Hrs')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Info' })).toBeTruthy();
});

test('no cuisines or highlights: their lines are left out', async () => {
  await drawn(storeAnswer({}, { cuisine: [], highlight: [] }));
  expect(screen.queryByTestId('menu-cuisines')).toBeNull();
  expect(screen.queryByTestId('menu-highlights')).toBeNull();
});

test('the Menu tab: categories in order, items by cat_id, badges and tags; orphans hidden', async () => {
  const { deps } = await drawn();
  expect(
    screen.getAllByRole('header').map((h) => within(h).queryByText(/./)?.props.children),
  ).toEqual(['Bella Cucina, Downtown', 'Appetizers', 'Pasta Trays']);
  expect(screen.queryByText('Off-Menu Special')).toBeNull();
  const lasagna = within(screen.getByTestId('menu-item-1001'));
  expect(lasagna.getByText('$ 129.99')).toBeTruthy();
  expect(lasagna.getByText('Half tray')).toBeTruthy();
  expect(lasagna.getByText('MOST POPULAR')).toBeTruthy();
  expect(lasagna.getByText('INDIVIDUALLY PACKAGED(Optional)')).toBeTruthy();
  expect(lasagna.getAllByText('K')).toHaveLength(2);
  expect(lasagna.getByLabelText('Keto')).toBeTruthy();
  expect(lasagna.queryByLabelText('Organic')).toBeNull();
  const skewers = within(screen.getByTestId('menu-item-1002'));
  expect(skewers.getByText('$ 38')).toBeTruthy();
  expect(skewers.queryByText('MOST POPULAR')).toBeNull();
  expect(skewers.getByText('INDIVIDUALLY PACKAGED')).toBeTruthy();

  fireEvent.press(screen.getByTestId('menu-item-1002'));
  expect(deps.nav.last.route).toBe('Menu_details_screen');
});

test('the Reviews tab: one-decimal ratings, a city only when sent; none reads "No Reviews"', async () => {
  await drawn();
  fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
  expect(screen.getByRole('tab', { name: 'Reviews' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('4.0')).toBeTruthy();
  expect(screen.getByText('4.5')).toBeTruthy();
  expect(screen.getAllByText(/^in /).map((t) => t.props.children)).toEqual([' in Springfield']);
  expect(screen.queryByText('Appetizers')).toBeNull();
});

test('no reviews reads "No Reviews"', async () => {
  await drawn(storeAnswer({ reviews: [] }));
  fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
  expect(screen.getByText('No Reviews')).toBeTruthy();
});

test('the About tab: the description and the seven opening-hours lines', async () => {
  await drawn();
  fireEvent.press(screen.getByRole('tab', { name: 'About' }));
  const about = within(screen.getByTestId('menu-tab-content-about'));
  expect(about.getByText('Family recipes.')).toBeTruthy();
  expect(about.getAllByText(/day: /).map((t) => t.props.children)).toEqual([
    'Monday: 08:00 AM to 08:00 PM',
    'Tuesday: Closed',
    'Wednesday: Closed',
    'Thursday: Closed',
    'Friday: Closed',
    'Saturday: 12:00 AM to 02:30 PM',
    'Sunday: Closed',
  ]);
});

test('an unknown store shows only "no result found!"', async () => {
  await drawn(storeAnswer({ restaurant: '' }));
  expect(screen.getByText('no result found!')).toBeTruthy();
  expect(screen.queryByTestId('menu-page')).toBeNull();
});

test('a menu of 5 000 items draws only its first rows, in order, and they still open', async () => {
  const foodCats = [
    { id: 1, cat_name: 'Trays', resturant_id: 11 },
    { id: 2, cat_name: 'Desserts', resturant_id: 11 },
  ];
  const foods = Array.from({ length: 5000 }, (_, i) => ({
    id: 1 + i,
    cat_id: i < 4000 ? 1 : '2',
    item_name: `Item ${i + 1}`,
    item_price: '10',
    dietary: [],
  }));
  const { deps } = await drawn(storeAnswer({ foodCats, foods }));
  // The list adds its next rows in batches a moment later: let them land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const rows = screen.getAllByTestId(/^menu-item-\d+$/);
  expect(rows.length).toBeGreaterThan(5);
  expect(rows.length).toBeLessThan(100);
  expect(rows.slice(0, 3).map((row) => row.props.testID)).toEqual([
    'menu-item-1',
    'menu-item-2',
    'menu-item-3',
  ]);
  expect(screen.getByText('Trays')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu-item-2'));
  expect(deps.nav.last.params).toMatchObject({ item_Details_name: 'Trays', foodid: 2 });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestDeps, flush, seedStore } from '../../../../test/support/fakePlatform';
import { DepsProvider } from '#/core/DepsContext';
import { AccountModel, storeValue } from './AccountModel';
import { AccountScreen } from './AccountScreen';

const BELLA = {
  user_id: 11,
  resturant_slug: 'bella-cucina-downtown',
  resturant_name: 'Bella Cucina, Downtown',
};
const KITCHEN = {
  user_id: '12',
  resturant_slug: 'velmaro-test-kitchen',
  resturant_name: 'Velmaro Test Kitchen',
};

const settle = () => act(() => flush());

async function drawn(answer: unknown, stored: Record<string, unknown> = {}) {
  const deps = createTestDeps();
  seedStore(deps.fake, {
    id: 101,
    firstname: 'Marta',
    lastname: 'Rossi',
    email: 'marta@example.test',
    ...stored,
  });
  deps.fake.http.reply('api/restaurantDetails', answer);
  const model = new AccountModel(deps);
  const ui = () => (
    <DepsProvider deps={deps}>
      <AccountScreen model={model} />
    </DepsProvider>
  );
  const view = render(ui());
  await settle();
  return { deps, model, kv: deps.fake.keyValue.data, rerender: () => view.rerender(ui()) };
}

type PickerItem = { label: string; value: string };
const pickerItems = () => screen.getByTestId('account-store-picker').props.items as PickerItem[];

test('the banner shows the merchant; the menu lists its seventeen rows in order', async () => {
  await drawn({ data: [BELLA, KITCHEN] });
  expect(screen.getByText('Marta Rossi')).toBeTruthy();
  expect(screen.getByText('marta@example.test')).toBeTruthy();
  const labels = screen.getAllByRole('button').map((row) => row.props.testID);
  expect(labels).toEqual([
    'account-handleMenu',
    'account-handleDeliverycharges',
    'account-handleReview',
    'account-handleProme',
    'account-handleTClosures',
    'account-handleGalleryimages',
    'account-handleRanking',
    'account-handlesettings',
    'account-handlegrowcatering',
    'account-handlePayments',
    'account-handlePaymentsUnpaid',
    'account-handleContact',
    'account-handleAppfeedback',
    'account-handlemenuchanges',
    'account-handlePrivacy',
    'account-handleTerms',
    'account-handleSignout',
  ]);
  expect(screen.getByText('Request Menu Changes')).toBeTruthy();
});

test('one store shows as bold text and is written to the store on every draw', async () => {
  const { kv, rerender } = await drawn({ data: [BELLA] });
  expect(screen.queryByTestId('account-store-picker')).toBeNull();
  expect(screen.getByTestId('account-store-name')).toHaveTextContent('Bella Cucina, Downtown');
  expect(screen.getByTestId('account-store-name')).toHaveStyle({ fontWeight: 'bold' });
  expect(kv.get('resturantname')).toBe('"Bella Cucina, Downtown"');

  kv.delete('merchantid');
  kv.delete('resturantslug');
  kv.delete('resturantname');
  rerender();
  await settle();
  expect([kv.get('merchantid'), kv.get('resturantslug'), kv.get('resturantname')]).toEqual([
    '"11"',
    '"bella-cucina-downtown"',
    '"Bella Cucina, Downtown"',
  ]);
});

test('two stores: a dropdown of names; nothing current until one is picked', async () => {
  const { kv } = await drawn({ data: [BELLA, KITCHEN] });
  const items = pickerItems();
  expect(items.filter((i) => i.value !== '').map((i) => i.label)).toEqual([
    'Bella Cucina, Downtown',
    'Velmaro Test Kitchen',
  ]);
  expect(kv.has('merchantid')).toBe(false);

  fireEvent(screen.getByTestId('account-store-picker'), 'change', {
    nativeEvent: { newValue: storeValue(KITCHEN), newIndex: 2 },
  });
  await settle();
  expect([kv.get('merchantid'), kv.get('resturantslug'), kv.get('resturantname')]).toEqual([
    '"12"',
    '"velmaro-test-kitchen"',
    '"Velmaro Test Kitchen"',
  ]);
  expect(pickerItems().map((i) => i.label)).toEqual([
    'Bella Cucina, Downtown',
    'Velmaro Test Kitchen',
  ]);
});

test('the stored store shows as the selected entry', async () => {
  await drawn(
    { data: [BELLA, KITCHEN] },
    {
      merchantid: '12',
      resturantslug: 'velmaro-test-kitchen',
      resturantname: 'Velmaro Test Kitchen',
    },
  );
  expect(pickerItems().map((i) => i.value)).toEqual([storeValue(BELLA), storeValue(KITCHEN)]);
  expect(screen.getByTestId('account-store-picker').props.selectedIndex).toBe(1);
});

test('a failed store list leaves an empty dropdown and a working menu', async () => {
  const { deps } = await drawn({ status: 500, text: 'Internal Server Error' });
  expect(pickerItems()).toEqual([]);
  expect(screen.queryByTestId('loader')).toBeNull();
  fireEvent.press(screen.getByText('Gallery Images'));
  expect(deps.nav.last.route).toBe('Gallery_Page');
});

test('"Sign Out" asks for confirmation', async () => {
  const { deps } = await drawn({ data: [BELLA] });
  fireEvent.press(screen.getByText('Sign Out'));
  expect(deps.fake.alerts.map((a) => [a.title, a.message])).toEqual([
    ['Confirm', 'Are you sure you want to logout?'],
  ]);
});

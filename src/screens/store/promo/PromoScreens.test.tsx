import { fireEvent, screen, within } from '@testing-library/react-native';

import { createTestDeps, seedStore } from '../../../../test/support/fakePlatform';
import { pickerEntries, shownIndex } from '../../../../test/support/picker';
import { renderRoute, renderScreen, settle } from '../../../../test/support/render';
import { AddPromoModel } from './AddPromoModel';
import { AddPromoScreen } from './AddPromoScreen';
import { PromoListModel } from './PromoListModel';
import { PromoListScreen } from './PromoListScreen';
import { promoRoutes } from './routes';

const CODE = {
  id: 801,
  promo: 'WELCOME10',
  promo_value: 10,
  promo_type: 'percent',
  privacy: 0,
  limit_usage: 1,
  promo_quantity: 100,
  status: '1',
  valid_from: '2026-05-01',
  valid_to: '2026-05-31',
};

async function list(
  answer: unknown,
  stored: Record<string, unknown> = { id: 101, merchantid: '11' },
) {
  const deps = createTestDeps();
  seedStore(deps.fake, stored);
  deps.fake.http.reply('api/promo', answer);
  const model = new PromoListModel(deps);
  await renderScreen(() => <PromoListScreen model={model} />, { deps });
  return { deps, model };
}

describe('the promo manager', () => {
  test('draws a card per code with its five rows, and the controls of a store managing its codes', async () => {
    const { deps } = await list({ status: 200, data: [CODE], use_parent_promo: 0 });
    expect(screen.getByTestId('Prome_Page')).toBeTruthy();
    expect(screen.getByText('Promo Manager')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
    const card = within(screen.getByTestId('promo-card-801'));
    const rows = [
      ['Promo Code', 'WELCOME10'],
      ['Promo Value', '10'],
      ['Promo Type', 'percent'],
      ['Valid', '2026-05-01 / 2026-05-31'],
      ['Status', 'Active'],
    ];
    for (const [label, value] of rows)
      expect(within(card.getByTestId(`row:${label}`)).getByText(value)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Delete'));
    expect(deps.fake.alerts[0].title).toBe('Are you sure? ');
    fireEvent.press(screen.getByLabelText('Edit'));
    fireEvent.press(screen.getByLabelText('Add'));
    expect(deps.nav.calls.map((c) => c.route)).toEqual(['AddPromo_Page', 'AddPromo_Page']);
  });

  test('a store following its parent shows the codes without any control', async () => {
    await list({ status: 200, data: [{ ...CODE, status: 0 }], use_parent_promo: 1 });
    expect(screen.getByTestId('promo-card-801')).toBeTruthy();
    for (const name of ['Add', 'Edit', 'Delete']) expect(screen.queryByLabelText(name)).toBeNull();
    // Status 0 is not "Disabled": the value stays empty.
    const status = within(screen.getByTestId('row:Status'));
    expect(status.getAllByText(/./).map((text) => text.props.children)).toHaveLength(1);
    expect(status.queryByText(/Active|Disabled/)).toBeNull();
  });

  test('no codes: only "no result found!" under the header', async () => {
    await list({ status: 200, data: [], use_parent_promo: 0 });
    expect(screen.getByText('no result found!')).toBeTruthy();
    expect(screen.queryByTestId('promo-list')).toBeNull();
    expect(screen.getByLabelText('Add')).toBeTruthy();
    expect(screen.queryByText('Choose a store on the Account tab.')).toBeNull();
  });

  test('no store chosen: the line saying so stands above the empty state', async () => {
    await list({ status: 200, data: [], use_parent_promo: 0 }, { id: 101 });
    expect(screen.getByTestId('no-store-line')).toBeTruthy();
    expect(screen.getByText('Choose a store on the Account tab.')).toBeTruthy();
    expect(screen.getByText('no result found!')).toBeTruthy();
  });
});

const labels = (testID: string) =>
  pickerEntries(screen.getByTestId(testID)).map((item) => item.label);

describe('the promo editor', () => {
  test('the add form: title, nine named rows with their placeholders, three dropdowns, "Submit"', async () => {
    const model = new AddPromoModel(createTestDeps(), {});
    await renderScreen(() => <AddPromoScreen model={model} />);
    expect(screen.getByTestId('AddPromo_Page')).toBeTruthy();
    expect(screen.getByText('Create Promo')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    const named = [
      'Promo Code',
      'Privacy',
      'Limit usages (No. of times/User)',
      'Total No. of promo',
      'Promo Type',
      'Promo Value',
      'Valid From',
      'Valid To',
      'Offer Status',
    ];
    for (const name of named) expect(screen.getByLabelText(name)).toBeTruthy();
    expect(screen.getByLabelText('Promo Code').props.placeholder).toBe('Promo Code');
    expect(screen.getByLabelText('Limit usages (No. of times/User)').props.placeholder).toBe(
      'Unlimited',
    );
    expect(screen.getByLabelText('Total No. of promo').props.placeholder).toBe('Unlimited');
    expect(screen.getByLabelText('Promo Value').props.placeholder).toBeUndefined();
    expect(labels('promo-privacy')).toEqual([
      'Select Privacy',
      'Public ( Visible to all during checkout )',
      'Private ( Not Visible, Need to type & Apply )',
    ]);
    expect(labels('promo-type')).toEqual(['Select Promo Type', 'Fixed', 'Percent']);
    expect(labels('promo-status')).toEqual(['Select Offer Status', 'Published', 'Disabled']);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Promo Code'), 'ab-c 1é');
    expect(screen.getByLabelText('Promo Code').props.value).toBe('abc1');
  });

  test('the edit route shows the record, numbers as their options, and "Update"', async () => {
    const deps = createTestDeps();
    await renderRoute(
      'AddPromo_Page',
      promoRoutes.AddPromo_Page,
      { ...CODE, promoid: 801, privacy: 1, status: 0, update: true },
      { deps },
    );
    await settle();
    expect(screen.getByLabelText('Promo Code').props.value).toBe('WELCOME10');
    expect(screen.getByLabelText('Total No. of promo').props.value).toBe('100');
    expect(screen.getByLabelText('Promo Value').props.value).toBe('10');
    const selected = (testID: string) => {
      const picker = screen.getByTestId(testID);
      return pickerEntries(picker)[shownIndex(picker)].label;
    };
    expect(selected('promo-privacy')).toBe('Private ( Not Visible, Need to type & Apply )');
    expect(selected('promo-status')).toBe('Disabled');
    expect(selected('promo-type')).toBe('Percent');
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { seedStore } from '../../../../test/support/fakePlatform';
import { renderScreen } from '../../../../test/support/render';
import { ClosureEditorModel } from './ClosureEditorModel';
import { ClosureEditorScreen } from './ClosureEditorScreen';
import { ClosuresModel } from './ClosuresModel';
import { ClosuresScreen } from './ClosuresScreen';

const CLOSURE = {
  id: 501,
  sd: '2026-05-17',
  ed: '2026-05-18',
  fullday: '1',
  block_type: 7,
  time: '',
  status: 'Upcoming',
};

async function list(useParent: number, data: unknown[] = [CLOSURE]) {
  return renderScreen(
    (deps) => {
      seedStore(deps.fake, { id: 101, merchantid: '11' });
      deps.fake.http.reply('api/appTempClosure', {
        status: 200,
        data,
        use_parent_closure: useParent,
      });
      return <ClosuresScreen model={new ClosuresModel(deps)} />;
    },
    { until: () => expect(screen.queryByTestId('loader')).toBeNull() },
  );
}

describe('the closures list', () => {
  test('a card shows its five rows; a store managing its closures gets add, edit and delete', async () => {
    const { deps } = await list(0);
    const card = within(screen.getByTestId('closure-card-501'));
    const values = ['Start Date', 'End Date', 'Full day block', 'Type', 'Status'].map((label) =>
      within(screen.getByTestId(`row:${label}`))
        .queryAllByText(/.*/)
        .map((t) => t.props.children)
        .join('|'),
    );
    expect(values).toEqual([
      'Start Date|2026-05-17',
      'End Date|2026-05-18',
      'Full day block|Yes',
      'Type',
      'Status|Upcoming',
    ]);
    fireEvent.press(card.getByLabelText('Edit'));
    expect(deps.nav.last.params).toMatchObject({ update: true, id: 501, fullday: '1' });
    fireEvent.press(card.getByLabelText('Delete'));
    expect(deps.fake.alerts[0].title).toBe('Are you sure? ');
    fireEvent.press(screen.getByLabelText('Add'));
    expect(Object.keys(deps.nav.last.params as object)).toEqual(['onitemRefresh']);
  });

  test('a store following its parent sees the list read-only', async () => {
    await list(1);
    expect(screen.getByTestId('closure-card-501')).toBeTruthy();
    expect(screen.queryByLabelText('Add')).toBeNull();
    expect(screen.queryByLabelText('Edit')).toBeNull();
    expect(screen.queryByLabelText('Delete')).toBeNull();
  });

  test('no closures: only the empty text', async () => {
    await list(0, []);
    expect(screen.getByText('no result found!')).toBeTruthy();
    expect(screen.queryByTestId('closures-list')).toBeNull();
  });
});

describe('the closure editor', () => {
  async function editor(params = {}) {
    let model!: ClosureEditorModel;
    const drawn = await renderScreen((deps) => {
      seedStore(deps.fake, { id: 101, merchantid: '11' });
      model = new ClosureEditorModel(deps, params);
      return <ClosureEditorScreen model={model} />;
    });
    return { ...drawn, model };
  }

  test('the add form: header, four rows, "Time" only once full day is unticked', async () => {
    await editor();
    expect(screen.getByText('Create Blockday')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByLabelText('Start Date')).toBeTruthy();
    expect(screen.getByLabelText('End Date')).toBeTruthy();
    expect(screen.getByLabelText('Type')).toBeTruthy();
    expect(screen.queryByLabelText(/^Time/)).toBeNull();
    expect(screen.getByLabelText('Submit')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Block Full Day'));
    expect(screen.getByLabelText('Time, Select Time')).toBeTruthy();
    expect(screen.getByText('Select Time')).toBeTruthy();
  });

  test('the type picker lists its placeholder and options in order', async () => {
    await editor();
    const items = screen.getByTestId('closure-type').props.items as { label: string }[];
    expect(items.map((item) => item.label)).toEqual([
      'Select Type',
      'Both not available',
      'Delivery not available',
      'Pick up not available',
    ]);
  });

  test('the slot dialog ticks rows as they are tapped and shows the times in the box', async () => {
    const { model } = await editor({
      update: true,
      sd: '2026-05-24',
      ed: '2026-05-25',
      fullday: 0,
      time: '11.00',
    });
    expect(screen.getByLabelText('Update')).toBeTruthy();
    const timesShown = () =>
      within(screen.getByTestId('closure-time-text'))
        .getAllByText(/./)
        .map((piece) => piece.props.children)
        .join('');
    expect(timesShown()).toBe('11.00');
    fireEvent.press(screen.getByLabelText('Time, 11.00'));
    const dialog = within(screen.getByTestId('closure-time-dialog'));
    fireEvent.press(dialog.getByLabelText('11.15 AM'));
    fireEvent.press(dialog.getByLabelText('09.00 AM'));
    expect(dialog.getByLabelText('11.15 AM').props.accessibilityState.checked).toBe(true);
    fireEvent.press(dialog.getByLabelText('Save'));
    await act(async () => undefined);
    expect(model.state.visible).toBe(false);
    // One piece per slot: a narrow box breaks between slots only.
    expect(within(screen.getByTestId('closure-time-text')).getAllByText(/./)).toHaveLength(2);
    expect(timesShown()).toBe('09.00,11.15');
  });
});

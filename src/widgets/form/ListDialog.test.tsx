import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createTestDeps } from '../../../test/support/fakePlatform';
import { PlatformContext } from '../PlatformContext';
import { ListDialog, type ListDialogRow } from './ListDialog';

const slots: ListDialogRow[] = [
  { id: '09.00', label: '09.00 AM', selected: false },
  { id: '09.15', label: '09.15 AM', selected: true },
  { id: '13.00', label: '01.00 PM', selected: false },
];

function renderDialog(visible = true) {
  const toggled = jest.fn();
  const closed = jest.fn();
  const view = render(
    <ListDialog
      visible={visible}
      title="Select Time"
      rows={slots}
      onToggle={toggled}
      onClose={closed}
    />,
  );
  return { toggled, closed, view };
}

describe('list dialog', () => {
  test('shows its title and one tick row per entry with its state', () => {
    renderDialog();
    const dialog = screen.getByTestId('list-dialog');
    expect(within(dialog).getByText('Select Time')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '09.00 AM' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '09.15 AM' })).toBeChecked();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
  });

  test('a tap reports the row id and leaves the ticks to the owner', () => {
    const { toggled, closed } = renderDialog();
    fireEvent.press(screen.getByRole('checkbox', { name: '01.00 PM' }));
    expect(toggled).toHaveBeenCalledWith('13.00');
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: '01.00 PM' })).not.toBeChecked();
  });

  test('draws the ticks it is handed again', () => {
    const { view } = renderDialog();
    view.rerender(
      <ListDialog
        visible
        rows={slots.map((row) => ({ ...row, selected: row.id === '13.00' }))}
        onToggle={() => undefined}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByRole('checkbox', { name: '01.00 PM' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '09.15 AM' })).not.toBeChecked();
  });

  test.each(['Save', 'a tap outside', 'the back key'])('%s closes it', (how) => {
    const { closed, toggled } = renderDialog();
    if (how === 'Save') fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    else if (how === 'a tap outside') fireEvent.press(screen.getByTestId('list-dialog-backdrop'));
    else act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toggled).not.toHaveBeenCalled();
  });

  test('hidden, it draws nothing', () => {
    renderDialog(false);
    expect(screen.queryByTestId('list-dialog')).toBeNull();
  });

  test('while open the back key stops at the dialog, not the screen under it', () => {
    const deps = createTestDeps();
    const screenBack = jest.fn(() => true);
    deps.platform.backButton.addListener(screenBack);
    const dialog = (visible: boolean) => (
      <PlatformContext.Provider value={deps.platform}>
        <ListDialog visible={visible} rows={slots} onToggle={jest.fn()} onClose={jest.fn()} />
      </PlatformContext.Provider>
    );
    const { rerender } = render(dialog(true));
    deps.fake.pressBack();
    expect(screenBack).not.toHaveBeenCalled();
    rerender(dialog(false));
    deps.fake.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });
});

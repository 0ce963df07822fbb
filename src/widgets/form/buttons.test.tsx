import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { InfoButton } from './InfoButton';
import { Badge, OFF_COLORS, ON_COLORS, Pill } from './Pill';
import { PrimaryButton } from './PrimaryButton';

describe('primary button', () => {
  test('is a button named by its text in the app colour', () => {
    render(<PrimaryButton title="Submit" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(Colors.MAIN_COLOR);
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style).color).toBe(
      Colors.WHITE_COLOR,
    );
  });

  test('a disabled button says so and runs nothing', () => {
    const pressed = jest.fn();
    render(<PrimaryButton title="Update" disabled onPress={pressed} />);
    const button = screen.getByRole('button', { name: 'Update' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(pressed).not.toHaveBeenCalled();
  });
});

// Drawing a button runs nothing; each tap runs its action once, wherever on it the tap lands.
test.each([
  [
    'the primary button',
    (run: () => void) => <PrimaryButton title="Submit" onPress={run} />,
    () => screen.getByRole('button', { name: 'Submit' }),
    () => screen.getByText('Submit'),
  ],
  [
    'the info button, named "Info"',
    (run: () => void) => <InfoButton onPress={run} />,
    () => screen.getByRole('button', { name: 'Info' }),
    () => screen.getByRole('button', { name: 'Info' }),
  ],
  [
    'a pill with an action',
    (run: () => void) => <Pill testID="pill" text="ON" {...ON_COLORS} onPress={run} />,
    () => screen.getByTestId('pill'),
    () => screen.getByText('ON'),
  ],
])('%s runs its action on each tap, never while drawn', (_name, draw, button, inside) => {
  const run = jest.fn();
  render(draw(run));
  expect(run).not.toHaveBeenCalled();
  fireEvent.press(button());
  expect(run).toHaveBeenCalledTimes(1);
  fireEvent.press(inside());
  expect(run).toHaveBeenCalledTimes(2);
});

describe('pills and badges', () => {
  test.each([
    [Pill, 'ON', ON_COLORS],
    [Pill, 'OFF', OFF_COLORS],
    [Badge, 'New Order', { backgroundColor: Colors.DARK_COLOR, color: Colors.RED }],
  ])('%p draws %p in its colours', (Shape, text, colors) => {
    render(<Shape testID="label" text={text} {...colors} />);
    expect(StyleSheet.flatten(screen.getByTestId('label').props.style).backgroundColor).toBe(
      colors.backgroundColor,
    );
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colors.color);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { InfoButton } from './InfoButton';
import { Badge, OFF_COLORS, ON_COLORS, Pill } from './Pill';
import { PrimaryButton } from './PrimaryButton';

describe('primary button', () => {
  test('is a button named by its text in the app colour; a tap runs it', () => {
    const pressed = jest.fn();
    render(<PrimaryButton title="Submit" onPress={pressed} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(Colors.MAIN_COLOR);
    expect(StyleSheet.flatten(screen.getByText('Submit').props.style).color).toBe(
      Colors.WHITE_COLOR,
    );
    fireEvent.press(button);
    expect(pressed).toHaveBeenCalledTimes(1);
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

describe('info button', () => {
  test('is a button named "Info"', () => {
    const pressed = jest.fn();
    render(<InfoButton onPress={pressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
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

  test('a pill with an action runs it on a tap', () => {
    const pressed = jest.fn();
    render(<Pill testID="pill" text="ON" {...ON_COLORS} onPress={pressed} />);
    fireEvent.press(screen.getByTestId('pill'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

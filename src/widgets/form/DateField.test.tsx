import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { DateField } from './DateField';
import { FormRow } from './FormRow';
import { parseDateText, pickerStart, toDateText } from './dateText';

interface PickerProps {
  value: Date;
  display: string;
  mode: string;
  onValueChange: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
  children?: ReactNode;
}

// The phone picker is native; the stand-in keeps its props so a test can play the merchant.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: PickerProps) => <MockView {...props} testID="picker" />,
  };
});

const picker = () => screen.getByTestId('picker').props as PickerProps;
const day = (text: string) => parseDateText(text) as Date;

function renderField(props: Partial<Parameters<typeof DateField>[0]> = {}) {
  const changed = jest.fn();
  render(
    <FormRow label="Start Date">
      <DateField value="" onChange={changed} placeholder="Select date" {...props} />
    </FormRow>,
  );
  return { changed, box: screen.getByRole('button', { name: 'Start Date' }) };
}

describe('date texts', () => {
  test.each([
    ['2026-03-05', true],
    ['2026-02-30', false],
    ['2026-3-5', false],
    ['05/03/2026', false],
    ['', false],
  ])('%p is a day: %p', (text, valid) => {
    expect(parseDateText(text) !== null).toBe(valid);
    if (valid) expect(toDateText(day(text))).toBe(text);
  });

  test('the picker opens on the screen day, else the field day, else today', () => {
    const now = new Date(2026, 5, 1);
    expect(toDateText(pickerStart(new Date(2025, 0, 9), '2026-03-05', now))).toBe('2025-01-09');
    expect(toDateText(pickerStart(null, '2026-03-05', now))).toBe('2026-03-05');
    expect(toDateText(pickerStart(undefined, 'soon', now))).toBe('2026-06-01');
  });
});

describe('date field on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  test('shows the chosen day, or the placeholder', () => {
    const { box } = renderField({ value: '2026-03-05' });
    expect(box).toHaveTextContent('2026-03-05');
    expect(box.props.accessibilityValue).toEqual({ text: '2026-03-05' });
    screen.unmount();
    expect(renderField().box).toHaveTextContent('Select date');
  });

  test('a tap opens a spinner on the day; Done reports the turned day', () => {
    const opened = jest.fn();
    const { changed, box } = renderField({ value: '2026-03-05', onOpen: opened });
    expect(screen.queryByTestId('picker')).toBeNull();
    fireEvent.press(box);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(picker().display).toBe('spinner');
    expect(picker().mode).toBe('date');
    expect(toDateText(picker().value)).toBe('2026-03-05');
    act(() => picker().onValueChange({}, day('2026-04-17')));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(changed).toHaveBeenCalledWith('2026-04-17');
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  test.each(['Cancel', 'backdrop'])('%s closes the picker and changes nothing', (how) => {
    const { changed, box } = renderField({ testID: 'start' });
    fireEvent.press(box);
    act(() => picker().onValueChange({}, day('2026-04-17')));
    if (how === 'Cancel') fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    else fireEvent.press(screen.getByTestId('start-backdrop'));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  test('opens on the given day rather than the field day', () => {
    const { box } = renderField({ value: '2026-03-05', openOn: day('2026-01-02') });
    fireEvent.press(box);
    expect(toDateText(picker().value)).toBe('2026-01-02');
  });
});

describe('date field on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('a tap opens the spinner dialog on today; a pick reports the day and closes it', () => {
    const { changed, box } = renderField();
    fireEvent.press(box);
    expect(picker().display).toBe('spinner');
    expect(toDateText(picker().value)).toBe(toDateText(new Date()));
    act(() => picker().onValueChange({}, day('2026-12-31')));
    expect(changed).toHaveBeenCalledWith('2026-12-31');
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  test('dismissing the dialog changes nothing', () => {
    const { changed, box } = renderField({ value: '2026-03-05' });
    fireEvent.press(box);
    act(() => picker().onDismiss?.());
    expect(changed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(box).toHaveTextContent('2026-03-05');
  });
});

import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { pickEntry, pickerEntries, pickerOpens, shownIndex } from '../../../test/support/picker';
import { Dropdown } from './Dropdown';
import { FormRow } from './FormRow';

const levels = Array.from({ length: 21 }, (_, n) => ({ label: String(n), value: n }));
const placeholder = { label: 'Choose your booster', value: '0' };

function renderLevels(props: Partial<Parameters<typeof Dropdown>[0]> = {}) {
  const chosen = jest.fn();
  render(
    <FormRow label="Rank Booster :">
      <Dropdown
        testID="rank"
        placeholder={placeholder}
        items={levels}
        selectedValue=""
        onValueChange={chosen}
        {...props}
      />
    </FormRow>,
  );
  return { chosen, picker: screen.getByTestId('rank') };
}

const choose = pickEntry;

describe('dropdown', () => {
  test('lists the placeholder first, then the items in order, named after its row', () => {
    const { picker } = renderLevels();
    expect(picker.props.accessibilityLabel).toBe('Rank Booster :');
    const labels = pickerEntries(picker).map((item) => item.label);
    expect(labels.slice(0, 3)).toEqual(['Choose your booster', '0', '1']);
    expect(labels).toHaveLength(22);
  });

  test.each([
    ['a number', 15, 16],
    ['the same digits as text', '15', 16],
    ['nothing chosen yet', '', 0],
    ['the placeholder chosen (the text "0")', '0', 0],
    ['level 0 (the number)', 0, 1],
    ['an unknown value', 99, 0],
  ])('shows the matching entry for %s', (_case, selectedValue, index) => {
    const { picker } = renderLevels({ selectedValue });
    expect(shownIndex(picker)).toBe(index);
  });

  test.each([
    ['"14"', 15, 14, 15],
    ['"0", which shares its text form with the placeholder', 1, 0, 1],
    ['the placeholder', 0, '0', 0],
  ])('choosing %s reports the entry value with its type', (_case, index, value, reported) => {
    const { picker, chosen } = renderLevels();
    choose(picker, index);
    expect(chosen).toHaveBeenCalledWith(value, reported);
  });

  test('a placeholder without a value reports null; text values stay texts', () => {
    const chosen = jest.fn();
    render(
      <Dropdown
        testID="type"
        accessibilityLabel="Type"
        placeholder={{ label: 'Select Type', value: null }}
        items={[
          { label: 'Both not available', value: 2 },
          { label: 'Delivery not available', value: 0 },
        ]}
        selectedValue={null}
        onValueChange={chosen}
      />,
    );
    const picker = screen.getByTestId('type');
    choose(picker, 2);
    choose(picker, 0);
    expect(chosen.mock.calls).toEqual([
      [0, 2],
      [null, 0],
    ]);
  });

  test('a disabled dropdown cannot be opened', () => {
    const { picker } = renderLevels({ enabled: false });
    expect(pickerOpens(picker)).toBe(false);
    if (Platform.OS === 'ios') {
      // iOS's wheel has no disabled state of its own: a box around it takes the touches.
      let box = picker.parent;
      while (box && box.props.pointerEvents === undefined) box = box.parent;
      expect(StyleSheet.flatten(box?.props.style).backgroundColor).toBeDefined();
    }
  });
});

import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../Colors';
import { Icon } from '../Icon';
import { useControlLabel } from './FormRowContext';

/** What a dropdown entry stands for: a number or a text, or null for "nothing chosen". */
export type DropdownValue = string | number | null;

export interface DropdownItem<T extends DropdownValue = DropdownValue> {
  label: string;
  value: T;
}

export interface DropdownProps<T extends DropdownValue, P extends DropdownValue> {
  /** The first entry, shown while nothing is chosen; choosing it reports its value. */
  placeholder?: DropdownItem<P>;
  items: readonly DropdownItem<T>[];
  /** Matched by its text form, so a level held as 15 or as "15" shows the same entry. */
  selectedValue: unknown;
  onValueChange: (value: T | P, index: number) => void;
  enabled?: boolean;
  /** Defaults to the label of the form row the dropdown sits in. */
  accessibilityLabel?: string;
  testID?: string;
}

const textForm = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The picker's own value of each entry: its text form, made unique where two entries share
 * it (a placeholder "0" before a level 0).
 */
function pickerKeys(entries: readonly DropdownItem[]): string[] {
  const used = new Set<string>();
  return entries.map((entry, index) => {
    const plain = textForm(entry.value);
    const unique = used.has(plain) ? `${plain}#${index}` : plain;
    used.add(unique);
    return unique;
  });
}

/** The entry a held value shows: the same value first, else the same text form, else the first. */
function shownIndex(entries: readonly DropdownItem[], selectedValue: unknown): number {
  const same = entries.findIndex((entry) => entry.value === selectedValue);
  if (same >= 0) return same;
  const alike = entries.findIndex((entry) => textForm(entry.value) === textForm(selectedValue));
  return alike >= 0 ? alike : 0;
}

/**
 * A dropdown over @react-native-picker/picker (a native select in the browser). Entries are
 * handed to the picker as texts and mapped back by position, so a number stays a number
 * even where the browser reports every choice as text.
 */
export function Dropdown<T extends DropdownValue, P extends DropdownValue = T>({
  placeholder,
  items,
  selectedValue,
  onValueChange,
  enabled = true,
  accessibilityLabel,
  testID,
}: DropdownProps<T, P>) {
  const label = useControlLabel(accessibilityLabel);
  const entries: DropdownItem<T | P>[] = placeholder ? [placeholder, ...items] : [...items];
  const keys = pickerKeys(entries);
  const shown = shownIndex(entries, selectedValue);
  // Nothing chosen reads grey, as every empty field of a form does.
  const placeholderShown = placeholder !== undefined && shown === 0;

  const report = (value: unknown, index: number) => {
    const at = keys[index] === value ? index : keys.indexOf(textForm(value));
    if (at >= 0) onValueChange(entries[at].value, at);
  };

  return (
    <View
      style={[styles.box, enabled ? null : styles.disabled]}
      // iOS has no disabled wheel: it simply takes no touches.
      pointerEvents={enabled || Platform.OS !== 'ios' ? 'auto' : 'none'}
    >
      <Picker
        testID={testID}
        accessibilityLabel={label}
        enabled={enabled}
        selectedValue={keys[shown]}
        onValueChange={report}
        style={[styles.picker, placeholderShown ? styles.placeholder : null]}
        dropdownIconColor={Colors.MAIN_COLOR}
      >
        {entries.map((entry, index) => (
          <Picker.Item
            key={keys[index]}
            label={entry.label}
            value={keys[index]}
            color={index === 0 && placeholder ? Colors.DARK_GREY : undefined}
          />
        ))}
      </Picker>
      {/* The browser's own arrow is hidden (see the picker style): the app's arrow instead. */}
      {Platform.OS === 'web' ? (
        <View style={styles.chevron} pointerEvents="none">
          <Icon name="chevron-down" size={16} color={Colors.MAIN_COLOR} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    borderRadius: 6,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: Colors.WHITE_COLOR,
  },
  disabled: { backgroundColor: Colors.DARK_COLOR },
  picker: {
    color: Colors.BLACK,
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: 40,
    fontSize: 14,
    ...(Platform.OS === 'web' ? { appearance: 'none', paddingLeft: 4, paddingRight: 24 } : null),
  },
  placeholder: { color: Colors.DARK_GREY },
  chevron: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
});

import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { RawValue } from '#/domain/values';
import { Colors } from '#/widgets/Colors';
import { Dropdown, useControlLabel } from '#/widgets/form';
import { Icon } from '#/widgets/Icon';
import type { DropdownOption } from './promoRules';

interface PromoDropdownProps {
  /** The first entry, shown while nothing is chosen; it carries the empty value. */
  placeholder: DropdownOption;
  items: readonly DropdownOption[];
  /** A held value that matches no entry shows the placeholder. */
  selectedValue: RawValue;
  onValueChange: (value: string) => void;
  testID?: string;
}

const textForm = (value: RawValue) => (value === null || value === undefined ? '' : String(value));

/**
 * A dropdown whose box shows the chosen entry whole, wrapping onto a second line where it
 * must ("Private ( Not Visible, Need to type & Apply )" in half a phone's width). The
 * picker itself lies invisibly over the box and takes the taps, so the browser's and
 * Android's own option lists open as usual. iOS draws its picker as a wheel, which cannot
 * lie over a box: there the form kit's dropdown is used as it is.
 */
export function PromoDropdown({
  placeholder,
  items,
  selectedValue,
  onValueChange,
  testID,
}: PromoDropdownProps) {
  const label = useControlLabel(undefined);
  if (Platform.OS === 'ios') {
    return (
      <Dropdown
        testID={testID}
        placeholder={placeholder}
        items={items}
        selectedValue={selectedValue}
        onValueChange={(value) => onValueChange(textForm(value))}
      />
    );
  }
  const entries = [placeholder, ...items];
  const index = Math.max(
    0,
    entries.findIndex((entry) => entry.value === textForm(selectedValue)),
  );
  const shown = entries[index];
  return (
    <View style={styles.box}>
      <Text
        testID={testID ? `${testID}-shown` : undefined}
        style={[styles.text, index === 0 ? styles.placeholder : null]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {shown.label}
      </Text>
      <Icon name="chevron-down" size={16} color={Colors.MAIN_COLOR} />
      <Picker
        testID={testID}
        accessibilityLabel={label}
        selectedValue={shown.value}
        onValueChange={(value) => onValueChange(String(value))}
        mode="dialog"
        prompt={label}
        style={styles.overlay}
      >
        {entries.map((entry) => (
          <Picker.Item key={entry.value} label={entry.label} value={entry.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    borderRadius: 6,
    minHeight: 44,
    paddingVertical: 6,
    paddingLeft: 10,
    paddingRight: 8,
    backgroundColor: Colors.WHITE_COLOR,
  },
  text: { flex: 1, color: Colors.BLACK, fontSize: 14, marginRight: 6 },
  placeholder: { color: Colors.DARK_GREY },
  // Covers the whole box, however tall the wrapped text makes it.
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    borderWidth: 0,
  },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../Colors';
import { Icon } from '../Icon';

interface RadioMarkProps {
  checked: boolean;
  /** The option's name: drawn beside the mark and its accessible name. */
  label: string;
  /** Without it the mark only shows a choice (as on a read-only option list). */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  size?: number;
}

/** One option of a group: radio role with its checked state. */
export function RadioMark({
  checked,
  label,
  onPress,
  disabled,
  testID,
  size = 20,
}: RadioMarkProps) {
  const mark = (
    <>
      <Icon
        name={checked ? 'radio-button-on' : 'radio-button-off'}
        size={size}
        color={disabled ? Colors.DARK_GREY : Colors.MAIN_COLOR}
      />
      <Text style={styles.text}>{label}</Text>
    </>
  );
  const a11y = {
    testID,
    accessible: true,
    accessibilityRole: 'radio' as const,
    accessibilityLabel: label,
    accessibilityState: { checked, disabled: Boolean(disabled) },
    'aria-checked': checked,
  };
  if (!onPress) {
    return (
      <View {...a11y} style={styles.row}>
        {mark}
      </View>
    );
  }
  return (
    <Pressable {...a11y} disabled={disabled} onPress={onPress} style={styles.row}>
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { marginLeft: 8, color: Colors.BLACK, fontSize: 14, flexShrink: 1 },
});

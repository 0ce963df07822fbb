import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../Colors';
import { useControlLabel } from './FormRowContext';
import { Icon } from '../Icon';

interface TickBoxProps {
  checked: boolean;
  /** Called with the new state on a tap. */
  onValueChange: (checked: boolean) => void;
  /**
   * The tick's name, drawn beside it. Without it the tick takes the label of its form row
   * as its name and draws no text (the row already shows it).
   */
  label?: string;
  disabled?: boolean;
  testID?: string;
  size?: number;
}

/** A tick box: checkbox role with its checked state; a tap flips it. */
export function TickBox({
  checked,
  onValueChange,
  label,
  disabled,
  testID,
  size = 24,
}: TickBoxProps) {
  const name = useControlLabel(label);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked, disabled: Boolean(disabled) }}
      aria-checked={checked}
      disabled={disabled}
      onPress={() => onValueChange(!checked)}
      hitSlop={8}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Icon
        name={checked ? 'checkbox' : 'square-outline'}
        size={size}
        color={disabled ? Colors.DARK_GREY : Colors.MAIN_COLOR}
      />
      {label ? <Text style={styles.text}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pressed: { opacity: 0.6 },
  text: { marginLeft: 8, color: Colors.BLACK, fontSize: 15, flexShrink: 1 },
});

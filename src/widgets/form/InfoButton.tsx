import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { Icon } from '../Icon';

interface InfoButtonProps {
  onPress: () => void;
  testID?: string;
  size?: number;
  color?: string;
}

/** The small round "i" that opens an explanation. */
export function InfoButton({
  onPress,
  testID,
  size = 20,
  color = Colors.MAIN_COLOR,
}: InfoButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Info"
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="information-circle-outline" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pressed: { opacity: 0.6 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../Colors';

export interface PillColors {
  backgroundColor: string;
  color: string;
}

/** The green "ON" and red "OFF" of status pills. */
export const ON_COLORS: PillColors = { backgroundColor: '#2E9E4F', color: Colors.WHITE_COLOR };
export const OFF_COLORS: PillColors = { backgroundColor: Colors.RED, color: Colors.WHITE_COLOR };

interface PillProps extends PillColors {
  text: string;
  testID?: string;
  /** Touch feedback only, or an action when given. */
  onPress?: () => void;
}

function Label({
  text,
  backgroundColor,
  color,
  shape,
  testID,
  onPress,
}: PillProps & { shape: object }) {
  const body = <Text style={[styles.text, { color }]}>{text}</Text>;
  if (!onPress) {
    return (
      <View testID={testID} style={[shape, { backgroundColor }]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [shape, { backgroundColor }, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

/** A rounded capsule such as the "ON"/"OFF" of a delivery-charge rule. */
export function Pill(props: PillProps) {
  return <Label {...props} shape={styles.pill} />;
}

/** A smaller, squarer label such as an order's status. */
export function Badge(props: PillProps) {
  return <Label {...props} shape={styles.badge} />;
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    minWidth: 44,
    alignItems: 'center',
  },
  badge: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  text: { fontSize: 12, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});

// The pieces the order details cards are built from: a label and value row, an action
// button and the card frame.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { drawnLabel } from '#/lib/labels';
import { Colors } from '#/widgets/Colors';

export function Row({
  label,
  value,
  valueColor,
  onPress,
}: {
  label: string;
  value: string;
  valueColor?: string;
  onPress?: () => void;
}) {
  const valueText = (
    <Text style={[detailsStyles.value, valueColor ? { color: valueColor } : null]}>{value}</Text>
  );
  return (
    <View style={detailsStyles.row} testID={`row:${label}`}>
      <Text style={detailsStyles.label}>{drawnLabel(label)}</Text>
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={detailsStyles.valueBox}>
          {valueText}
        </Pressable>
      ) : (
        <View style={detailsStyles.valueBox}>{valueText}</View>
      )}
    </View>
  );
}

export function ActionButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={disabled ? undefined : onPress}
      style={[detailsStyles.actionButton, disabled ? detailsStyles.disabled : null]}
    >
      <Text style={detailsStyles.actionText}>{label}</Text>
    </Pressable>
  );
}

export const detailsStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE_COLOR,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    padding: 12,
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 8 },
  actions: { flexDirection: 'row', marginBottom: 10 },
  actionButton: {
    backgroundColor: Colors.MAIN_COLOR,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginRight: 10,
  },
  actionText: { color: Colors.WHITE_COLOR, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  requested: { color: Colors.RED, fontWeight: '600', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY_COLOR,
  },
  label: { flex: 1, color: Colors.BLACK, fontSize: 14, marginRight: 8 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { color: Colors.GREY, fontSize: 14, textAlign: 'right' },
});

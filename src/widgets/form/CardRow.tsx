import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../Colors';
import { drawnLabel } from '#/lib/labels';

interface CardProps {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The white card that list screens draw one record in. */
export function Card({ children, testID, style }: CardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

interface CardRowProps {
  label: string;
  /** A text, or a drawn value such as a pill; null, undefined and '' draw an empty value. */
  value?: ReactNode;
  valueColor?: string;
  /** Defaults to `row:<label>`. */
  testID?: string;
}

/** One label/value line of a card: the label stays whole, the value wraps under itself. */
export function CardRow({ label, value, valueColor, testID }: CardRowProps) {
  const empty = value === null || value === undefined || value === '';
  const isText = typeof value === 'string' || typeof value === 'number';
  const textStyle = [styles.value, valueColor ? { color: valueColor } : null];
  const drawn = empty ? null : isText ? <Text style={textStyle}>{value}</Text> : value;
  return (
    <View style={styles.row} testID={testID ?? `row:${label}`}>
      <Text style={styles.label}>{drawnLabel(label)}</Text>
      <View style={styles.valueBox}>{drawn}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE_COLOR,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  // The label keeps its natural width up to a share of the row; the value column gives way.
  label: {
    flexShrink: 0,
    maxWidth: '55%',
    color: Colors.BLACK,
    fontSize: 14,
    fontWeight: 'bold',
    marginRight: 12,
  },
  valueBox: { flex: 1, flexShrink: 1, alignItems: 'flex-end' },
  value: { color: Colors.GREY, fontSize: 14, textAlign: 'right' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../Colors';
import { FormRowLabelContext } from './FormRowContext';
import { drawnLabel } from '#/lib/labels';

interface FormRowProps {
  label: string;
  /** The control; it takes `label` as its accessible name unless it is given its own. */
  children: ReactNode;
  /** The label column's share of the row's width, 0 to 1; half by default. */
  labelShare?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A form line: the label on the left, the control on the right. */
export function FormRow({ label, children, labelShare = 0.5, testID, style }: FormRowProps) {
  const share = Math.min(Math.max(labelShare, 0.1), 0.9);
  return (
    <View style={[styles.row, style]} testID={testID ?? `form-row:${label}`}>
      <Text style={[styles.label, { width: `${share * 100}%` }]}>{drawnLabel(label)}</Text>
      <View style={styles.control}>
        <FormRowLabelContext.Provider value={label}>{children}</FormRowLabelContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { color: Colors.BLACK, fontSize: 15, fontWeight: '500', paddingRight: 10 },
  control: { flex: 1, minWidth: 0 },
});

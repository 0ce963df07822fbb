import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/widgets/Colors';

export const ADDRESS_LABEL = 'Delivery Location Name & Address';

/**
 * The address row of a payment card: its long label takes the whole line and the address
 * runs under it, so neither is squeezed into half a phone's width.
 */
export function AddressRow({ value }: { value: string }) {
  return (
    <View style={styles.row} testID={`row:${ADDRESS_LABEL}`}>
      <Text style={styles.label}>{ADDRESS_LABEL}</Text>
      {value === '' ? null : <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  label: { color: Colors.BLACK, fontSize: 14, fontWeight: 'bold' },
  value: { color: Colors.GREY, fontSize: 14, marginTop: 2, textAlign: 'right' },
});

import { StyleSheet, Text, View } from 'react-native';

import { NO_STORE_CHOSEN } from '../domain/stores';
import { Colors } from './Colors';

/**
 * The line above a store screen's body while no store is chosen: the screen still asks the
 * server (for no store) and shows what it answers, this says why it is empty.
 */
export function NoStoreLine() {
  return (
    <View style={styles.box} testID="no-store-line" accessibilityRole="alert">
      <Text style={styles.text}>{NO_STORE_CHOSEN}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.DARK_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY_COLOR,
  },
  text: { color: Colors.BLACK, fontSize: 14, textAlign: 'center' },
});

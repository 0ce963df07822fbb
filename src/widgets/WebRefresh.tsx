import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from './Colors';
import { Icon } from './Icon';

interface WebRefreshProps {
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
}

/** Browsers get no pull-to-refresh gesture: a refresh row on top of a list stands in. */
export function WebRefresh({ testID, refreshing, onRefresh }: WebRefreshProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      disabled={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {refreshing ? (
        <ActivityIndicator testID={`${testID}ing`} size="small" color={Colors.MAIN_COLOR} />
      ) : (
        <Icon name="refresh" size={18} color={Colors.MAIN_COLOR} />
      )}
      <Text style={styles.text}>{refreshing ? 'Refreshing…' : 'Refresh'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  text: { color: Colors.MAIN_COLOR, fontSize: 14, marginLeft: 6, fontWeight: '500' },
});

import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from './Colors';

/** The Velmaro mark: a white ring with a V, and the word mark beside it. */
export function Logo({ size = 64, color = Colors.WHITE_COLOR }: { size?: number; color?: string }) {
  return (
    <View style={styles.row} accessibilityLabel="Velmaro" accessibilityRole="image">
      <Svg width={size} height={size} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={29} stroke={color} strokeWidth={4} fill="none" />
        <Path
          d="M18 20 L32 46 L46 20"
          stroke={color}
          strokeWidth={6}
          fill="none"
          strokeLinejoin="round"
        />
      </Svg>
      <Text style={[styles.word, { color, fontSize: size * 0.5 }]}>Velmaro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: { marginLeft: 10, fontWeight: '700', letterSpacing: 1 },
});

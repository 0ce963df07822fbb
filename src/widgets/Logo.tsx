import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  LOGO_COLOR,
  LOGO_NAME,
  LOGO_RING,
  LOGO_V,
  LOGO_VIEW_BOX,
  LOGO_WORD,
  LOGO_WORD_SIZE,
} from './logoDrawing';

/** The Velmaro mark: a white ring with a V, and the word mark beside it. */
export function Logo({ size = 64, color = LOGO_COLOR }: { size?: number; color?: string }) {
  return (
    <View style={styles.row} accessibilityLabel={LOGO_NAME} accessibilityRole="image">
      <Svg width={size} height={size} viewBox={LOGO_VIEW_BOX}>
        <Circle {...LOGO_RING} stroke={color} fill="none" />
        <Path {...LOGO_V} stroke={color} fill="none" />
      </Svg>
      <Text style={[styles.word, { color, fontSize: size * LOGO_WORD_SIZE }]}>{LOGO_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: LOGO_WORD,
});

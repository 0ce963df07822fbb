import { Image, StyleSheet, Text, View } from 'react-native';

import { LOGO_COLOR, LOGO_NAME, LOGO_WORD, LOGO_WORD_SIZE, logoMarkSvg } from './logoDrawing';

/** The mark as a still picture: the browser draws it, so the start needs no SVG library. */
function markUri(color: string): string {
  const svg = logoMarkSvg(color, ' xmlns="http://www.w3.org/2000/svg"');
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The Velmaro mark: a white ring with a V, and the word mark beside it. */
export function Logo({ size = 64, color = LOGO_COLOR }: { size?: number; color?: string }) {
  return (
    <View style={styles.row} accessibilityLabel={LOGO_NAME} accessibilityRole="image">
      <Image source={{ uri: markUri(color) }} style={{ width: size, height: size }} />
      <Text style={[styles.word, { color, fontSize: size * LOGO_WORD_SIZE }]}>{LOGO_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: LOGO_WORD,
});

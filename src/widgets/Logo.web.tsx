import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';

/** The mark as a still picture: the browser draws it, so the start needs no SVG library. */
function markUri(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="29" stroke="${color}" stroke-width="4" fill="none"/>` +
    `<path d="M18 20 L32 46 L46 20" stroke="${color}" stroke-width="6" fill="none" stroke-linejoin="round"/>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** The Velmaro mark: a white ring with a V, and the word mark beside it. */
export function Logo({ size = 64, color = Colors.WHITE_COLOR }: { size?: number; color?: string }) {
  return (
    <View style={styles.row} accessibilityLabel="Velmaro" accessibilityRole="image">
      <Image source={{ uri: markUri(color) }} style={{ width: size, height: size }} />
      <Text style={[styles.word, { color, fontSize: size * 0.5 }]}>Velmaro</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  word: { marginLeft: 10, fontWeight: '700', letterSpacing: 1 },
});

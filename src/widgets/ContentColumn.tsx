import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

/** The widest the app draws in a browser: a phone-to-tablet column, centred on the window. */
export const CONTENT_MAX_WIDTH = 760;

/**
 * On a wide browser window the app keeps a readable width (tab bar, dialogs and toasts
 * with it) instead of stretching labels and values to the window's edges. Phones are
 * unchanged: the column fills the screen.
 */
export function ContentColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.outside}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: Colors.LIGHT_GRAY_COLOR },
  column: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, overflow: 'hidden' },
});

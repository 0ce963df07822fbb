import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/**
 * A form's scrolling column: its rows with space above and below. In a browser the column is
 * no wider than a form reads well, centred.
 */
export function FormScroll({
  children,
  keyboardShouldPersistTaps,
}: {
  children: ReactNode;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}) {
  return (
    <ScrollView
      contentContainerStyle={[styles.form, Platform.OS === 'web' ? styles.web : null]}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 12 },
  web: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});

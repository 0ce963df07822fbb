import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * Holds the toasts above everything else. On iOS a modal is a separate view controller that
 * covers the app's root view, so toasts live in a window of their own above it; touches
 * outside the toast still reach whatever lies underneath.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  if (Platform.OS === 'ios') {
    return (
      <FullWindowOverlay>
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {children}
        </View>
      </FullWindowOverlay>
    );
  }
  return <>{children}</>;
}

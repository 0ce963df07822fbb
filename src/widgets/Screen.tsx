import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from './Colors';

interface ScreenProps {
  /** The route name; the root view carries it as its test id. */
  testID: string;
  children: ReactNode;
  style?: ViewStyle;
  /** Whether the safe area reaches the bottom edge too (the stack screens) or not (tabs). */
  bottomEdge?: boolean;
}

/** Every screen sits on a safe area in the app's colour, with light status-bar content. */
export function Screen({ testID, children, style, bottomEdge = true }: ScreenProps) {
  return (
    <SafeAreaView
      style={styles.safe}
      edges={bottomEdge ? ['top', 'bottom', 'left', 'right'] : ['top', 'left', 'right']}
    >
      <StatusBar barStyle="light-content" backgroundColor={Colors.MAIN_COLOR} />
      <View testID={testID} style={[styles.body, style]}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.MAIN_COLOR },
  body: { flex: 1, backgroundColor: Colors.WHITE_COLOR },
});

// In the browser the graph the splash will most likely give way to is drawn while the splash
// still shows, under it and without any of its screens: the navigators' code runs for the
// first time, their state is set up and the page laid out while nobody waits, and when the
// splash ends only the first screen is left to draw.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const DRAW_AHEAD = true;

/**
 * The graph under the splash: hidden from screen readers and out of the keyboard's reach
 * until it shows.
 */
export function BehindSplash({ hidden, children }: { hidden: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={styles.graph} aria-hidden={hidden}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ graph: { flex: 1 } });

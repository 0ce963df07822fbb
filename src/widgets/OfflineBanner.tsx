import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Reachability, ReachabilityMonitor } from '../platform/types';
import { usePlatform } from './PlatformContext';
import { Colors } from './Colors';

/** The banner's flag: shown whenever the internet is not known to be reachable. */
export function useInternetReachable(monitor: ReachabilityMonitor): Reachability {
  const [reachable, setReachable] = useState<Reachability>(false);
  useEffect(() => monitor.subscribe(setReachable), [monitor]);
  return reachable;
}

export function OfflineBanner() {
  const reachable = useInternetReachable(usePlatform().reachability);
  if (reachable === true) return null;
  return (
    <View style={styles.strip} testID="offline-banner">
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: Colors.MAIN_COLOR, paddingVertical: 6 },
  text: { color: Colors.WHITE_COLOR, textAlign: 'center', letterSpacing: 1.5, fontSize: 13 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { Icon } from './Icon';

/** The bar on top of the three dashboard tabs: a centred title, no back control. */
export function TabHeader({ title }: { title: string }) {
  return (
    <View style={styles.tab} accessibilityRole="header">
      <Text style={styles.tabTitle}>{title}</Text>
    </View>
  );
}

interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  /** Shows the word "Back" after the chevron. */
  backLabel?: boolean;
  right?: ReactNode;
  divider?: boolean;
}

/** The bar on top of every signed-in screen: back control, title, optional action. */
export function ScreenHeader({
  title,
  onBack,
  backLabel,
  right,
  divider = true,
}: ScreenHeaderProps) {
  return (
    <View>
      <View style={styles.screen}>
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.backRow}
        >
          <View style={styles.backTouch}>
            <Icon name="chevron-back" size={24} color={Colors.MAIN_COLOR} />
          </View>
          {backLabel ? <Text style={styles.backLabel}>Back</Text> : null}
        </Pressable>
        <Text style={styles.screenTitle} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.right}>{right}</View>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

export const HeaderBar = { Tab: TabHeader, Screen: ScreenHeader };

const styles = StyleSheet.create({
  tab: {
    height: 56,
    backgroundColor: Colors.DARK_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabTitle: { fontSize: 18, fontWeight: '600', color: Colors.BLACK },
  screen: {
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE_COLOR,
  },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  backTouch: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backLabel: { color: Colors.MAIN_COLOR, fontSize: 16, marginLeft: -8, marginRight: 12 },
  screenTitle: { flex: 1, color: Colors.BLACK, fontSize: 18, fontWeight: '500' },
  right: { paddingRight: 12 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});

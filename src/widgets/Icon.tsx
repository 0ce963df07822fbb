import type Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useSyncExternalStore, type ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontStatus, subscribeFontStatus } from './icons/fontState';
import { ICON_FONT_FAMILY, ICON_GLYPHS } from './icons/glyphs';
import { DRAWS_BEFORE_LOAD, loadIconFont } from './icons/iconFont';

/** Any Ionicons name; the app's font holds the ones its sources use (scripts/icon-font.mjs). */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export { loadIconFont };
export { onIconFontError } from './icons/fontState';

interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
}

const glyphText = (name: string) => {
  const code = ICON_GLYPHS[name];
  return code === undefined ? '' : String.fromCodePoint(code);
};

/**
 * The app's one icon set, drawn from its own small font of the Ionicons glyphs it uses.
 * Icons are decoration: screen readers skip them, and the control around an icon carries
 * the name.
 */
export function Icon({ name, size = 20, color }: IconProps) {
  const status = useSyncExternalStore(subscribeFontStatus, fontStatus, fontStatus);
  const ready = status === 'ready' || DRAWS_BEFORE_LOAD;
  useEffect(() => {
    // A load that failed is tried again by the next icon that shows.
    const now = fontStatus();
    if (now === 'idle' || now === 'failed') void loadIconFont();
  }, []);
  if (__DEV__ && ICON_GLYPHS[name] === undefined)
    console.warn(`The icon font has no "${name}": run node scripts/icon-font.mjs`);
  return (
    <Text
      style={[styles.icon, { fontSize: size, color }]}
      selectable={false}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {ready ? glyphText(name) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

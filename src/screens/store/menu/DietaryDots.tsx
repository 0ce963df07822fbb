import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dietaryCircles } from '#/domain/dietary';
import { Colors } from '#/widgets/Colors';

/** A small filled circle holding a short code (a dietary tag). */
export function DietaryDot({
  code,
  color,
  name,
  onPress,
  testID,
}: {
  code: string;
  color: string;
  name: string;
  onPress?: () => void;
  testID?: string;
}) {
  const body = (
    <Text style={styles.code} numberOfLines={1} allowFontScaling={false}>
      {code}
    </Text>
  );
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        hitSlop={8}
        style={[styles.dot, { backgroundColor: color }]}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={name}
      style={[styles.dot, { backgroundColor: color }]}
    >
      {body}
    </View>
  );
}

/** A dish's dietary tags as circles, in the dish's order; tags the app does not know are left out. */
export function DietaryDots({ tags, testID }: { tags: unknown; testID?: string }) {
  const circles = dietaryCircles(tags);
  if (circles.length === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      {circles.map((circle, i) => (
        <DietaryDot key={`${circle.name}-${i}`} {...circle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { color: Colors.WHITE_COLOR, fontSize: 8, fontWeight: 'bold' },
});

// What the item page's blocks share: a block's heading with its note, and the block styles.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/widgets/Colors';

export function Heading({ title, note }: { title: string; note?: string }) {
  return (
    <View style={blockStyles.headingRow}>
      <Text style={blockStyles.heading} accessibilityRole="header">
        {title}
      </Text>
      {note ? <Text style={blockStyles.headingNote}>{note}</Text> : null}
    </View>
  );
}

export const blockStyles = StyleSheet.create({
  block: {
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHT_GRAY_COLOR,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  heading: { flex: 1, minWidth: 0, color: Colors.BLACK, fontSize: 16, fontWeight: 'bold' },
  headingNote: { flexShrink: 0, color: Colors.GREY, fontSize: 13, marginLeft: 10 },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    minHeight: 38,
    paddingVertical: 2,
  },
});

// What the To-do list says beside its cards: the offer of the browser's alerts above it, and
// the button that brings in new orders found while it was scrolled down.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '#/widgets/Colors';
import { Icon } from '#/widgets/Icon';
import type { AlertsLine as AlertsLineState } from './TodoModel';

/**
 * Shown beside the "Turn on" button while the line's state is 'offer'. The screen's tests look the
 * notice up by this exported constant, so rewording it here needs no change there.
 */
export const ALERTS_OFFER = 'Get an alert when a new order comes in.';
export const ALERTS_REFUSED =
  'Notifications are blocked for this site: new orders will only chime while it is open.';

/**
 * Only exactly 1 takes the singular: 1 gives "1 new order", 3 gives "3 new orders". A count of 0
 * would read "0 new orders", but the To-do screen draws the button only for counts above 0.
 */
export const newOrdersText = (count: number) =>
  count === 1 ? '1 new order' : `${count} new orders`;

/**
 * The line holds no state of its own: it disappears only when the owner passes 'none' after one of
 * the two callbacks or for its own reasons.
 */
interface AlertsLineProps {
  line: AlertsLineState;
  onTurnOn: () => void;
  onDismiss: () => void;
}

export function AlertsLine({ line, onTurnOn, onDismiss }: AlertsLineProps) {
  if (line === 'none') return null;
  // This one flag picks the text, the label and the handler together, so they cannot disagree.
  // Anything other than 'none' and 'offer' falls to the refusal with "OK", so a state added to the
  // type needs its own branch here.
  const offer = line === 'offer';
  return (
    <View style={styles.line} testID="todo-alerts">
      <Icon name="notifications-outline" size={18} color={Colors.MAIN_COLOR} />
      <Text style={styles.lineText}>{offer ? ALERTS_OFFER : ALERTS_REFUSED}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={offer ? 'Turn on' : 'OK'}
        onPress={offer ? onTurnOn : onDismiss}
        style={({ pressed }) => [styles.lineButton, pressed ? styles.pressed : null]}
      >
        <Text style={styles.lineButtonText}>{offer ? 'Turn on' : 'OK'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The overlay spans the full width over the list to centre the pill, and "box-none" lets touches
 * beside the pill reach the cards underneath. Without it, a strip at the top of the list would not
 * scroll or open orders.
 */
export function NewOrdersButton({ count, onPress }: { count: number; onPress: () => void }) {
  const text = newOrdersText(count);
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <Pressable
        testID="todo-new-orders"
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
      >
        <Icon name="arrow-up" size={16} color={Colors.WHITE_COLOR} />
        <Text style={styles.pillText}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the alerts line, the text's flex of 1 takes the spare width, which wraps a long notice and
 * keeps the button at the right edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: Colors.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GREY,
  },
  lineText: { flex: 1, color: Colors.DARK_GREY, fontSize: 14, marginHorizontal: 8 },
  lineButton: { paddingHorizontal: 10, paddingVertical: 6 },
  lineButtonText: { color: Colors.MAIN_COLOR, fontSize: 14, fontWeight: '600' },
  pressed: { opacity: 0.6 },
  overlay: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: Colors.MAIN_COLOR,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pillText: { color: Colors.WHITE_COLOR, fontSize: 14, fontWeight: '600', marginLeft: 6 },
});

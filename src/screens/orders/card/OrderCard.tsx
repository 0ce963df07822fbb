import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '#/widgets/Colors';
import { CARD } from './cardLayout';
import { cardView } from './cardRules';
import type { OrderCardProps } from './orderCardTypes';

// The lists size their drawing windows by the card's height.
export { ORDER_CARD_HEIGHT } from './orderCardTypes';

type CardStyle = (state: PressableStateCallbackType) => ViewStyle[];
const cardStyles = new Map<string, CardStyle>();
const badgeStyles = new Map<string, TextStyle[]>();

// Styles made once per colour and shared by every card with it: the browser build turns
// them into class names once, instead of working out inline styles card by card.
function frameStyle(edge: string | undefined): CardStyle {
  const key = edge ?? '';
  let style = cardStyles.get(key);
  if (!style) {
    const edged = edge
      ? StyleSheet.create({
          edge: { borderColor: edge, borderLeftColor: edge, borderLeftWidth: CARD.edge },
        }).edge
      : null;
    const frame = edged ? [styles.card, edged] : [styles.card];
    const pressed = [...frame, styles.pressed];
    style = ({ pressed: down }) => (down ? pressed : frame);
    cardStyles.set(key, style);
  }
  return style;
}

function badgeStyle(color: string, background: string): TextStyle[] {
  const key = `${color}|${background}`;
  let style = badgeStyles.get(key);
  if (!style) {
    style = [
      styles.badge,
      StyleSheet.create({ colours: { color, backgroundColor: background } }).colours,
    ];
    badgeStyles.set(key, style);
  }
  return style;
}

/** One order of the two order lists; the whole card is one tappable area. */
function OrderCardView({ order, form, awaiting = false, onPress }: OrderCardProps) {
  const card = cardView(order, form, awaiting);
  const press = useCallback(() => onPress(order), [onPress, order]);
  return (
    <Pressable
      testID={`order-card-${order.id === null || order.id === undefined ? '' : String(order.id)}`}
      accessibilityRole="button"
      onPress={press}
      style={frameStyle(card.edge)}
    >
      <View style={styles.top}>
        <View style={styles.badges}>
          {card.badges.map((badge, index) => (
            <Text
              key={`${index}-${badge.text}`}
              testID="order-card-badge"
              style={badgeStyle(badge.color, badge.background)}
            >
              {badge.text}
            </Text>
          ))}
        </View>
        <Text style={styles.confirmation}>{card.confirmation}</Text>
      </View>
      <Text style={styles.restaurant} numberOfLines={2}>
        {card.restaurant}
      </Text>
      {card.rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
    </Pressable>
  );
}

export const OrderCard = memo(OrderCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE_COLOR,
    borderRadius: 10,
    borderWidth: CARD.border,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    marginHorizontal: CARD.marginH,
    marginVertical: CARD.marginV,
    paddingVertical: CARD.padV,
    paddingHorizontal: CARD.padH,
  },
  pressed: { opacity: 0.75 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', flex: 1, alignItems: 'flex-start' },
  badge: {
    borderRadius: 12,
    overflow: 'hidden',
    paddingHorizontal: CARD.badge.padH,
    paddingVertical: CARD.badge.padV,
    marginRight: CARD.badge.gapRight,
    marginBottom: CARD.badge.gapBelow,
    fontSize: CARD.badge.size,
    fontWeight: '600',
  },
  confirmation: {
    color: Colors.GREY,
    fontWeight: 'bold',
    fontSize: CARD.code.size,
    marginLeft: CARD.code.gapLeft,
  },
  restaurant: {
    textAlign: 'center',
    color: Colors.BLACK,
    fontSize: CARD.name.size,
    fontWeight: '500',
    marginVertical: CARD.name.marginV,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: CARD.row.padV,
  },
  label: { color: Colors.BLACK, fontSize: CARD.row.size, marginRight: CARD.row.labelGap },
  value: { color: Colors.GREY, fontSize: CARD.row.size, flexShrink: 1, textAlign: 'right' },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../widgets/Colors';
import type { OrderSummary, ReconfirmFlag } from '../../../domain/orders';
import { cardBadges, cardRows, statusColour, type CardForm } from './cardRules';

export interface OrderCardProps {
  order: OrderSummary;
  /** Which list draws the card: the two differ in their badges. */
  form: CardForm;
  /** The To-do list's reconfirmation entries. */
  reconfirm?: ReconfirmFlag[];
  onPress: (order: OrderSummary) => void;
}

const NO_RECONFIRM: ReconfirmFlag[] = [];

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One order of the two order lists; the whole card is one tappable area. */
function OrderCardView({ order, form, reconfirm = NO_RECONFIRM, onPress }: OrderCardProps) {
  const edge = statusColour(order.status);
  const badges = cardBadges(order, form, reconfirm);
  const rows = cardRows(order);
  return (
    <Pressable
      testID={`order-card-${text(order.id)}`}
      accessibilityRole="button"
      onPress={() => onPress(order)}
      style={({ pressed }) => [
        styles.card,
        edge ? { borderColor: edge, borderLeftColor: edge, borderLeftWidth: 6 } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.top}>
        <View style={styles.badges}>
          {badges.map((badge, index) => (
            <View
              key={`${index}-${badge.text}`}
              testID="order-card-badge"
              style={[styles.badge, { backgroundColor: badge.background }]}
            >
              <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.confirmation}>{text(order.confirmationNumber)}</Text>
      </View>
      <Text style={styles.restaurant} numberOfLines={2}>
        {text(order.resturant_name)}
      </Text>
      {rows.map((row) => (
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
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.75 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  badge: {
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 4,
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
  confirmation: { color: Colors.GREY, fontWeight: 'bold', fontSize: 13, marginLeft: 8 },
  restaurant: {
    textAlign: 'center',
    color: Colors.BLACK,
    fontSize: 15,
    fontWeight: '500',
    marginVertical: 6,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 3,
  },
  label: { color: Colors.BLACK, fontSize: 13, marginRight: 12 },
  value: { color: Colors.GREY, fontSize: 13, flexShrink: 1, textAlign: 'right' },
});

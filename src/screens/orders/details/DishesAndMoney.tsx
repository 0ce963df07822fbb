// The dishes table, the money lines and the payment rows of a loaded order. The table is drawn
// as part of the screen's list: its head, one list row per dish, and its foot with the
// tableware row, the money lines and the payment rows, so an order of thousands of dishes
// draws only the rows near the screen.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderAddOn, OrderLine, OrderRecord } from '#/domain/orders';
import { Colors } from '#/widgets/Colors';
import { Row } from './detailsWidgets';
import {
  catererPaymentText,
  customerPaymentText,
  lineDishRow,
  moneyLines,
} from './orderDetailsRules';

/** The top of the dishes card: its column heads. */
export function DishesHead() {
  return (
    <View style={[styles.side, styles.top]} testID="dishes">
      <View style={styles.tableHead}>
        <Text style={[styles.qty, styles.headText]}>Qty</Text>
        <Text style={[styles.item, styles.headText]}>Item</Text>
        <Text style={[styles.price, styles.headText]}>Price</Text>
      </View>
    </View>
  );
}

/**
 * One dish, drawn again only when its line or its own add-ons change (the add-ons of other
 * lines arriving leave it alone).
 */
export const DishLine = memo(function DishLine({
  line,
  addOns,
}: {
  line: OrderLine;
  addOns: readonly OrderAddOn[];
}) {
  const row = lineDishRow(line, addOns);
  return (
    <View style={styles.side}>
      <View style={styles.dishRow} testID="dish-row">
        <Text style={styles.qty}>{row.quantity}</Text>
        <View style={styles.item}>
          {row.texts.map((text, at) => (
            <Text
              key={at}
              style={at === 0 ? styles.itemName : styles.itemText}
              numberOfLines={at === 0 ? 2 : undefined}
            >
              {text}
            </Text>
          ))}
        </View>
        <Text style={styles.price}>{row.price}</Text>
      </View>
    </View>
  );
});

/** The bottom of the dishes card: tableware, money lines, the payment note and statuses. */
export function DishesFoot({ order }: { order: OrderRecord }) {
  const plateFree = String(order.is_plate_utensil_free) === '1';
  return (
    <View style={[styles.side, styles.bottom]} testID="dishes-foot">
      <View style={styles.dishRow}>
        <Text style={styles.qty} />
        <View style={styles.item}>
          <Text style={styles.itemName}>Tableware Includes</Text>
          <Text style={styles.itemText}>Plates, Utensil & Napkins :</Text>
        </View>
        <Text style={styles.price}>{plateFree ? '$ 0.00' : ''}</Text>
      </View>
      <View style={styles.money}>
        {moneyLines(order).map((line) => (
          <View
            key={line.label}
            style={[styles.moneyRow, line.band ? styles.band : null]}
            testID={`money:${line.label}`}
          >
            <Text style={[styles.moneyLabel, line.band ? styles.bold : null]}>{line.label}</Text>
            <Text style={[styles.moneyValue, line.band ? styles.bold : null]}>{line.value}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.note}>
        You will be paid by Velmaro Do NOT collect payment or tips on-site.
      </Text>
      <Row label="Customer Payment Status :" value={customerPaymentText(order.payment_status)} />
      <Row label="Caterer Payment Status :" value={catererPaymentText(order.caterer_pay_status)} />
    </View>
  );
}

// The same frame as the other cards of the screen.
const card = {
  backgroundColor: Colors.WHITE_COLOR,
  borderColor: Colors.LIGHT_GRAY_COLOR,
  borderWidth: 1,
  borderRadius: 10,
  padding: 12,
  marginBottom: 12,
};

const styles = StyleSheet.create({
  // The card's frame, split over its pieces: sides on every piece, the top and the bottom
  // with their rounded corners on the head and the foot.
  side: {
    backgroundColor: card.backgroundColor,
    borderColor: card.borderColor,
    borderLeftWidth: card.borderWidth,
    borderRightWidth: card.borderWidth,
    paddingHorizontal: card.padding,
  },
  top: {
    borderTopWidth: card.borderWidth,
    borderTopLeftRadius: card.borderRadius,
    borderTopRightRadius: card.borderRadius,
    paddingTop: card.padding,
  },
  bottom: {
    borderBottomWidth: card.borderWidth,
    borderBottomLeftRadius: card.borderRadius,
    borderBottomRightRadius: card.borderRadius,
    paddingBottom: card.padding,
    marginBottom: card.marginBottom,
  },
  tableHead: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.LIGHT_GRAY_COLOR,
    paddingBottom: 6,
  },
  headText: { fontWeight: 'bold', color: Colors.BLACK },
  dishRow: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY_COLOR,
  },
  qty: { width: 40, color: Colors.BLACK },
  item: { flex: 1, paddingRight: 8 },
  itemName: { color: Colors.BLACK, fontWeight: '600' },
  itemText: { color: Colors.GREY, fontSize: 13, marginTop: 2 },
  price: { width: 90, textAlign: 'right', color: Colors.BLACK },
  money: { marginTop: 10 },
  moneyRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 3 },
  band: { marginTop: 10, paddingVertical: 8, backgroundColor: Colors.DARK_COLOR },
  moneyLabel: { color: Colors.BLACK, textAlign: 'right', marginRight: 12 },
  moneyValue: { width: 100, color: Colors.BLACK, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  note: { fontWeight: 'bold', color: Colors.BLACK, marginVertical: 12 },
});

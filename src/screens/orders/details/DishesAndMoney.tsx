// The dishes table, the money lines and the payment rows of a loaded order.
import { StyleSheet, Text, View } from 'react-native';

import type { OrderRecord } from '#/domain/orders';
import { textOf } from '#/domain/values';
import { Colors } from '#/widgets/Colors';
import { detailsStyles, Row } from './detailsWidgets';
import type { OrderDetailsState } from './OrderDetailsModel';
import { catererPaymentText, customerPaymentText, dishRow, moneyLines } from './orderDetailsRules';

export function DishesAndMoney({ order, state }: { order: OrderRecord; state: OrderDetailsState }) {
  const plateFree = String(order.is_plate_utensil_free) === '1';
  return (
    <View style={detailsStyles.card} testID="dishes">
      <View style={styles.tableHead}>
        <Text style={[styles.qty, styles.headText]}>Qty</Text>
        <Text style={[styles.item, styles.headText]}>Item</Text>
        <Text style={[styles.price, styles.headText]}>Price</Text>
      </View>
      {state.orderDetail.map((line, index) => {
        const row = dishRow(line, state.addonData);
        return (
          <View key={`${textOf(line.id)}-${index}`} style={styles.dishRow} testID="dish-row">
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
        );
      })}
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

const styles = StyleSheet.create({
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

import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeScreen } from '../../../app/routeScreen';
import { screenNavigator } from '../../../app/navigationRef';
import { useViewModel } from '../../../app/useViewModel';
import { drawnLabel } from '../../../lib/labels';
import { AlertDialog } from '../../../widgets/AlertDialog';
import { Colors } from '../../../widgets/Colors';
import { ScreenHeader } from '../../../widgets/HeaderBar';
import { Loader } from '../../../widgets/Loader';
import { OfflineBanner } from '../../../widgets/OfflineBanner';
import { useDeps } from '../../../app/DepsContext';
import { Screen } from '../../../widgets/Screen';
import { NoticeDialog, PdfDialog, RejectDialog } from './OrderDetailsDialogs';
import {
  OrderDetailsModel,
  type OrderDetailsParams,
  type OrderDetailsState,
} from './OrderDetailsModel';
import {
  actionButtons,
  billingNameText,
  catererPaymentText,
  customerPaymentText,
  deliveryAddressText,
  dialUrl,
  dishRow,
  driverControl,
  eventDateText,
  isDeliveryOrder,
  isPickupOrder,
  moneyLines,
  orderTypeText,
  shown,
  sourceText,
  storeAddressText,
} from './orderDetailsRules';

export const ROUTE = 'Order_Details_screen';

/** What the screen needs of React Navigation's handle. */
export interface DetailsNavigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  addListener: (
    event: 'beforeRemove',
    listener: (e: { preventDefault: () => void }) => void,
  ) => () => void;
}

/** The route as the navigator shows it. */
export const Order_Details_screen = routeScreen(
  'Order_Details_screen',
  (deps, params) => new OrderDetailsModel(deps, params),
  OrderDetailsRouteView,
);

function OrderDetailsRouteView({ model }: { model: OrderDetailsModel }) {
  const navigation = useNavigation() as unknown as DetailsNavigation;
  return <OrderDetailsLeaveGuard navigation={navigation} model={model} />;
}

/** The screen with its own navigation handle and parameters (screen tests build it so). */
export function OrderDetailsRoute({
  navigation,
  params,
}: {
  navigation: DetailsNavigation;
  params: OrderDetailsParams;
}) {
  const deps = useDeps();
  const [model] = useState(
    () => new OrderDetailsModel({ ...deps, nav: screenNavigator(navigation) }, params),
  );
  return <OrderDetailsLeaveGuard navigation={navigation} model={model} />;
}

function OrderDetailsLeaveGuard({
  navigation,
  model,
}: {
  navigation: DetailsNavigation;
  model: OrderDetailsModel;
}) {
  const [state] = useViewModel(model);
  // However the screen goes (the browser's back button too), the opening list hears back
  // once; while the loader or a dialog shows it stays.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!model.handleRemoval()) e.preventDefault();
      }),
    [navigation, model],
  );
  return <OrderDetailsView state={state} model={model} />;
}

export function OrderDetailsView({
  state,
  model,
}: {
  state: OrderDetailsState;
  model: OrderDetailsModel;
}) {
  const { order } = state;
  return (
    <Screen testID={ROUTE}>
      <ScreenHeader
        title="Order Detail"
        backLabel
        onBack={model.handleback}
        right={
          <Pressable accessibilityRole="button" onPress={model.openPdfPopup} testID="create-pdf">
            <Text style={styles.headerAction}>Create PDF</Text>
          </Pressable>
        }
      />
      <OfflineBanner />
      <Loader loading={state.loading} />
      {!state.loading && order ? (
        <ScrollView contentContainerStyle={styles.content} testID="order-content">
          <OrderCard state={state} model={model} />
          <DeliveryBlock state={state} model={model} />
          {state.orderDetail.length > 0 ? <DishesAndMoney state={state} /> : null}
        </ScrollView>
      ) : null}
      <PdfDialog
        visible={state.pdfpopup}
        displayPrices={state.checktrue}
        onToggle={model.toggleDisplayPrices}
        onDownload={() => void model.downloadPdf()}
        onClose={model.closePdfPopup}
      />
      <RejectDialog
        visible={state.rejectpopup}
        reason={state.rejectmessage}
        onChangeReason={model.setRejectMessage}
        onSubmit={model.submitReject}
        onCancel={model.cancelReject}
      />
      <NoticeDialog
        visible={state.rqpopup}
        message="The Order must be accepted and active in order to request VelmaroDelivery"
        onOk={model.closeRequestNotice}
      />
      <AlertDialog
        displayAlert={state.showpopup}
        displayAlertIcon
        alertTitleText="Alert"
        alertMessageText="Do you want to Request a Driver from Velmaro to Delivery this Order ?"
        displayPositiveButton
        positiveButtonText="Yes"
        displayNegativeButton
        negativeButtonText="No"
        onPressPositiveButton={model.confirmRequest}
        onPressNegativeButton={model.declineRequest}
      />
    </Screen>
  );
}

type Part = { state: OrderDetailsState; model: OrderDetailsModel };

function Row({
  label,
  value,
  valueColor,
  onPress,
}: {
  label: string;
  value: string;
  valueColor?: string;
  onPress?: () => void;
}) {
  const valueText = (
    <Text style={[styles.value, valueColor ? { color: valueColor } : null]}>{value}</Text>
  );
  return (
    <View style={styles.row} testID={`row:${label}`}>
      <Text style={styles.label}>{drawnLabel(label)}</Text>
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={styles.valueBox}>
          {valueText}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{valueText}</View>
      )}
    </View>
  );
}

function ActionButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={disabled ? undefined : onPress}
      style={[styles.actionButton, disabled ? styles.disabled : null]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

function OrderCard({ state, model }: Part) {
  const order = state.order!;
  const buttons = actionButtons(order.status, state.data?.reconfirm);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{`Order #${shown(order.confirmationNumber)}`}</Text>
      {buttons === 'acceptReject' ? (
        <View style={styles.actions}>
          <ActionButton label="Accept" onPress={() => void model.handleAcceptOrder()} />
          <ActionButton label="Reject" onPress={model.openRejectPopup} />
        </View>
      ) : null}
      {buttons === 'reconfirm' || buttons === 'reconfirmDisabled' ? (
        <View style={styles.actions}>
          <ActionButton
            label="Reconfirm"
            disabled={buttons === 'reconfirmDisabled'}
            onPress={() => void model.handleReconfirmOrder()}
          />
        </View>
      ) : null}
      <Row label="Status" value={shown(state.data?.orderStatus)} valueColor={Colors.MAIN_COLOR} />
      <Row label="Confirmation Code" value={shown(order.confirmationNumber)} />
      <Row label="Order Type" value={orderTypeText(order.order_type)} />
      <Row label="Event Date" value={eventDateText(order.delivery_date)} />
      <Row label="Event Time" value={shown(order.delivery_time)} />
      <Row label="Store Name" value={shown(state.merchant?.resturant_name)} />
      <Row label="Store Address" value={storeAddressText(state.merchant)} />
      <Row label="Source" value={sourceText(order.order_source)} />
      <Row label="Billing Name" value={billingNameText(order)} />
    </View>
  );
}

function DeliveryBlock({ state, model }: Part) {
  const order = state.order!;
  const delivery = isDeliveryOrder(order);
  if (!delivery && !isPickupOrder(order)) return null;
  const driver = driverControl(order, state.data?.allowVelmaroDelivery);
  const phone = shown(order.delivery_contact_phone);
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>{delivery ? 'Delivery Details' : 'Pickup Details'}</Text>
      {driver === 'request' ? (
        <View style={styles.actions}>
          <ActionButton label="Request Velmaroy Delivery" onPress={model.handleRequestDelivery} />
        </View>
      ) : null}
      {driver === 'requested' ? (
        <Text style={styles.requested}>VelmaroyDelivery Requested</Text>
      ) : null}
      {delivery ? (
        <>
          <Row
            label="Delivery Location / Person Name"
            value={shown(order.delivery_contact_person)}
          />
          <Row
            label="Delivery Contact Phone Number"
            value={phone}
            onPress={dialUrl(phone) ? model.callDeliveryContact : undefined}
          />
          <Row
            label="Delivery Address"
            value={deliveryAddressText(order)}
            valueColor={Colors.MAIN_COLOR}
            onPress={model.openDirections}
          />
          <Row label="Distance" value={shown(order.distance)} />
          <Row label="Delivery Instructions" value={shown(order.delivery_instruction)} />
        </>
      ) : null}
    </View>
  );
}

function DishesAndMoney({ state }: { state: OrderDetailsState }) {
  const order = state.order!;
  const plateFree = String(order.is_plate_utensil_free) === '1';
  return (
    <View style={styles.card} testID="dishes">
      <View style={styles.tableHead}>
        <Text style={[styles.qty, styles.headText]}>Qty</Text>
        <Text style={[styles.item, styles.headText]}>Item</Text>
        <Text style={[styles.price, styles.headText]}>Price</Text>
      </View>
      {state.orderDetail.map((line, index) => {
        const row = dishRow(line, state.addonData);
        return (
          <View key={`${shown(line.id)}-${index}`} style={styles.dishRow} testID="dish-row">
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
  headerAction: { color: Colors.MAIN_COLOR, fontSize: 15, fontWeight: '600' },
  content: { padding: 12, paddingBottom: 32 },
  card: {
    backgroundColor: Colors.WHITE_COLOR,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    padding: 12,
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 8 },
  actions: { flexDirection: 'row', marginBottom: 10 },
  actionButton: {
    backgroundColor: Colors.MAIN_COLOR,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 16,
    marginRight: 10,
  },
  actionText: { color: Colors.WHITE_COLOR, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  requested: { color: Colors.RED, fontWeight: '600', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY_COLOR,
  },
  label: { flex: 1, color: Colors.BLACK, fontSize: 14, marginRight: 8 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { color: Colors.GREY, fontSize: 14, textAlign: 'right' },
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

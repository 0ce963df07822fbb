// The order's own card (its code, answer buttons and event rows) and the delivery or pickup
// card, drawn from the loaded order.
import { Text, View } from 'react-native';

import type { OrderRecord } from '#/domain/orders';
import { textOf } from '#/domain/values';
import { Colors } from '#/widgets/Colors';
import { ActionButton, detailsStyles as styles, Row } from './detailsWidgets';
import type { OrderDetailsModel, OrderDetailsState } from './OrderDetailsModel';
import {
  actionButtons,
  billingNameText,
  deliveryAddressText,
  dialUrl,
  driverControl,
  eventDateText,
  isDeliveryOrder,
  isPickupOrder,
  orderTypeText,
  sourceText,
  storeAddressText,
} from './orderDetailsRules';

type CardProps = { order: OrderRecord; state: OrderDetailsState; model: OrderDetailsModel };

export function OrderInfoCard({ order, state, model }: CardProps) {
  const buttons = actionButtons(order.status, state.data?.reconfirm);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{`Order #${textOf(order.confirmationNumber)}`}</Text>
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
      <Row label="Status" value={textOf(state.data?.orderStatus)} valueColor={Colors.MAIN_COLOR} />
      <Row label="Confirmation Code" value={textOf(order.confirmationNumber)} />
      <Row label="Order Type" value={orderTypeText(order.order_type)} />
      <Row label="Event Date" value={eventDateText(order.delivery_date)} />
      <Row label="Event Time" value={textOf(order.delivery_time)} />
      <Row label="Store Name" value={textOf(state.merchant?.resturant_name)} />
      <Row label="Store Address" value={storeAddressText(state.merchant)} />
      <Row label="Source" value={sourceText(order.order_source)} />
      <Row label="Billing Name" value={billingNameText(order)} />
    </View>
  );
}

export function DeliveryBlock({ order, state, model }: CardProps) {
  const delivery = isDeliveryOrder(order);
  if (!delivery && !isPickupOrder(order)) return null;
  const driver = driverControl(order, state.data?.allowVelmaroDelivery);
  const phone = textOf(order.delivery_contact_phone);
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
            value={textOf(order.delivery_contact_person)}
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
          <Row label="Distance" value={textOf(order.distance)} />
          <Row label="Delivery Instructions" value={textOf(order.delivery_instruction)} />
        </>
      ) : null}
    </View>
  );
}

import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { screenNavigator } from '#/core/navigationRef';
import { useViewModel } from '#/core/useViewModel';
import { AlertDialog } from '#/widgets/AlertDialog';
import { Colors } from '#/widgets/Colors';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { fittedWindow } from '#/widgets/listWindow';
import { Loader } from '#/widgets/Loader';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { useDeps } from '#/core/DepsContext';
import { Screen } from '#/widgets/Screen';
import { NoticeDialog, PdfDialog, RejectDialog } from './OrderDetailsDialogs';
import {
  OrderDetailsModel,
  type OrderDetailsParams,
  type OrderDetailsState,
} from './OrderDetailsModel';
import { DishesFoot, DishesHead, DishLine } from './DishesAndMoney';
import { DeliveryBlock, OrderInfoCard } from './OrderInfoCards';
import { lineAddOns } from './orderDetailsRules';
import type { OrderLine, OrderRecord } from '#/domain/orders';
import { textOf } from '#/domain/values';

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
  const navigation = useNavigation<DetailsNavigation>();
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
      {!state.loading && order ? <OrderContent order={order} state={state} model={model} /> : null}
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

// A dish row with a size, an add-on or two and notes is about this high.
const DISH_ROW_HEIGHT = 80;
const DISH_WINDOW = fittedWindow(DISH_ROW_HEIGHT);

const dishKey = (line: OrderLine, index: number) => `${textOf(line.id)}-${index}`;

/**
 * The loaded order as one list: the order and delivery cards and the head of the dishes
 * table come first, then the dishes, drawn only near the screen (an order may have thousands
 * of lines), then the money lines and payment rows. An order without lines shows the cards only.
 */
function OrderContent({
  order,
  state,
  model,
}: {
  order: OrderRecord;
  state: OrderDetailsState;
  model: OrderDetailsModel;
}) {
  const { addOnsByLine, orderDetail } = state;
  const hasLines = orderDetail.length > 0;
  const renderDish = useCallback<ListRenderItem<OrderLine>>(
    ({ item }) => <DishLine line={item} addOns={lineAddOns(addOnsByLine, item)} />,
    [addOnsByLine],
  );
  return (
    <FlatList
      testID="order-content"
      contentContainerStyle={styles.content}
      data={orderDetail}
      keyExtractor={dishKey}
      renderItem={renderDish}
      extraData={addOnsByLine}
      ListHeaderComponent={
        <>
          <OrderInfoCard order={order} state={state} model={model} />
          <DeliveryBlock order={order} state={state} model={model} />
          {hasLines ? <DishesHead /> : null}
        </>
      }
      ListFooterComponent={hasLines ? <DishesFoot order={order} /> : null}
      {...DISH_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  headerAction: { color: Colors.MAIN_COLOR, fontSize: 15, fontWeight: '600' },
  content: { padding: 12, paddingBottom: 32 },
});

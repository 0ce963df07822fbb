import { Picker } from '@react-native-picker/picker';
import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { pullRefresh } from '#/widgets/pullRefresh';
import { WebRefresh } from '#/widgets/WebRefresh';
import { TabHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { ORDER_CARD_HEIGHT, OrderCard } from '../card/OrderCard';
import { useCardPlacement } from '../card/cardPlacement';
import { CardList } from '../card/CardList';
import { cardView } from '../card/cardRules';
import type { OrderSummary } from '#/domain/orders';
import { fittedWindow } from '#/widgets/listWindow';
import {
  ALL_STORES,
  OrderListModel,
  SCHEDULES,
  newestFirst,
  storeEntryValue,
  type OrderListState,
} from './OrderListModel';
import { Icon } from '#/widgets/Icon';

const label = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// Repeated ids are drawn as they come, so the place makes the key unique.
const keyOf = (order: OrderSummary, index: number) => `${label(order.id)}-${index}`;

const WINDOW = fittedWindow(ORDER_CARD_HEIGHT);
const viewOf = (order: OrderSummary) => cardView(order, 'orders');

function StoreFilter({ state, model }: { state: OrderListState; model: OrderListModel }) {
  if (state.restaurantData.length === 1) {
    return (
      <Text style={styles.singleStore} numberOfLines={2} testID="orders-store-name">
        {label(state.restaurantData[0].street_address)}
      </Text>
    );
  }
  return (
    <Picker
      testID="orders-store-picker"
      accessibilityLabel="Store"
      selectedValue={state.storeDataSelected}
      onValueChange={(value) => model.savelocal(String(value))}
      style={styles.picker}
    >
      <Picker.Item label={ALL_STORES.label} value={ALL_STORES.value} />
      {state.restaurantData.map((store, i) => (
        <Picker.Item
          key={`${storeEntryValue(store)}-${i}`}
          label={label(store.street_address)}
          value={storeEntryValue(store)}
        />
      ))}
    </Picker>
  );
}

function EmptyState() {
  return (
    <View style={styles.empty} testID="orders-empty">
      <Icon name="file-tray-outline" size={88} color={Colors.DARK_GREY} />
      <Text style={styles.emptyTitle}>No Orders here !</Text>
      <Text style={styles.emptyHint}>
        Try filtering by another store or different status to find more results.
      </Text>
    </View>
  );
}

/** The Orders tab drawn from its model (tests hand the model in directly). */
export function OrderListScreen({ model }: { model: OrderListModel }) {
  const [state] = useViewModel(model);
  const orders = useMemo(() => newestFirst(state.data), [state.data]);
  const renderItem = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => <OrderCard order={item} form="orders" onPress={model.openOrder} />,
    [model],
  );
  const placement = useCardPlacement(orders, viewOf);

  return (
    <Screen testID="Order" bottomEdge={false}>
      <TabHeader title="Orders" />
      <OfflineBanner />
      <Loader loading={state.loading} />
      <View style={styles.filters}>
        <View style={styles.filterBox}>
          <StoreFilter state={state} model={model} />
        </View>
        <View style={styles.filterBox}>
          <Picker
            testID="orders-schedule-picker"
            accessibilityLabel="Schedule"
            selectedValue={state.onselected}
            onValueChange={(value) => model.selected(String(value))}
            style={styles.picker}
          >
            {SCHEDULES.map((entry) => (
              <Picker.Item key={entry.label} label={entry.label} value={entry.value} />
            ))}
          </Picker>
        </View>
      </View>
      {state.noresult ? (
        <EmptyState />
      ) : (
        placement.provide(
          <CardList
            testID="orders-list"
            data={orders}
            keyExtractor={keyOf}
            renderItem={renderItem}
            {...placement.listProps}
            {...WINDOW}
            contentContainerStyle={styles.listContent}
            ListHeaderComponent={
              Platform.OS === 'web'
                ? placement.header(
                    <WebRefresh
                      testID="orders-refresh"
                      refreshing={state.isRefreshing}
                      onRefresh={model.onRefresh}
                    />,
                  )
                : null
            }
            refreshControl={pullRefresh(state.isRefreshing, model.onRefresh)}
          />,
        )
      )}
    </Screen>
  );
}

export const Order = routeScreen('Order', (deps) => new OrderListModel(deps), OrderListScreen);

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: Colors.WHITE_COLOR,
  },
  filterBox: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    borderRadius: 6,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  picker: {
    color: Colors.BLACK,
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: 40,
    fontSize: 14,
  },
  singleStore: { color: Colors.BLACK, fontSize: 14, paddingVertical: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: '600',
    color: Colors.GREY,
    textAlign: 'center',
  },
  emptyHint: { marginTop: 8, fontSize: 14, color: Colors.GREY, textAlign: 'center' },
  listContent: { paddingBottom: 16 },
});

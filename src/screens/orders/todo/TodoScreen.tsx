import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { routeScreen } from '../../../app/routeScreen';
import { useViewModel } from '../../../app/useViewModel';
import { Colors } from '../../../widgets/Colors';
import { WebRefresh } from '../../../widgets/WebRefresh';
import { TabHeader } from '../../../widgets/HeaderBar';
import { OfflineBanner } from '../../../widgets/OfflineBanner';
import { Screen } from '../../../widgets/Screen';
import { OrderCard } from '../card/OrderCard';
import type { OrderSummary } from '../../../domain/orders';
import { scrollStartProps } from './scrollStart';
import { TodoModel } from './TodoModel';
import { drawnOrders, uniqueById } from './todoRules';

const keyOf = (order: OrderSummary) => String(order.id);

export function TodoContent({ model: given, os = Platform.OS }: { model: TodoModel; os?: string }) {
  const [state, model] = useViewModel(given);
  // Sorting and de-duplicating run only when the loaded orders change, not while scrolling.
  const orders = useMemo(() => drawnOrders(state.data), [state.data]);
  const reconfirm = useMemo(() => uniqueById(state.reconfirm), [state.reconfirm]);
  const renderItem = useCallback<ListRenderItem<OrderSummary>>(
    ({ item }) => (
      <OrderCard order={item} form="todo" reconfirm={reconfirm} onPress={model.orderDetails} />
    ),
    [reconfirm, model],
  );
  const scrollStart = useMemo(() => scrollStartProps(os, model.onMomentumScrollBegin), [os, model]);
  const web = os === 'web';

  let body;
  if (state.loading) {
    body = (
      <View style={styles.center} testID="todo-loading">
        <ActivityIndicator size="large" color={Colors.MAIN_COLOR} />
      </View>
    );
  } else if (state.noresult !== '') {
    body = (
      <View style={styles.center} testID="todo-empty">
        <MaterialCommunityIcons
          name="clipboard-check-outline"
          size={110}
          color={Colors.DARK_GREY}
        />
        <Text style={styles.emptyTitle}>No Action Needed !</Text>
        <Text style={styles.emptyText}>You have no orders that need to be reviewed right now.</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="todo-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={orders}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={11}
        removeClippedSubviews={os === 'android'}
        onEndReached={model.handleLoadMore}
        onEndReachedThreshold={0.1}
        onMomentumScrollBegin={model.onMomentumScrollBegin}
        {...scrollStart}
        refreshControl={
          web ? undefined : (
            <RefreshControl
              refreshing={state.isRefreshing}
              onRefresh={model.onRefresh}
              colors={[Colors.MAIN_COLOR]}
              tintColor={Colors.MAIN_COLOR}
            />
          )
        }
        ListHeaderComponent={
          web ? (
            <WebRefresh
              testID="todo-refresh"
              refreshing={state.isRefreshing}
              onRefresh={model.onRefresh}
            />
          ) : null
        }
        ListFooterComponent={
          state.isListEnd ? (
            <ActivityIndicator
              testID="todo-list-end"
              style={styles.footer}
              size="large"
              color={Colors.MAIN_COLOR}
            />
          ) : null
        }
      />
    );
  }

  return (
    <Screen testID="Todo" bottomEdge={false}>
      <TabHeader title="To do" />
      <OfflineBanner />
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: {
    color: Colors.GREY,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 16,
  },
  emptyText: { color: Colors.GREY, fontSize: 15, textAlign: 'center', marginTop: 8 },
  list: { flex: 1 },
  listContent: { paddingVertical: 6 },
  footer: { marginVertical: 16 },
});

/** The To-do tab of the dashboard. */
export const Todo = routeScreen('Todo', (deps) => new TodoModel(deps), TodoContent);

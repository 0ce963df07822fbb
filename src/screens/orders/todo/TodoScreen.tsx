import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatList,
  type ListRenderItem,
} from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import { pullRefresh } from '#/widgets/pullRefresh';
import { WebRefresh } from '#/widgets/WebRefresh';
import { TabHeader } from '#/widgets/HeaderBar';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { Icon } from '#/widgets/Icon';
import { fittedWindow } from '#/widgets/listWindow';
import { ORDER_CARD_HEIGHT, OrderCard } from '../card/OrderCard';
import { useCardPlacement } from '../card/cardPlacement';
import { CardList } from '../card/CardList';
import { warmUpCards } from '../card/cardWarmUp';
import { cardView, isAwaiting } from '../card/cardRules';
import type { OrderSummary, ReconfirmFlag } from '#/domain/orders';
import type { ScrollReport } from '../card/cardPlacementTypes';
import { AlertsLine, NewOrdersButton } from './noticesLoader';
import { scrollStartProps } from './scrollStart';
import { TodoModel } from './TodoModel';
import { drawnOrders, uniqueById } from './todoRules';

/** One row of the list: the order and whether it waits for its reconfirmation. */
interface TodoRow {
  order: OrderSummary;
  awaiting: boolean;
}

const keyOf = (row: TodoRow) => String(row.order.id);
const viewOf = (row: TodoRow) => cardView(row.order, 'todo', row.awaiting);

const rowCache = new WeakMap<OrderSummary, TodoRow>();

/**
 * The rows for the drawn orders. A row stays the same object while its order and its
 * reconfirmation state stay the same, so appending a page or receiving new reconfirmation
 * entries redraws only the rows that changed.
 */
function todoRows(orders: OrderSummary[], reconfirm: ReconfirmFlag[]): TodoRow[] {
  return orders.map((order) => {
    const awaiting = isAwaiting(order, reconfirm);
    let row = rowCache.get(order);
    if (!row || row.awaiting !== awaiting) {
      row = { order, awaiting };
      rowCache.set(order, row);
    }
    return row;
  });
}

const WINDOW = fittedWindow(ORDER_CARD_HEIGHT);
/** The space above the first card: the list's own padding. */
const LIST_TOP = 6;

export function TodoContent({ model: given, os = Platform.OS }: { model: TodoModel; os?: string }) {
  const [state, model] = useViewModel(given);
  // Sorting and de-duplicating run only when the loaded orders change, not while scrolling.
  const orders = useMemo(() => drawnOrders(state.data), [state.data]);
  const reconfirm = useMemo(() => uniqueById(state.reconfirm), [state.reconfirm]);
  const rows = useMemo(() => todoRows(orders, reconfirm), [orders, reconfirm]);
  const placement = useCardPlacement(rows, viewOf, {
    listTop: LIST_TOP,
    onEndReached: model.handleLoadMore,
    endThreshold: 0.1,
  });
  const renderItem = useCallback<ListRenderItem<TodoRow>>(
    ({ item }) => (
      <OrderCard
        order={item.order}
        form="todo"
        awaiting={item.awaiting}
        onPress={model.orderDetails}
      />
    ),
    [model],
  );
  const scrollStart = useMemo(() => scrollStartProps(os, model.onMomentumScrollBegin), [os, model]);
  const web = os === 'web';
  const list = useRef<FlatList<TodoRow>>(null);
  const placedScroll = placement.listProps.onScroll;
  const onScroll = useCallback(
    (event: ScrollReport) => {
      placedScroll?.(event);
      model.onListScroll(event.nativeEvent.contentOffset.y);
    },
    [placedScroll, model],
  );
  const showNewOrders = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    model.showNewOrders();
  }, [model]);
  const empty = state.noresult !== '';
  // The page's title counts the orders that wait, as drawn; none while the list is loading.
  const waiting = empty ? 0 : orders.length;
  useEffect(() => {
    if (!state.loading) model.showCount(waiting);
  }, [model, waiting, state.loading]);

  let body;
  // Until page 1 is first asked for (the reads that come before it), the list would only be
  // drawn empty to give way to the spinner a moment later: the spinner shows from the start.
  if (state.loading || !state.askedFirstPage) {
    body = (
      <View style={styles.center} testID="todo-loading">
        <ActivityIndicator size="large" color={Colors.MAIN_COLOR} />
      </View>
    );
  } else if (empty) {
    const emptyState = (
      <View style={styles.center} testID="todo-empty">
        <Icon name="checkmark-done-circle-outline" size={110} color={Colors.DARK_GREY} />
        <Text style={styles.emptyTitle}>No Action Needed !</Text>
        <Text style={styles.emptyText}>You have no orders that need to be reviewed right now.</Text>
      </View>
    );
    // The empty list is refreshed as the list is: the Refresh row above it in the browser,
    // the pull on phones.
    body = web ? (
      <View style={styles.list}>
        <WebRefresh
          testID="todo-refresh"
          refreshing={state.isRefreshing}
          onRefresh={model.onRefresh}
        />
        {emptyState}
      </View>
    ) : (
      <ScrollView
        testID="todo-empty-scroll"
        style={styles.list}
        contentContainerStyle={styles.emptyScroll}
        refreshControl={pullRefresh(state.isRefreshing, model.onRefresh)}
      >
        {emptyState}
      </ScrollView>
    );
  } else {
    body = placement.provide(
      <CardList
        ref={list}
        testID="todo-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...placement.listProps}
        onScroll={onScroll}
        {...WINDOW}
        onMomentumScrollBegin={model.onMomentumScrollBegin}
        {...scrollStart}
        refreshControl={web ? undefined : pullRefresh(state.isRefreshing, model.onRefresh)}
        ListHeaderComponent={
          web
            ? placement.header(
                <WebRefresh
                  testID="todo-refresh"
                  refreshing={state.isRefreshing}
                  onRefresh={model.onRefresh}
                />,
              )
            : null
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
      />,
    );
    // The list keeps its place in the tree whether the button shows or not, so it keeps
    // its scroll position too.
    body = (
      <View style={styles.list}>
        {body}
        {state.newOrders > 0 ? (
          <NewOrdersButton count={state.newOrders} onPress={showNewOrders} />
        ) : null}
      </View>
    );
  }

  return (
    <Screen testID="Todo" bottomEdge={false}>
      <TabHeader title="To do" />
      <OfflineBanner />
      <AlertsLine
        line={state.alertsLine}
        onTurnOn={model.turnOnAlerts}
        onDismiss={model.dismissAlertsLine}
      />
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
  emptyScroll: { flexGrow: 1 },
  listContent: { paddingVertical: LIST_TOP },
  footer: { marginVertical: 16 },
});

// This file is fetched while the splash shows: the browser's card code is readied meanwhile.
warmUpCards();

/** The To-do tab of the dashboard. */
export const Todo = routeScreen('Todo', (deps) => new TodoModel(deps), TodoContent);

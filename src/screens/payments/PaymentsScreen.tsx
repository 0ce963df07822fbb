import { memo, useCallback, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import type { PaymentEntry } from '#/domain/payments';
import { Colors } from '#/widgets/Colors';
import { ListBody } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { PaidOrdersModel } from './PaidOrdersModel';
import { paidCards, type PaidCard } from './paymentRules';

/** Every row of a paid card is one line, so every card has the same height. */
const LINE = 20;
const ROW_PADDING = 4;
const CARD_PADDING = 10;
const CARD_BORDER = 1;
const CELL_GAP = 6;

/** The height of one card's cell at the phone's text size (line heights grow with it). */
export function paidCellHeight(fontScale: number): number {
  const row = LINE * fontScale + 2 * ROW_PADDING;
  return Math.ceil(3 * row + 2 * (CARD_PADDING + CARD_BORDER) + 2 * CELL_GAP);
}

function OneLineRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const PaidCardView = memo(function PaidCardView({
  card,
  height,
  onOpen,
}: {
  card: PaidCard;
  height: number;
  onOpen: (entry: PaymentEntry) => void;
}) {
  return (
    <View style={[styles.cell, { height }]} testID={`paid-cell-${card.key}`}>
      <Pressable
        accessibilityRole="button"
        testID={`paid-card-${card.key}`}
        onPress={() => onOpen(card.entry)}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        <OneLineRow label="Payment No." value={card.number} testID="row:Payment No." />
        <OneLineRow label="Payment Date" value={card.paidOn} testID="row:Payment Date" />
        <OneLineRow label="Total Paid" value={card.totalPaid} testID="row:Total Paid" />
      </Pressable>
    </View>
  );
});

/** The payments made for the current store, in the server's order. */
export function PaymentsScreen({ model }: { model: PaidOrdersModel }) {
  const [state] = useViewModel(model);
  const cards = useMemo(() => paidCards(state.data), [state.data]);
  const { fontScale } = useWindowDimensions();
  const height = paidCellHeight(fontScale || 1);

  const renderItem: ListRenderItem<PaidCard> = useCallback(
    ({ item }) => <PaidCardView card={item} height={height} onOpen={model.openPayment} />,
    [height, model],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<PaidCard> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );

  return (
    <Screen testID="Payments_screen">
      <ScreenHeader title="Payments" onBack={model.goBack} />
      <OfflineBanner />
      <Loader loading={state.loading} />
      {state.noStore ? <NoStoreLine /> : null}
      <ListBody
        testID="paid-list"
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        emptyText={state.noResult}
        empty={state.noResult !== ''}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

export const Payments_screen = routeScreen(
  'Payments_screen',
  (deps) => new PaidOrdersModel(deps),
  PaymentsScreen,
);

const styles = StyleSheet.create({
  // The cells carry their own gaps, so a card's place is its index times the cell height.
  content: { paddingTop: 0, paddingBottom: CELL_GAP },
  cell: { paddingVertical: CELL_GAP, paddingHorizontal: 12 },
  card: {
    flex: 1,
    backgroundColor: Colors.WHITE_COLOR,
    borderRadius: 10,
    borderWidth: CARD_BORDER,
    borderColor: Colors.LIGHT_GRAY_COLOR,
    paddingVertical: CARD_PADDING,
    paddingHorizontal: 12,
  },
  cardPressed: { backgroundColor: Colors.DARK_COLOR },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ROW_PADDING,
  },
  label: {
    flexShrink: 0,
    color: Colors.BLACK,
    fontSize: 14,
    lineHeight: LINE,
    fontWeight: 'bold',
    marginRight: 12,
  },
  value: {
    flex: 1,
    color: Colors.GREY,
    fontSize: 14,
    lineHeight: LINE,
    textAlign: 'right',
  },
});

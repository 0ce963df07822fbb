import { memo, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Card, CardRow, ListBody } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { AddressRow } from './AddressRow';
import { UnpaidOrdersModel } from './UnpaidOrdersModel';
import { unpaidCards, type UnpaidCard } from './paymentRules';

// Read-only cards: the texts are ready-made, so a draw only lays them out.
const UnpaidCardView = memo(function UnpaidCardView({ card }: { card: UnpaidCard }) {
  return (
    <Card testID={`unpaid-card-${card.key}`}>
      <CardRow label="Confirmation Code" value={card.confirmation} />
      <CardRow label="Submitted At" value={card.submittedAt} />
      <AddressRow value={card.address} />
      <CardRow label="Event Date & Time" value={card.eventDateTime} />
      <CardRow label="Caterer Due" value={card.catererDue} />
    </Card>
  );
});

const renderItem: ListRenderItem<UnpaidCard> = ({ item }) => <UnpaidCardView card={item} />;

/** What the marketplace still owes for the current store, newest order first. */
export function UnpaidScreen({ model }: { model: UnpaidOrdersModel }) {
  const [state] = useViewModel(model);
  // Sorted and formatted once per answer, not on every draw.
  const cards = useMemo(() => unpaidCards(state.data), [state.data]);

  return (
    <Screen testID="UnPaid_Screen">
      <ScreenHeader title="Payments" onBack={model.goBack} />
      <OfflineBanner />
      <Loader loading={state.loading} />
      {state.noStore ? <NoStoreLine /> : null}
      <ListBody
        testID="unpaid-list"
        data={cards}
        keyExtractor={(card) => card.key}
        renderItem={renderItem}
        emptyText={state.noResult}
        empty={state.noResult !== ''}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={7}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

export const UnPaid_Screen = routeScreen(
  'UnPaid_Screen',
  (deps) => new UnpaidOrdersModel(deps),
  UnpaidScreen,
);

const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
});

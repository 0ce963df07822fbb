import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Card, CardRow } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import { AddressRow } from './AddressRow';
import { PaidOrderDetailsModel } from './PaidOrderDetailsModel';
import { paidDetailRows } from './paymentRules';

/** One paid order in detail, drawn from what its card handed over. */
export function PaidOrderDetailsScreen({ model }: { model: PaidOrderDetailsModel }) {
  const [state] = useViewModel(model);
  const rows = useMemo(() => paidDetailRows(state), [state]);

  return (
    <Screen testID="PaidorderDetails_Screen">
      <ScreenHeader title={rows.title} onBack={model.goBack} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <Card testID="paid-detail-card">
          <CardRow label="Conf. No." value={rows.confNo} />
          <CardRow label="Submitted At" value={rows.submittedAt} />
          <AddressRow value={rows.address} />
          <CardRow label="Event Date & Time" value={rows.eventDateTime} />
          <CardRow label="Caterer Due" value={rows.catererDue} />
        </Card>
      </ScrollView>
    </Screen>
  );
}

export const PaidorderDetails_Screen = routeScreen(
  'PaidorderDetails_Screen',
  (deps, params) => new PaidOrderDetailsModel(deps, params),
  PaidOrderDetailsScreen,
);

const styles = StyleSheet.create({
  content: { paddingVertical: 6, width: '100%', maxWidth: 720, alignSelf: 'center' },
});

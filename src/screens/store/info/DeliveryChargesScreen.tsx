import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { CardRow, ListBody, OFF_COLORS, ON_COLORS, Pill } from '#/widgets/form';
import { DeliveryChargesModel } from './DeliveryChargesModel';
import { InfoFrame, TouchCard, touchFeedbackOnly } from './InfoFrame';
import { distanceText, feeText, minOrderText, statusPill } from './infoRules';

function StatusPill({ status, testID }: { status: unknown; testID: string }) {
  const pill = statusPill(status);
  if (!pill) return null;
  const colors = pill === 'ON' ? ON_COLORS : OFF_COLORS;
  return <Pill text={pill} {...colors} testID={testID} onPress={touchFeedbackOnly} />;
}

/** "Delivery Charges": the current store's rules, one card each; no text when there are none. */
export function DeliveryChargesScreen({ model }: { model: DeliveryChargesModel }) {
  const [state] = useViewModel(model);
  return (
    <InfoFrame
      route="Delivery_charges_screen"
      title="Delivery Charges"
      onBack={model.goBack}
      loading={state.loading}
      noStore={state.noStore}
    >
      <ListBody
        testID="charge-rules"
        data={state.data}
        extraData={state.delivery_fee_type}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <TouchCard testID={`charge-rule-${index}`}>
            <CardRow label="Min Distance" value={distanceText(item)} />
            <CardRow label="Min Order" value={minOrderText(item)} />
            <CardRow label="Delivery Fee" value={feeText(item.price, state.delivery_fee_type)} />
            <CardRow
              label="Status"
              value={<StatusPill status={item.status} testID={`charge-pill-${index}`} />}
            />
          </TouchCard>
        )}
      />
    </InfoFrame>
  );
}

export const Delivery_charges_screen = routeScreen(
  'Delivery_charges_screen',
  (deps) => new DeliveryChargesModel(deps),
  DeliveryChargesScreen,
);

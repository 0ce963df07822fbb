import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { CardRow, ListBody } from '#/widgets/form';
import { InfoFrame, TouchCard } from './InfoFrame';
import { channelsText, fullName } from './infoRules';
import { StoreUsersModel } from './StoreUsersModel';

/** "Store User": one card per person of the current store. */
export function StoreUsersScreen({ model }: { model: StoreUsersModel }) {
  const [state] = useViewModel(model);
  return (
    <InfoFrame
      route="Review_screen"
      title="Store User"
      onBack={model.goBack}
      loading={state.loading}
      noStore={state.noStore}
    >
      <ListBody
        testID="store-users"
        data={state.data}
        keyExtractor={(_, index) => String(index)}
        emptyText={state.noResult}
        empty={state.noResult !== ''}
        renderItem={({ item, index }) => (
          <TouchCard testID={`store-user-${index}`}>
            <CardRow label="Name" value={fullName(item)} />
            <CardRow label="Email" value={item.email} />
            <CardRow label="Phone no." value={item.phone} />
            <CardRow label="Notification" value={channelsText(item)} />
          </TouchCard>
        )}
      />
    </InfoFrame>
  );
}

export const Review_screen = routeScreen(
  'Review_screen',
  (deps) => new StoreUsersModel(deps),
  StoreUsersScreen,
);

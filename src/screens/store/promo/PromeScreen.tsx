import { Pressable, StyleSheet, View } from 'react-native';

import { routeScreen } from '../../../app/routeScreen';
import { useViewModel } from '../../../app/useViewModel';
import { textOf } from '../../../domain/values';
import { Colors } from '../../../widgets/Colors';
import { Card, CardRow, ListBody } from '../../../widgets/form';
import { ScreenHeader } from '../../../widgets/HeaderBar';
import { Icon, type IconName } from '../../../widgets/Icon';
import { Loader } from '../../../widgets/Loader';
import { OfflineBanner } from '../../../widgets/OfflineBanner';
import { Screen } from '../../../widgets/Screen';
import { PromeModel } from './PromeModel';
import { promoRows, type PromoOffer } from './promoRules';

interface IconButtonProps {
  name: IconName;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}

/** An icon-only control; `label` is its accessible name. */
function IconButton({ name, label, color, onPress, testID }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.iconButton, pressed ? styles.pressed : null]}
    >
      <Icon name={name} size={24} color={color} />
    </Pressable>
  );
}

interface PromoCardProps {
  offer: PromoOffer;
  editable: boolean;
  model: PromeModel;
}

function PromoCard({ offer, editable, model }: PromoCardProps) {
  const id = textOf(offer.id);
  return (
    <Card testID={`promo-card-${id}`}>
      {promoRows(offer).map((row) => (
        <CardRow key={row.label} label={row.label} value={row.value} />
      ))}
      {editable ? (
        <View style={styles.actions}>
          <IconButton
            name="create-outline"
            label="Edit"
            color={Colors.MAIN_COLOR}
            testID={`promo-edit-${id}`}
            onPress={() => model.openEdit(offer)}
          />
          <IconButton
            name="trash-outline"
            label="Delete"
            color={Colors.RED}
            testID={`promo-delete-${id}`}
            onPress={() => model.confirmDelete(offer)}
          />
        </View>
      ) : null}
    </Card>
  );
}

/** The promo manager drawn from its model (tests hand the model in directly). */
export function PromeScreen({ model }: { model: PromeModel }) {
  const [state] = useViewModel(model);
  return (
    <Screen testID="Prome_Page">
      <ScreenHeader
        title="Promo Manager"
        onBack={model.goBack}
        right={
          state.addpromo ? (
            <IconButton
              name="add"
              label="Add"
              color={Colors.MAIN_COLOR}
              testID="promo-add"
              onPress={model.openAdd}
            />
          ) : null
        }
      />
      <OfflineBanner />
      <Loader loading={state.loading} />
      <ListBody
        testID="promo-list"
        data={state.data}
        extraData={state.addpromo}
        keyExtractor={(offer, index) => `${textOf(offer.id)}-${index}`}
        renderItem={({ item }) => (
          <PromoCard offer={item} editable={state.addpromo} model={model} />
        )}
        refreshing={state.isRefreshing}
        onRefresh={() => void model.onRefresh()}
        emptyText={state.noResult}
        empty={state.noResult !== ''}
      />
    </Screen>
  );
}

export const Prome_Page = routeScreen('Prome_Page', (deps) => new PromeModel(deps), PromeScreen);

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHT_GRAY_COLOR,
  },
  iconButton: { padding: 6, marginLeft: 12 },
  pressed: { opacity: 0.6 },
});

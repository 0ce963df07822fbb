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
import { closureRows, type TempClosure } from './closureRules';
import { ClosuresModel } from './ClosuresModel';

function IconButton({
  name,
  label,
  color,
  onPress,
  testID,
}: {
  name: IconName;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
}) {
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

function ClosureCard({
  closure,
  editable,
  model,
}: {
  closure: TempClosure;
  editable: boolean;
  model: ClosuresModel;
}) {
  const id = textOf(closure.id);
  return (
    <Card testID={`closure-card-${id}`}>
      {closureRows(closure).map((row) => (
        <CardRow key={row.label} label={row.label} value={row.value} />
      ))}
      {editable ? (
        <View style={styles.actions}>
          <IconButton
            name="create-outline"
            label="Edit"
            color={Colors.MAIN_COLOR}
            testID={`closure-edit-${id}`}
            onPress={() => model.openEdit(closure)}
          />
          <IconButton
            name="trash-outline"
            label="Delete"
            color={Colors.RED}
            testID={`closure-delete-${id}`}
            onPress={() => model.confirmDelete(closure)}
          />
        </View>
      ) : null}
    </Card>
  );
}

/** The closures list drawn from its model (tests hand the model in directly). */
export function ClosuresScreen({ model }: { model: ClosuresModel }) {
  const [state] = useViewModel(model);
  return (
    <Screen testID="Tclosures_screen">
      <ScreenHeader
        title="Temporary Closures"
        onBack={() => model.goBack()}
        right={
          state.addTemp ? (
            <IconButton
              name="add"
              label="Add"
              color={Colors.MAIN_COLOR}
              testID="closures-add"
              onPress={model.openAdd}
            />
          ) : null
        }
      />
      <OfflineBanner />
      <Loader loading={state.loading} />
      <ListBody
        testID="closures-list"
        data={state.data}
        extraData={state.addTemp}
        keyExtractor={(closure, index) => `${textOf(closure.id)}-${index}`}
        renderItem={({ item }) => (
          <ClosureCard closure={item} editable={state.addTemp} model={model} />
        )}
        refreshing={state.isRefreshing}
        onRefresh={() => void model.onRefresh()}
        emptyText={state.noResult}
        empty={state.noResult !== ''}
      />
    </Screen>
  );
}

export const Tclosures_screen = routeScreen(
  'Tclosures_screen',
  (deps) => new ClosuresModel(deps),
  ClosuresScreen,
);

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

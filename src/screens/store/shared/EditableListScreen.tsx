import { Pressable, StyleSheet, View } from 'react-native';

import { useViewModel } from '#/core/useViewModel';
import type { RawValue } from '#/domain/values';
import { textOf } from '#/domain/values';
import { Colors } from '#/widgets/Colors';
import { Card, CardRow, ListBody } from '#/widgets/form';
import { ScreenHeader } from '#/widgets/HeaderBar';
import { Icon, type IconName } from '#/widgets/Icon';
import { Loader } from '#/widgets/Loader';
import { NoStoreLine } from '#/widgets/NoStoreLine';
import { OfflineBanner } from '#/widgets/OfflineBanner';
import { Screen } from '#/widgets/Screen';
import type { EditableListModel } from './editableList';

type Entry = { id: RawValue };

/** How one editable list is drawn. */
export interface ListLook<T> {
  /** The route name, the screen's test id. */
  testID: string;
  title: string;
  /** Test ids: `<list>-add`, `<list>-list`; `<card>-card-<id>`, `<card>-edit-<id>`, `<card>-delete-<id>`. */
  listID: string;
  cardID: string;
  rows: (item: T) => { label: string; value: string }[];
}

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

interface CardProps<T extends Entry> {
  item: T;
  editable: boolean;
  model: { openEdit: (item: T) => void; confirmDelete: (item: T) => void };
  look: ListLook<T>;
}

function EntryCard<T extends Entry>({ item, editable, model, look }: CardProps<T>) {
  const id = textOf(item.id);
  return (
    <Card testID={`${look.cardID}-card-${id}`}>
      {look.rows(item).map((row) => (
        <CardRow key={row.label} label={row.label} value={row.value} />
      ))}
      {editable ? (
        <View style={styles.actions}>
          <IconButton
            name="create-outline"
            label="Edit"
            color={Colors.MAIN_COLOR}
            testID={`${look.cardID}-edit-${id}`}
            onPress={() => model.openEdit(item)}
          />
          <IconButton
            name="trash-outline"
            label="Delete"
            color={Colors.RED}
            testID={`${look.cardID}-delete-${id}`}
            onPress={() => model.confirmDelete(item)}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * An editable store list: "+" in the header and a pencil and a bin on every card while the
 * store manages the list itself, pull to refresh and the empty text.
 */
export function EditableListScreen<T extends Entry, F extends string, P>({
  model,
  look,
}: {
  model: EditableListModel<T, F, P>;
  look: ListLook<T>;
}) {
  const [state] = useViewModel(model);
  const editable = model.controlsOffered(state);
  return (
    <Screen testID={look.testID}>
      <ScreenHeader
        title={look.title}
        onBack={model.goBack}
        right={
          editable ? (
            <IconButton
              name="add"
              label="Add"
              color={Colors.MAIN_COLOR}
              testID={`${look.listID}-add`}
              onPress={model.openAdd}
            />
          ) : null
        }
      />
      <OfflineBanner />
      <Loader loading={state.loading} />
      {state.noStore ? <NoStoreLine /> : null}
      <ListBody
        testID={`${look.listID}-list`}
        data={state.data}
        extraData={editable}
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        renderItem={({ item }) => (
          <EntryCard item={item} editable={editable} model={model} look={look} />
        )}
        refreshing={state.isRefreshing}
        onRefresh={() => void model.onRefresh()}
        emptyText={state.noResult}
        empty={state.noResult !== ''}
      />
    </Screen>
  );
}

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

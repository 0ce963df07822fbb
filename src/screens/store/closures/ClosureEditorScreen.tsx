import { Pressable, StyleSheet, Text, View } from 'react-native';

import { routeScreen } from '#/core/routeScreen';
import { useViewModel } from '#/core/useViewModel';
import { Colors } from '#/widgets/Colors';
import {
  DateField,
  Dropdown,
  FormRow,
  ListDialog,
  TickBox,
  type DropdownItem,
} from '#/widgets/form';
import { clipText } from '#/lib/clip';
import { EditorFrame } from '../shared/EditorFrame';
import { ClosureEditorModel } from './ClosureEditorModel';
import { BLOCK_TYPES, timePieces } from './closureRules';

const TYPE_PLACEHOLDER: DropdownItem<string> = { label: 'Select Type', value: '' };

/** The "Time" box: the chosen times, or "Select Time"; a tap opens the slot dialog. */
function TimeBox({ text, onPress }: { text: string; onPress: () => void }) {
  const shown = text || 'Select Time';
  return (
    <Pressable
      testID="closure-time"
      accessibilityRole="button"
      // The name holds the text the box shows, so what a reader hears matches what it reads.
      accessibilityLabel={`Time, ${shown}`}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      {text ? (
        // One text per slot, so a narrow box breaks a line between slots, never inside one;
        // together they read exactly as the times are sent.
        <View style={styles.times} testID="closure-time-text">
          {timePieces(clipText(text)).map((piece, index) => (
            <Text key={index} style={styles.boxText}>
              {piece}
            </Text>
          ))}
        </View>
      ) : (
        <Text style={styles.boxPlaceholder}>Select Time</Text>
      )}
    </Pressable>
  );
}

/** The closure editor drawn from its model (tests hand the model in directly). */
export function ClosureEditorScreen({ model }: { model: ClosureEditorModel }) {
  const [state] = useViewModel(model);
  // Before its first opening a picker opens on the current day.
  const today = new Date();
  return (
    <EditorFrame
      testID="AddTemp_screen"
      title="Create Blockday"
      loading={state.loading}
      noStore={state.noStore}
      onBack={model.goBack}
      saveTestID="closure-save"
      update={state.updateBtn}
      onSave={() => void (state.updateBtn ? model.updatebtn() : model.submitbtn())}
      dialogs={
        <ListDialog
          testID="closure-time-dialog"
          visible={state.visible}
          rows={state.itemData.map((slot) => ({
            id: slot.id,
            label: slot.name,
            selected: slot.isSelected,
          }))}
          onToggle={(id) => model.onitemSelected(String(id))}
          onClose={model.hideDialog}
          listHeight={350}
        />
      }
    >
      <FormRow label="Start Date">
        <DateField
          testID="closure-start-date"
          value={state.startdate}
          openOn={state.DateHolder ?? today}
          onOpen={model.openStartPicker}
          onChange={model.setStartDate}
        />
      </FormRow>
      <FormRow label="End Date">
        <DateField
          testID="closure-end-date"
          value={state.enddate}
          openOn={state.EndDateHolder ?? today}
          onOpen={model.openEndPicker}
          onChange={model.setEndDate}
        />
      </FormRow>
      <FormRow label="Type">
        <Dropdown
          testID="closure-type"
          placeholder={TYPE_PLACEHOLDER}
          items={BLOCK_TYPES}
          selectedValue={state.typeSelected}
          onValueChange={model.selectType}
        />
      </FormRow>
      <FormRow label="Block Full Day">
        <TickBox
          testID="closure-full-day"
          checked={state.btnCheck}
          onValueChange={model.toggleFullDay}
        />
      </FormRow>
      {state.btnCheck ? null : (
        <FormRow label="Time">
          <TimeBox text={state.myselectedtime} onPress={model.showDialog} />
        </FormRow>
      )}
    </EditorFrame>
  );
}

export const AddTemp_screen = routeScreen(
  'AddTemp_screen',
  (deps, params) => new ClosureEditorModel(deps, params ?? {}),
  ClosureEditorScreen,
);

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.TEXT_INPUT_COLOR,
    borderRadius: 6,
    minHeight: 42,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'center',
    backgroundColor: Colors.WHITE_COLOR,
  },
  times: { flexDirection: 'row', flexWrap: 'wrap' },
  boxText: { color: Colors.BLACK, fontSize: 15, maxWidth: '100%' },
  boxPlaceholder: { color: Colors.DARK_GREY, fontSize: 15 },
  pressed: { opacity: 0.7 },
});

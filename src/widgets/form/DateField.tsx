import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../Colors';
import { useControlLabel } from './FormRowContext';
import type { DateFieldProps } from './dateFieldTypes';
import { pickerStart, toDateText } from './dateText';

/** A box showing the chosen day; a tap opens the phone's spinner date picker. */
export function DateField({
  value,
  onChange,
  placeholder,
  openOn,
  onOpen,
  enabled = true,
  accessibilityLabel,
  testID,
}: DateFieldProps) {
  const label = useControlLabel(accessibilityLabel);
  // The day the open picker shows; null while it is closed.
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    onOpen?.();
    setDraft(pickerStart(openOn, value, new Date()));
  };
  const close = () => setDraft(null);
  const pick = (date: Date) => {
    setDraft(null);
    onChange(toDateText(date));
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value || placeholder || '' }}
        accessibilityState={{ disabled: !enabled, expanded: draft !== null }}
        disabled={!enabled}
        onPress={open}
        style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
      >
        <Text style={value ? styles.value : styles.placeholder} numberOfLines={1}>
          {value || placeholder || ' '}
        </Text>
      </Pressable>
      {draft && Platform.OS === 'android' ? (
        <DateTimePicker
          testID={testID ? `${testID}-picker` : undefined}
          mode="date"
          display="spinner"
          value={draft}
          onValueChange={(_event, date) => pick(date)}
          onDismiss={close}
        />
      ) : null}
      {Platform.OS === 'ios' ? (
        <Modal transparent animationType="slide" visible={draft !== null} onRequestClose={close}>
          <View style={styles.sheetDim}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessible={false}
              testID={testID ? `${testID}-backdrop` : undefined}
              onPress={close}
            />
            <View style={styles.sheet}>
              <View style={styles.toolbar}>
                <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={close}>
                  <Text style={styles.toolbarText}>Cancel</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Done"
                  onPress={() => (draft ? pick(draft) : close())}
                >
                  <Text style={[styles.toolbarText, styles.done]}>Done</Text>
                </Pressable>
              </View>
              {draft ? (
                <DateTimePicker
                  testID={testID ? `${testID}-picker` : undefined}
                  mode="date"
                  display="spinner"
                  value={draft}
                  onValueChange={(_event, date) => setDraft(date)}
                  textColor={Colors.BLACK}
                />
              ) : null}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const dateFieldStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.TEXT_INPUT_COLOR,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: Colors.WHITE_COLOR,
  },
  value: { color: Colors.BLACK, fontSize: 15 },
  placeholder: { color: Colors.DARK_GREY, fontSize: 15 },
});

const styles = StyleSheet.create({
  ...dateFieldStyles,
  pressed: { opacity: 0.7 },
  sheetDim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: Colors.WHITE_COLOR, paddingBottom: 24 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.LIGHT_GRAY_COLOR,
  },
  toolbarText: { color: Colors.MAIN_COLOR, fontSize: 16 },
  done: { fontWeight: '600' },
});

import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../Colors';
import { dialogName } from '../dialogName';
import { useBackKeyBlock } from '../useBackKeyBlock';
import { PrimaryButton } from './PrimaryButton';
import { Icon } from '../Icon';

export interface ListDialogRow {
  id: string | number;
  label: string;
  selected: boolean;
}

interface ListDialogProps {
  visible: boolean;
  title?: string;
  rows: readonly ListDialogRow[];
  /** A tap on a row (its tick or its text): the owner flips the row. */
  onToggle: (id: ListDialogRow['id']) => void;
  /** "Save", a tap outside the dialog, or the back key (Escape in the browser). */
  onClose: () => void;
  saveText?: string;
  /** Height of the scrolling list. */
  listHeight?: number;
  testID?: string;
}

/**
 * A modal list of tickable rows with a "Save" button. It keeps no choice of its own: each
 * tap is reported at once and the rows are drawn from what the owner passes back.
 */
export function ListDialog({
  visible,
  title,
  rows,
  onToggle,
  onClose,
  saveText = 'Save',
  listHeight = 350,
  testID = 'list-dialog',
}: ListDialogProps) {
  // The browser's back key (Escape) closes the dialog through the modal, not the screen.
  useBackKeyBlock(visible);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      {...dialogName(title ?? saveText)}
    >
      <View style={styles.dim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          focusable={false}
          testID={`${testID}-backdrop`}
          onPress={onClose}
        />
        <View style={styles.box} testID={testID}>
          {title ? (
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
          <FlatList
            style={{ height: listHeight }}
            data={rows}
            keyExtractor={(row) => String(row.id)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={item.label}
                accessibilityState={{ checked: item.selected }}
                aria-checked={item.selected}
                onPress={() => onToggle(item.id)}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              >
                <Icon
                  name={item.selected ? 'checkbox' : 'square-outline'}
                  size={22}
                  color={Colors.MAIN_COLOR}
                />
                <Text style={styles.rowText}>{item.label}</Text>
              </Pressable>
            )}
          />
          <PrimaryButton title={saveText} onPress={onClose} style={styles.save} />
        </View>
      </View>
    </Modal>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: Colors.WHITE_COLOR,
    borderRadius: 10,
    paddingVertical: 12,
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: Colors.BLACK,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: Colors.DARK_COLOR },
  rowText: { marginLeft: 12, fontSize: 15, color: Colors.BLACK },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY_COLOR },
  save: { marginTop: 12 },
});

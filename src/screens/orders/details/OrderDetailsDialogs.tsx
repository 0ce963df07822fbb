// The order details screen's own dialogs. Each is modal and closes only through its buttons:
// the back key and taps outside do nothing.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '#/widgets/Colors';
import { dialogName } from '#/widgets/dialogName';
import { Icon } from '#/widgets/Icon';

function DialogFrame({
  visible,
  testID,
  name,
  children,
}: {
  visible: boolean;
  testID: string;
  /** What a screen reader calls the dialog. */
  name: string;
  children: ReactNode;
}) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
      {...dialogName(name)}
    >
      <View style={styles.dim}>
        <View style={styles.box} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function PdfDialog(props: {
  visible: boolean;
  displayPrices: boolean;
  onToggle: () => void;
  onDownload: () => void;
  onClose: () => void;
}) {
  return (
    <DialogFrame visible={props.visible} testID="pdf-dialog" name="Download PDF">
      <Text style={styles.title}>Download PDF</Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: props.displayPrices }}
        aria-checked={props.displayPrices}
        testID="display-prices"
        style={styles.tick}
        onPress={props.onToggle}
      >
        <Icon
          name={props.displayPrices ? 'checkbox' : 'square-outline'}
          size={24}
          color={Colors.MAIN_COLOR}
        />
        <Text style={styles.tickLabel}>Display Prices</Text>
      </Pressable>
      <View style={styles.row}>
        <DialogButton label="Download Pdf" onPress={props.onDownload} />
        <DialogButton label="Never Mind" onPress={props.onClose} />
      </View>
    </DialogFrame>
  );
}

export function RejectDialog(props: {
  visible: boolean;
  reason: string;
  onChangeReason: (text: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  return (
    <DialogFrame visible={props.visible} testID="reject-dialog" name="Reject Order">
      <Text style={styles.title}>Reject Order</Text>
      <TextInput
        style={styles.input}
        placeholder="Reason for rejection"
        accessibilityLabel="Reason for rejection"
        placeholderTextColor={Colors.DARK_GREY}
        value={props.reason}
        onChangeText={props.onChangeReason}
        returnKeyType="done"
        multiline={false}
      />
      <View style={styles.row}>
        <DialogButton label="Submit" onPress={props.onSubmit} />
        <DialogButton label="Cancel" onPress={props.onCancel} />
      </View>
    </DialogFrame>
  );
}

export function NoticeDialog(props: { visible: boolean; message: string; onOk: () => void }) {
  return (
    <DialogFrame visible={props.visible} testID="notice-dialog" name={props.message}>
      <Text style={styles.message}>{props.message}</Text>
      <View style={styles.row}>
        <DialogButton label="Ok" onPress={props.onOk} />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.53)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 460,
    borderRadius: 12,
    backgroundColor: Colors.WHITE_COLOR,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', color: Colors.BLACK, marginBottom: 12 },
  message: { fontSize: 16, color: Colors.BLACK, textAlign: 'center', marginBottom: 16 },
  tick: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  tickLabel: { marginLeft: 8, fontSize: 16, color: Colors.BLACK },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.TEXT_INPUT_COLOR,
    paddingVertical: 8,
    fontSize: 16,
    color: Colors.BLACK,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: {
    marginLeft: 10,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: Colors.MAIN_COLOR,
  },
  buttonText: { color: Colors.WHITE_COLOR, fontWeight: 'bold' },
});

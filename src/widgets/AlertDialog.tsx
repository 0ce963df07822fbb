import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from './Colors';
import { dialogName } from './dialogName';
import { useBackKeyBlock } from './useBackKeyBlock';

export interface AlertDialogProps {
  displayAlert: boolean;
  /** Accepted, not drawn. */
  displayAlertIcon?: boolean;
  /** Accepted, not drawn. */
  alertTitleText?: string;
  alertMessageText: string;
  displayPositiveButton: boolean;
  positiveButtonText?: string;
  displayNegativeButton: boolean;
  negativeButtonText?: string;
  onPressPositiveButton?: () => void;
  onPressNegativeButton?: () => void;
}

/** A two-button question; it never closes itself: its owner clears `displayAlert`. */
export function AlertDialog(props: AlertDialogProps) {
  useBackKeyBlock(props.displayAlert);
  const onPositiveButtonPress = () => props.onPressPositiveButton?.();
  const onNegativeButtonPress = () => props.onPressNegativeButton?.();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={props.displayAlert}
      onRequestClose={() => undefined}
      {...dialogName(props.alertMessageText)}
    >
      <View style={styles.dim} testID="alert-dialog">
        <View style={styles.box}>
          <Text style={styles.message}>{props.alertMessageText}</Text>
          <View style={styles.row}>
            {props.displayPositiveButton ? (
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={onPositiveButtonPress}
              >
                <Text style={styles.buttonText}>{props.positiveButtonText}</Text>
              </Pressable>
            ) : null}
            {props.displayNegativeButton ? (
              <Pressable
                accessibilityRole="button"
                style={styles.button}
                onPress={onNegativeButtonPress}
              >
                <Text style={styles.buttonText}>{props.negativeButtonText}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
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
    width: '80%',
    minHeight: '23%',
    borderRadius: 12,
    backgroundColor: Colors.WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  message: { textAlign: 'center', color: Colors.BLACK, fontSize: 16, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  button: {
    minWidth: '20%',
    marginHorizontal: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: Colors.MAIN_COLOR,
    alignItems: 'center',
  },
  buttonText: { color: Colors.WHITE_COLOR, fontWeight: 'bold' },
});

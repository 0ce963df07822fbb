import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogCenter } from '../platform/dialogCenter';
import { Colors } from './Colors';
import { dialogName } from './dialogName';
import { ToastLayer } from './ToastLayer';
import { useBackKeyBlock } from './useBackKeyBlock';

/** Draws the app's own alerts and toasts (see platform/dialogCenter.ts). */
export function DialogHost({ center }: { center: DialogCenter }) {
  const { alerts, toasts } = useSyncExternalStore(
    center.subscribe,
    center.getSnapshot,
    center.getSnapshot,
  );
  const top = alerts[alerts.length - 1];
  // The alert's own layer answers the back key (closing it only when cancellable).
  useBackKeyBlock(top !== undefined);
  return (
    <>
      {top ? (
        <Modal
          transparent
          animationType="none"
          visible
          onRequestClose={() => center.dismiss(top.id)}
          {...dialogName(top.title || top.message || 'Alert')}
        >
          <Pressable
            style={styles.dim}
            testID="system-alert-backdrop"
            onPress={() => center.dismiss(top.id)}
          >
            <Pressable style={styles.alert} testID="system-alert" accessibilityRole="alert">
              {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
              {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
              <View style={styles.buttons}>
                {top.buttons.map((button, index) => (
                  <Pressable
                    key={`${button.text}-${index}`}
                    accessibilityRole="button"
                    style={styles.button}
                    onPress={() => center.press(top.id, button)}
                  >
                    <Text style={styles.buttonText}>{button.text}</Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
      {toasts.length > 0 ? (
        <ToastLayer>
          <View pointerEvents="none" style={styles.toastArea}>
            {toasts.map((toast) => (
              <View
                key={toast.id}
                style={styles.toast}
                testID="toast"
                accessibilityLiveRegion="polite"
                aria-live="polite"
              >
                <Text style={styles.toastText}>{toast.text}</Text>
              </View>
            ))}
          </View>
        </ToastLayer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: Colors.WHITE_COLOR,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: '600', color: Colors.BLACK, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.BLACK, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: Colors.MAIN_COLOR, fontWeight: '600', fontSize: 15 },
  toastArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
  },
  toast: {
    backgroundColor: 'rgba(54,54,69,0.92)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    marginTop: 6,
    maxWidth: '85%',
  },
  toastText: { color: Colors.WHITE_COLOR, fontSize: 14, textAlign: 'center' },
});

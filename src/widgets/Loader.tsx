import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { usePlatform } from './PlatformContext';
import { Colors } from './Colors';
import { dialogName } from './dialogName';
import { useBackKeyBlock } from './useBackKeyBlock';

/** Covers the screen while `loading`; takes every touch and ignores the back key. */
export function Loader({ loading }: { loading: boolean }) {
  const { log } = usePlatform();
  useBackKeyBlock(loading);
  if (!loading) return null;
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={() => log.log('close modal')}
      {...dialogName('Loading')}
    >
      <View style={styles.dim} testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.MAIN_COLOR} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: Colors.WHITE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

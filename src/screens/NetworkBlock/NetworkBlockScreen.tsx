import { Modal, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { colors, pictures, typography } from '../../theme';

/** Covers the app while the device has no connection; nothing on it can be pressed. */
export function NetworkBlockScreen() {
  const connected = useAppSelector((state) => state.network.connect);
  const NetworkPicture = pictures.network;
  return (
    <Modal visible={!connected} animationType="slide" onRequestClose={() => {}}>
      <View style={styles.screen}>
        <NetworkPicture />
        <Text role="heading" style={[typography.h1, styles.title]}>
          Нет соединения с интернетом
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', color: colors.text },
});

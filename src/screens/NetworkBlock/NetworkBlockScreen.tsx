import { StyleSheet, Text, View } from 'react-native';

import { colors, pictures, typography } from '@/theme';

/** The cover while the device has no connection; nothing on it can be pressed. */
export function NetworkBlockScreen() {
  const NetworkPicture = pictures.network;
  return (
    <View style={styles.screen}>
      <NetworkPicture />
      <Text role="heading" style={[typography.h1, styles.title]}>
        Нет соединения с интернетом
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { textAlign: 'center', color: colors.text },
});

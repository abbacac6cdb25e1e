import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, pictures, typography } from '@/theme';

/**
 * Shown instead of the app when the browser keeps no secrets on this page: without a secure
 * connection nobody could sign in, and it is better to say so at once than to fail at the end.
 */
export function InsecureContextScreen() {
  const Logo = pictures.brand.logo;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Logo width={166} height={60} />
      <Text role="heading" style={[typography.h1, styles.centred]}>
        Нужно защищенное соединение
      </Text>
      <Text style={[typography.p, styles.centred, styles.text]}>
        Эта страница открыта по незащищенному адресу, и браузер не дает приложению надежно хранить
        данные для входа. Откройте приложение по адресу, который начинается с https://.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  centred: { textAlign: 'center' },
  text: { maxWidth: 340 },
});

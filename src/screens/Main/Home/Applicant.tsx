/*
 * Shows a notice that the data was received and is being checked, depending on the current child's
 * status in the store.
 */
import { StyleSheet, Text } from 'react-native';

import { Card } from '@/components/UI/Card';
import { selectCurrentChild } from '@/store/selectors';
import { useAppSelector } from '@/store/hooks';
import { colors, typography } from '@/theme';

/** While the child's registration is under review. */
export function Applicant() {
  const child = useAppSelector(selectCurrentChild);
  // With no current child the optional access gives undefined, which also differs from 1, so
  // nothing is drawn.
  if (child?.status !== 1) return null;
  return (
    <Card style={styles.card}>
      <Text style={[typography.p, typography.bold, styles.text]}>
        Ваши данные приняты, ожидайте Push-уведомление о завершении проверки.
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.pink, marginHorizontal: 16 },
  text: { color: colors.white, textAlign: 'center' },
});

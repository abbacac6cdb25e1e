import { StyleSheet, Text } from 'react-native';

import { colors, typography } from '@/theme';

/** The message of a field's rule, drawn under the field; nothing without one. */
export function FieldMessage({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <Text role="alert" style={[typography.p, styles.message]}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { color: colors.error, fontSize: 13, marginTop: 4 },
});

import { StyleSheet, View } from 'react-native';

/** The entered digits as dots: the first `filled` in green, the rest grey. */
export function PinCodeFormField({ length, filled }: { length: number; filled: number }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`Введено цифр: ${filled} из ${length}`}
      testID="pin-dots"
    >
      {Array.from({ length }, (_, index) => (
        <View key={index} style={[styles.dot, index < filled && styles.filled]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    height: 40,
    alignItems: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#A5ACAF' },
  filled: { backgroundColor: '#35842E' },
});

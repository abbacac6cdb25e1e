import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

/** The entered digits as dots: the first `filled` in green, the rest grey. */
export function PinCodeFormField({
  length,
  filled,
  focused = false,
}: {
  length: number;
  filled: number;
  /** The keyboard is typing into the dots: they stand in a frame. */
  focused?: boolean;
}) {
  return (
    <View
      style={[styles.row, focused && styles.focused]}
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={length}
      aria-valuenow={filled}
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
    alignSelf: 'center',
    paddingHorizontal: 16,
    borderWidth: 2,
    borderRadius: 8,
    borderColor: 'transparent',
  },
  focused: { borderColor: colors.brandLight },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: colors.lightGray },
  filled: { backgroundColor: colors.primary },
});

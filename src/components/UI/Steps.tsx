/*
 * Draws progress as a row of numbered circles joined by lines, with the current step in its own
 * colour. The given number of steps is first made a whole count, which then sets the circles, the
 * range check and what a screen reader hears.
 */
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors, fonts } from '@/theme';

export type StepsProps = ViewProps & {
  /** How many steps there are. */
  stepsNumber: number;
  /** The step to highlight, counted from 0; any other number highlights none. */
  currentStep: number;
};

export function Steps({ stepsNumber, currentStep, style, ...rest }: StepsProps) {
  // A fraction is cut down and a negative number becomes 0, so 3.7 draws three steps and -2 draws
  // an empty row.
  const count = Math.max(0, Math.floor(stepsNumber));
  // With three steps, 0 to 2 are in range; 3, -1 and 1.5 are not, and the label then gives just
  // the count.
  const inRange = Number.isInteger(currentStep) && currentStep >= 0 && currentStep < count;
  // `rest` is spread after the defaults, so a caller may replace the label or the role, while
  // `style` is taken out and laid over the row's own.
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={inRange ? `Шаг ${currentStep + 1} из ${count}` : `Шагов: ${count}`}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={inRange ? currentStep + 1 : undefined}
      {...rest}
      style={[styles.row, style]}
    >
      {Array.from({ length: count }, (_, index) => {
        const tint = { backgroundColor: index === currentStep ? colors.primary : colors.disabled };
        const last = index === count - 1;
        // Elements before the last stretch to share the spare width, which their lines fill. The
        // last keeps its circle's width, so the row ends at that circle.
        return (
          <View key={index} style={[styles.element, !last && styles.stretched]}>
            <View testID={`step-${index}`} style={[styles.circle, tint]}>
              <Text style={styles.number}>{index + 1}</Text>
            </View>
            {last ? null : <View testID={`step-line-${index}`} style={[styles.line, tint]} />}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  element: { flexDirection: 'row', alignItems: 'center' },
  stretched: { flex: 1 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 13 },
  line: { flex: 1, height: 2 },
});

/*
 * Draws the totals of a period as a bordered row, with spending in the last column and, on
 * request, income before it. It keeps no state and does no sums: the caller supplies the amounts
 * and decides when the box appears, and `totalText` turns them into text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@/theme';
import { totalText } from '@/money';

type TotalsBoxProps = {
  /** Kopecks, both positive. */
  spent: number;
  /**
   * Not read when `withReceived` is false, so the caller can pass it for either kind.
   */
  received: number;
  /** Only the money of the finance kind comes in; the canteen only spends. */
  withReceived: boolean;
};

/** The period's totals: what came in and what went out. */
export function TotalsBox({ spent, received, withReceived }: TotalsBoxProps) {
  return (
    <View style={styles.box} testID="events-totals">
      {withReceived ? (
        <>
          <View style={styles.column}>
            <Text style={[typography.p, typography.bold, styles.income]}>Приход</Text>
            <Text style={typography.p}>{totalText(received)}</Text>
          </View>
          <View style={styles.rule} />
        </>
      ) : null}
      <View style={styles.column}>
        <Text style={[typography.p, typography.bold, styles.spending]}>Расход</Text>
        <Text style={typography.p}>{totalText(spent)}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` splits the width evenly between the columns, so spending fills the box when income and
 * its dividing rule are left out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colors.paleGreen,
    borderRadius: 8,
  },
  column: { flex: 1, alignItems: 'center', paddingVertical: 10, gap: 2 },
  rule: { width: 1, backgroundColor: colors.paleGreen },
  income: { color: colors.primary },
  spending: { color: colors.pink },
});

/*
 * Lists the entries of the tariff history query in the order received, each with its date and
 * tariff name. A loader stands in until the query has a result, and an empty or refused history
 * leaves the heading alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { resultOf, useTariffHistoryQuery } from '@/api/queries';
import { Loader } from '@/components/UI/Loader';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { colors, typography } from '@/theme';
import { dayDate } from './tariffRules';

/** The child's tariffs in the order they were connected. */
export function TariffHistoryScreen() {
  const { data, isPending } = useTariffHistoryQuery();
  // A refusal becomes an empty list here, so it looks the same as a child with no history.
  const entries = resultOf(data) ?? [];
  // Entries are read with optional access because one may be null, which gives a blank name. The
  // rule is drawn under every row but the last: with two entries, only index 0 has it.
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      {isPending ? (
        <Loader />
      ) : (
        <>
          <Text role="heading" style={[typography.h3, styles.heading]}>
            История подключения тарифа
          </Text>
          <View>
            {entries.map((entry, index) => (
              <View
                key={index}
                style={[styles.row, index < entries.length - 1 && styles.ruled]}
                testID="history-row"
              >
                <Text style={[typography.p, typography.semiBold]}>{dayDate(entry?.Date)}</Text>
                <Text style={[typography.p, styles.name]}>{entry?.tarif?.name ?? ''}</Text>
              </View>
            ))}
          </View>
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { color: colors.primary },
  row: { flexDirection: 'row', gap: 16, paddingVertical: 12 },
  ruled: { borderBottomWidth: 1, borderBottomColor: colors.rule },
  name: { flex: 1 },
});

/*
 * Shows up to two independent blocks: a card for the tariff the child has now, and a notice about
 * the one that starts next. The card reads the current child from the store, while the notice
 * comes from the tariff history query. Either can appear without the other, so a child without
 * services can still see what is coming.
 */
import { StyleSheet, Text, View } from 'react-native';

import { resultOf, useNewTariffQuery } from '@/api/queries';
import { Card } from '@/components/UI/Card';
import { dayText } from '@/dates';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentChild } from '@/store/selectors';
import { feeUnitText } from '@/money';
import { colors, fonts, typography } from '@/theme';
import { comingTariff, dayDate, feePeriod, hasService, validityLine } from './tariffRules';
import { ServerPicture } from '@/components/UI/ServerPicture';

/** The current child's tariff and the one that will follow it, if one is coming. */
export function CurrentTariff() {
  const child = useAppSelector(selectCurrentChild);
  const { data } = useNewTariffQuery();
  // Undefined when there is no current child. hasService also rejects a tariff with all three
  // services off, and then the card is left out.
  const tarif = child?.tarif;
  // The history counts as empty until an answer with a result is there, so no notice shows
  // meanwhile. Only the last entry is weighed, by comparing "YYYY-MM-DD" texts: "2027-03-02" is
  // after "2027-03-01" and is announced, while an entry dated today is not. Today is taken anew at
  // each render.
  const coming = comingTariff(resultOf(data) ?? [], dayText(new Date()));
  return (
    <View style={styles.block}>
      {tarif && hasService(tarif) ? (
        <Card
          testID="current-tariff"
          style={styles.card}
          title={
            <View style={styles.strip}>
              <Text role="heading" style={[typography.h3, styles.stripText]}>
                Ваш тариф
              </Text>
            </View>
          }
        >
          <View style={styles.head}>
            {tarif.icon ? (
              <ServerPicture uri={tarif.icon} style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )}
            <Text style={[typography.h1, styles.name]}>{tarif.name ?? ''}</Text>
          </View>
          <Text style={[typography.p, styles.indented]}>{tarif.description ?? ''}</Text>
          {validityLine(tarif.option) ? (
            <Text style={[typography.p, styles.indented]}>{validityLine(tarif.option)}</Text>
          ) : null}
          <View style={styles.fee}>
            <Text style={typography.p}>Абонентская плата</Text>
            <Text style={[typography.h1, styles.primary]}>
              {tarif.option?.price ?? ''}{' '}
              <Text style={styles.unit}>{feeUnitText(feePeriod(tarif.option?.period))}</Text>
            </Text>
          </View>
        </Card>
      ) : null}
      {coming ? (
        <View style={styles.notice}>
          <Text style={[typography.p, typography.bold]}>
            {`c ${dayDate(coming.Date)} будет активен тариф «${coming.tarif?.name ?? ''}»`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 40 of the indented lines is the icon's width of 32 plus the head's gap of 8, which sets the
 * description and validity under the name. A tariff without an icon keeps an empty box of the same
 * size, so this holds for it too; change the three numbers together.
 */
const styles = StyleSheet.create({
  block: { gap: 16 },
  card: { backgroundColor: colors.paleGreen },
  strip: {
    backgroundColor: colors.primary,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  stripText: { color: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 32, height: 32 },
  name: { flex: 1 },
  indented: { marginLeft: 40, marginTop: 4 },
  fee: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: colors.white,
  },
  primary: { color: colors.primary },
  unit: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.primary },
  notice: {
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});

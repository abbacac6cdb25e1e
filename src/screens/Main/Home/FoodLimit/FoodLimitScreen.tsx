import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import {
  useCurrentAccount,
  useFoodLimitQuery,
  useSetLimitMutation,
  useTapAccount,
  type TapAccount,
} from '@/api/queries';
import { Button } from '@/components/UI/Button';
import { AmountField, SelectField } from '@/components/UI/FormField';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { useSubmit } from '@/hooks/useSubmit';
import { showAlert } from '@/platform/alert';
import { successTitle } from '@/texts/alerts';
import { colors, fonts, typography } from '@/theme';
import { LimitPlaceholder } from './LimitPlaceholder';
import {
  checkLimitSum,
  existingLimit,
  type FoodLimit,
  limitPeriods,
  limitRequest,
  limitSum,
  noLimit,
} from './limitRules';

type LimitForm = { sum: string; period: string };

const periodItems = limitPeriods.map((period) => ({ label: period, value: period }));

const notice =
  'Лимит на расходование денежных средств в столовой распространяется только на оплату по ' +
  'индивидуальной карте ребенка. На оплату по групповой карте учителем лимит не распространяется';

/** The current child's canteen spending limit: set it, change it or remove it. */
export function FoodLimitScreen() {
  const navigation = useNavigation();
  const read = useFoodLimitQuery();
  const limit = existingLimit(read.data);
  const { control, handleSubmit, reset } = useForm<LimitForm>({
    defaultValues: { sum: '', period: '' },
  });
  const { submit, busy } = useSubmit(useSetLimitMutation());
  const { current } = useCurrentAccount();
  const tap = useTapAccount();

  // The form shows the limit of the child it is for. Every reply that shows a limit fills it,
  // once; a cached reply that is being read again waits for the new one, which may show no
  // limit any more, and a failed read again leaves what the parent typed. Another child's
  // reply replaces the form, with that child's limit or with empty fields.
  const filledFrom = useRef<{ child: string; at: number } | null>(null);
  useEffect(() => {
    if (read.isFetching) return;
    const last = filledFrom.current;
    if (last?.child === current && last.at === read.dataUpdatedAt) return;
    filledFrom.current = { child: current, at: read.dataUpdatedAt };
    if (limit) reset({ sum: String(limit.sum), period: limit.period });
    else if (last && last.child !== current) reset({ sum: '', period: '' });
    // `limit` is made from the reply that `dataUpdatedAt` stands for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, read.dataUpdatedAt, read.isFetching]);

  async function send(fields: FoodLimit, account: TapAccount, done: string) {
    // The limit of that child is marked stale by the write itself.
    const reply = await submit(limitRequest(fields, account));
    // A reply for a child who is no longer shown moves nothing.
    if (!reply?.success || !tap.stillCurrent(account)) return;
    navigation.goBack();
    showAlert(successTitle, done);
  }

  const save = () => {
    const account = tap.take();
    void handleSubmit(({ sum, period }) =>
      send({ sum: limitSum(sum) as number, period }, account, 'Лимит установлен'),
    )();
  };
  const remove = () => void send({ ...noLimit }, tap.take(), 'Лимит отменен');

  if (read.isFetching) {
    return (
      <ScreenContainer>
        <LimitPlaceholder />
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer contentContainerStyle={styles.form}>
      <Text role="heading" style={[typography.h3, styles.heading]}>
        Установка лимита
      </Text>
      <AmountField control={control} name="sum" label="Сумма" check={checkLimitSum} />
      <SelectField
        control={control}
        name="period"
        rules={{ required: true }}
        label="Период"
        placeholder="Выберите из списка"
        items={periodItems}
      />
      <View style={styles.notice}>
        <Text role="heading" style={[typography.h3, styles.noticeHeading]}>
          Внимание
        </Text>
        <Text style={[typography.p, styles.noticeText]}>{notice}</Text>
      </View>
      <Button label="Сохранить" onPress={save} disabled={busy} />
      {limit ? <Button label="Удалить" outline onPress={remove} disabled={busy} /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  heading: { textAlign: 'center' },
  notice: {
    gap: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.notice,
  },
  noticeHeading: { fontFamily: fonts.bold, color: colors.text },
  noticeText: { fontSize: 13, lineHeight: 19 },
});

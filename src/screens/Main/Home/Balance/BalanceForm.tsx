import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import type { Bank } from '@/api';
import {
  useBanksQuery,
  useCardTopUpMutation,
  useSbpTopUpMutation,
  useTapAccount,
} from '@/api/queries';
import { Button } from '@/components/UI/Button';
import { AmountField } from '@/components/UI/FormField';
import { useSubmit } from '@/hooks/useSubmit';
import { RadioButton, RadioGroup } from '@/components/UI/RadioButton';
import { closeBeforeLeaving } from '@/navigation/closeBeforeLeaving';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { showAlert } from '@/platform/alert';
import { attentionTitle } from '@/texts/alerts';
import { openUrl } from '@/platform/openUrl';
import { amountToKopecks, checkAmount, amountText, startingAmount } from '@/money';
import { colors, fonts, type PictureProps, typography } from '@/theme';
import { bankList, bankNotFoundText, payableLink, unsafePaymentText } from './banks';
import { BankPicker } from './BankPicker';
import { BankCardPicture, FastPayPicture } from './pictures';

type PayType = 'sbp' | 'card';

const payTypes: {
  value: PayType;
  title: string;
  note: string;
  Picture: ComponentType<PictureProps>;
}[] = [
  { value: 'sbp', title: 'СБП', note: 'Комиссия банка 1%', Picture: FastPayPicture },
  {
    value: 'card',
    title: 'Банковская карта',
    note: 'Комиссия банка 3% (минимум 5₽)',
    Picture: BankCardPicture,
  },
];

// On the web a payment page must replace the app's own page: it comes back through the
// "pay/…" link, which has to land in this tab.
const paymentPage = { sameWindow: true, payment: true };

export type BalanceFormProps = {
  /** The starting amount in roubles; without it (or at 0) the form starts at 100. */
  balance?: number;
};

/** The top-up of the current child's account, by a fast payment or by a bank card. */
export function BalanceForm({ balance }: BalanceFormProps) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const { control, handleSubmit, getValues } = useForm({
    defaultValues: { amount: startingAmount(balance), type: 'sbp' as PayType },
  });
  const banks = useBanksQuery();
  const [pickerShown, setPickerShown] = useState(false);
  // A payment the parent has left the screen of is not started behind their back.
  const { run: request, busy: requesting } = useSubmit();
  const cardTopUp = useCardTopUpMutation();
  const sbpTopUp = useSbpTopUpMutation();
  const tap = useTapAccount();

  const payByCard = async (amount: number) => {
    const account = tap.take();
    const reply = await request(() =>
      cardTopUp.mutateAsync({ id_school: account.school, id_bill: account.current, amount }),
    );
    // A payment page for a child who is no longer shown is not opened.
    if (!reply?.success || !tap.stillCurrent(account)) return;
    const link = reply.result ?? '';
    if (!payableLink(link)) {
      showAlert(attentionTitle, unsafePaymentText);
      return;
    }
    // The screen closes first, so the parent comes back from the payment to the home screen.
    closeBeforeLeaving(navigation);
    await openUrl(link, paymentPage);
  };

  const payBySbp = async (bank: Bank) => {
    setPickerShown(false);
    const amount = amountToKopecks(getValues('amount'));
    if (amount === null) return;
    const account = tap.take();
    const reply = await request(() =>
      sbpTopUp.mutateAsync({
        id_school: account.school,
        id_bill: account.current,
        amount,
        code_sbp: bank.code_sbp,
      }),
    );
    if (!reply?.success || !tap.stillCurrent(account)) return;
    const link = reply.result ?? '';
    if (!payableLink(link)) showAlert(attentionTitle, unsafePaymentText);
    else if (!(await openUrl(link, paymentPage))) showAlert('', bankNotFoundText);
  };

  const pay = () =>
    void handleSubmit(({ amount, type }) => {
      if (requesting) return;
      if (type === 'sbp') setPickerShown(true);
      else return payByCard(amountToKopecks(amount) as number);
    })();

  return (
    <View style={styles.form}>
      <Text style={[typography.h3, styles.caption]}>Введите сумму</Text>
      <AmountField
        control={control}
        name="amount"
        check={(text) => checkAmount(text, { positive: true })}
        accessibilityLabel="Введите сумму"
        // The starting amount is a suggestion: what the parent types replaces it.
        selectTextOnFocus
        formatter={amountText}
        onSubmitEditing={pay}
        returnKeyType="go"
        style={styles.amount}
      />
      <Controller
        control={control}
        name="type"
        rules={{ required: true }}
        render={({ field: { value, onChange } }) => (
          <RadioGroup value={value} onValueChange={onChange} style={styles.types}>
            {payTypes.map(({ value: type, title, note, Picture }) => (
              <View key={type} style={styles.typeRow}>
                <RadioButton value={type} label={title} style={styles.typeButton} />
                {/* Laid over the button and let through, so a tap anywhere on the row chooses it. */}
                <View style={styles.typeOverlay}>
                  <Text style={styles.note}>{note}</Text>
                  <Picture />
                </View>
              </View>
            ))}
          </RadioGroup>
        )}
      />
      <Button label="Оплатить" onPress={pay} disabled={requesting} />
      <BankPicker
        visible={pickerShown}
        banks={bankList(banks.data)}
        loading={banks.isLoading}
        onClose={() => setPickerShown(false)}
        onSelect={(bank) => void payBySbp(bank)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  caption: { textAlign: 'center' },
  amount: {
    fontFamily: fonts.bold,
    fontSize: 24,
    textAlign: 'center',
    paddingVertical: 0,
  },
  types: { gap: 8 },
  typeRow: { position: 'relative' },
  typeButton: {
    alignItems: 'flex-start',
    paddingTop: 8,
    paddingBottom: 30,
    paddingRight: 56,
  },
  typeOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 28,
    paddingRight: 8,
  },
  note: {
    ...typography.p,
    flex: 1,
    alignSelf: 'flex-end',
    marginBottom: 8,
    fontSize: 13,
    color: colors.lightGray,
  },
});

import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useReturnMoneyMutation, useTapAccount } from '@/api/queries';
import { Button } from '@/components/UI/Button';
import { FormField } from '@/components/UI/FormField';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { useSubmit } from '@/hooks/useSubmit';
import { showAlert } from '@/platform/alert';
import { successTitle } from '@/texts/alerts';
import { colors, typography } from '@/theme';
import { emptyRefund, refundFields, refundRequest, type RefundValues } from './refund';

// iOS moves nothing for the keyboard by itself; there the scroll view keeps the focused field
// in sight. Android resizes the window and scrolls to the focused field, the web's browser too.
const keyboardInsets = Platform.OS === 'ios' ? { automaticallyAdjustKeyboardInsets: true } : {};

/** The application to pay money back from the current child's account to a bank account. */
export function ReturnScreen() {
  const navigation = useNavigation();
  const { control, handleSubmit } = useForm<RefundValues>({ defaultValues: emptyRefund });
  const { submit, busy } = useSubmit(useReturnMoneyMutation());
  const tap = useTapAccount();

  const send = () => {
    const account = tap.take();
    void handleSubmit(async (values: RefundValues) => {
      const reply = await submit(refundRequest(values, account));
      // An application for a child who is no longer shown moves nothing.
      if (!reply?.success || !tap.stillCurrent(account)) return;
      navigation.goBack();
      showAlert(successTitle, 'Заявление на возврат успешно оформлено');
    })();
  };

  return (
    <ScreenContainer contentContainerStyle={styles.content} {...keyboardInsets}>
      <Text role="heading" style={[typography.h3, styles.heading]}>
        Заявление на возврат
      </Text>
      <View style={styles.notice}>
        <Text style={[typography.p, typography.bold]}>Внимание</Text>
        <Text style={[typography.p, styles.noticeText]}>
          Срок рассмотрения заявления составляет 30 рабочих дней, банк взимает 2% комиссии с суммы
          возврата.
        </Text>
      </View>
      {refundFields.map(({ name, label, keyboard, maxLength, check }) => (
        <FormField
          key={name}
          control={control}
          name={name}
          rules={{ required: true, validate: check }}
          label={label}
          keyboardType={keyboard}
          maxLength={maxLength}
        />
      ))}
      <Button label="Отправить" onPress={send} disabled={busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  heading: { textAlign: 'center' },
  notice: { backgroundColor: colors.noticePale, borderRadius: 8, padding: 12, gap: 4 },
  noticeText: { fontSize: 14, lineHeight: 20, color: colors.text },
});

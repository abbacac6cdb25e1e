/*
 * Collects a sum and two accounts, checks them and sends one transfer request. A tap first fixes
 * the current child's school, then the form validates, and only valid values are turned into a
 * request and submitted. A successful reply is shown and clears the form, while a refusal or a
 * missing reply leaves it filled for another try.
 */
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { useCurrentAccount, useTapAccount, useTransferMutation } from '@/api/queries';
import { Button } from '@/components/UI/Button';
import { AmountField, SelectField } from '@/components/UI/FormField';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { useSubmit } from '@/hooks/useSubmit';
import { showAlert } from '@/platform/alert';
import { successTitle } from '@/texts/alerts';
import { useAppSelector } from '@/store/hooks';
import { typography } from '@/theme';
import {
  accountChoices,
  checkPayment,
  checkReceiver,
  emptyTransfer,
  transferRequest,
  type TransferValues,
} from './transfer';

const placeholder = 'Выберите из списка';

/** Moves money from one of the parent's children's accounts to another. */
export function TransferBalanceScreen() {
  const { current } = useCurrentAccount();
  const children = useAppSelector((state) => state.children.list);
  const choices = accountChoices(children);
  // Default values are read when the form is created, so a later switch of child does not change
  // the paying account already shown.
  const { control, handleSubmit, reset } = useForm<TransferValues>({
    defaultValues: { ...emptyTransfer, id_bill_from: current },
  });
  const { submit, busy } = useSubmit(useTransferMutation());
  const tap = useTapAccount();

  const send = () => {
    // Taken before `handleSubmit`, whose validation is asynchronous: a child switched in between
    // must not change the school sent.
    const { school } = tap.take();
    void handleSubmit(async (values: TransferValues) => {
      const reply = await submit(transferRequest(values, school));
      if (!reply?.success) return;
      // The accounts were named in the form, so the service's answer is told and the form
      // emptied even when another child has become current meanwhile: what stayed filled in
      // could otherwise be sent a second time.
      showAlert(successTitle, reply.result ?? '');
      // Passing `emptyTransfer` matters: a bare `reset()` would go back to the defaults and fill
      // in the paying account again.
      reset(emptyTransfer);
    })();
  };

  // Submitting validates both pickers together, so the receiver is compared with the paying
  // account as it stands then, even if that was changed last.
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      <Text role="heading" style={[typography.h3, styles.heading]}>
        Перевод между своими счетами
      </Text>
      <AmountField control={control} name="sum" label="Сумма" check={checkPayment} />
      <SelectField
        control={control}
        name="id_bill_from"
        rules={{ required: true }}
        label="Со счета"
        placeholder={placeholder}
        items={choices}
      />
      <SelectField
        control={control}
        name="id_bill_to"
        rules={{ required: true, validate: checkReceiver }}
        label="На счет"
        placeholder={placeholder}
        items={choices}
      />
      <Button label="Перевести" onPress={send} disabled={busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  heading: { textAlign: 'center' },
});

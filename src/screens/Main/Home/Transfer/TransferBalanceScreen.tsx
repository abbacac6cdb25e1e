import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { useCurrentAccount, useTransferMutation } from '@/api/queries';
import { Button } from '@/components/UI/Button';
import { Input } from '@/components/UI/Input';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { SelectPicker } from '@/components/UI/SelectPicker';
import { useSubmit } from '@/hooks/useSubmit';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { typography } from '@/theme';
import {
  accountChoices,
  emptyTransfer,
  transferRequest,
  type TransferValues,
  typedRoubles,
} from './transfer';

const placeholder = 'Выберите из списка';

/** Moves money from one of the parent's children's accounts to another. */
export function TransferBalanceScreen() {
  const { current, school } = useCurrentAccount();
  const children = useAppSelector((state) => state.children.list);
  const choices = accountChoices(children);
  const { control, handleSubmit, reset, formState } = useForm<TransferValues>({
    defaultValues: { ...emptyTransfer, id_bill_from: current },
  });
  const { submit, busy } = useSubmit(useTransferMutation());

  const send = async (values: TransferValues) => {
    const reply = await submit(transferRequest(values, school));
    if (!reply?.success) return;
    showAlert('Успешно', reply.result ?? '');
    reset(emptyTransfer);
  };

  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      <Text role="heading" style={[typography.h3, styles.heading]}>
        Перевод между своими счетами
      </Text>
      <Controller
        control={control}
        name="sum"
        rules={{ required: true, validate: (text) => typedRoubles(text) !== null }}
        render={({ field: { value, onChange, onBlur } }) => (
          <Input
            label="Сумма"
            keyboardType="numeric"
            value={value}
            onChangeText={onChange}
            onBlur={onBlur}
            error={Boolean(formState.errors.sum)}
          />
        )}
      />
      <Controller
        control={control}
        name="id_bill_from"
        rules={{ required: true }}
        render={({ field: { value, onChange } }) => (
          <SelectPicker
            label="Со счета"
            placeholder={placeholder}
            items={choices}
            value={value}
            onChange={onChange}
            errorField={Boolean(formState.errors.id_bill_from)}
          />
        )}
      />
      <Controller
        control={control}
        name="id_bill_to"
        rules={{ required: true }}
        render={({ field: { value, onChange } }) => (
          <SelectPicker
            label="На счет"
            placeholder={placeholder}
            items={choices}
            value={value}
            onChange={onChange}
            errorField={Boolean(formState.errors.id_bill_to)}
          />
        )}
      />
      <Button label="Перевести" onPress={() => void handleSubmit(send)()} disabled={busy} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  heading: { textAlign: 'center' },
});

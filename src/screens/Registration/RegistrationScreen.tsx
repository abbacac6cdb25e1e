/*
 * Takes a card number, has the service check it and starts a registration from the reply. The
 * form's own rules run first, so a request goes out only for a value that passes them. A
 * successful reply is written to the store as the new `regData`, and only then does the wizard
 * move on. The phone and the `isAuth` flag arrive as route params and go into that record.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/api';
import { Button } from '@/components/UI/Button';
import { Input } from '@/components/UI/Input';
import { useSubmit } from '@/hooks/useSubmit';
import type { RegStackParamList } from '@/navigation/routes/registration';
import type { RegAbonent } from '@/store/registrationForms';
import { authActions } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { colors, typography } from '@/theme';
import { barcodeLength, barcodeRules } from './cardRule';
import { FormFrame } from './FormFrame';
import { startedRegistration } from './regData';

/** The card check, the wizard's first step: the school card's barcode. */
export function RegistrationScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RegStackParamList>>();
  // Opened without params, the screen works with an empty phone and a parent who is not signed in,
  // so the check then leads to `AbonentForm`.
  const { tel = '', isAuth = false } =
    useRoute<RouteProp<RegStackParamList, 'RegForm'>>().params ?? {};
  const dispatch = useAppDispatch();
  const { control, handleSubmit, formState } = useForm({ defaultValues: { barcode: '' } });
  const { submit, busy } = useSubmit((barcode: string) => api.registration.checkCard({ barcode }));
  // An empty field gives an error with an empty message, so the input is marked but no text
  // appears below it; five characters give the error together with its text.
  const error = formState.errors.barcode;

  const check = async ({ barcode }: { barcode: string }) => {
    const reply = await submit(barcode);
    // Without a successful reply the step ends here: nothing is dispatched and the screen does not
    // change.
    if (!reply?.success) return;
    const abonent: RegAbonent = { tel, barcode, isAuth };
    // Each check starts the registration anew: nothing of an earlier one is left behind.
    dispatch(authActions.setRegData(startedRegistration(reply.result ?? {}, barcode, abonent)));
    // A signed-in parent skips the form about the parent and goes straight to the child.
    if (isAuth) navigation.navigate('ChildForm', { abonent });
    else navigation.navigate('AbonentForm', { tel, barcode });
  };

  return (
    <FormFrame>
      <Controller
        control={control}
        name="barcode"
        rules={barcodeRules}
        render={({ field: { value, onChange, onBlur } }) => (
          <View style={styles.field}>
            <Input
              label="Штрих-код карты «Ковира»"
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              keyboardType="numeric"
              maxLength={barcodeLength}
              error={Boolean(error)}
            />
            {error?.message ? (
              <Text role="alert" style={[typography.p, styles.message]}>
                {error.message}
              </Text>
            ) : null}
          </View>
        )}
      />
      <Button label="Далее" onPress={() => void handleSubmit(check)()} disabled={busy} />
    </FormFrame>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  message: { color: colors.error, fontSize: 13 },
});

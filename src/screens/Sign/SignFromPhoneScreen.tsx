import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { requestCode } from '@/api/queries/codeRequest';
import { TextLink } from '@/components/TextLink';
import { Button } from '@/components/UI/Button';
import { Checkbox } from '@/components/UI/Checkbox';
import { PhoneField } from '@/components/UI/FormField';
import { phoneDigits } from '@/components/UI/phoneMask';
import { useModal } from '@/components/UI/useModal';
import { config } from '@/config';
import type { SignStackParamList } from '@/navigation/routes/sign';
import { openUrl } from '@/platform/openUrl';
import { useSubmit } from '@/hooks/useSubmit';
import { colors, typography } from '@/theme';
import { expectedCodeOf } from './codeConfirm';
import { type CodeConfirmData, CodeConfirmModal } from './CodeConfirmModal';
import { phoneRuleHolds } from './phoneRule';

/**
 * Repeats as one sentence the visible text that is split around the link, so a screen reader hears
 * all of it on the checkbox. Both wordings have to be changed together.
 */
const consentLabel =
  'Принимаю условия Договора и даю согласие на обработку персональных данных о себе и ребенке.';

/** The phone number, the consent and the request for a confirmation code. */
export function SignFromPhoneScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignStackParamList>>();
  const { control, handleSubmit } = useForm({ defaultValues: { phone: '' } });
  const [accepted, setAccepted] = useState(false);
  // An attempt to go on with the terms not accepted: the consent's frame turns red until ticked.
  const [consentMissing, setConsentMissing] = useState(false);
  const phoneField = useRef<TextInput>(null);
  const codeRequest = useSubmit(requestCode);
  const modal = useModal<CodeConfirmData>();

  const send = async ({ phone }: { phone: string }) => {
    const digits = phoneDigits(phone);
    if (digits === config.hiddenNumber) {
      navigation.navigate('LoginAuth');
      return;
    }
    const reply = await codeRequest.submit(digits);
    // A reply that comes back after the parent went elsewhere opens no dialog over that screen.
    if (reply?.success && navigation.isFocused()) {
      modal.showModal({ phone: digits, code: expectedCodeOf(reply.result) });
    }
  };
  // "Далее" and the Enter key of the phone field; neither goes on before the terms are accepted.
  // Enter leaves the focus in the field, so the parent sees why nothing happened and types on.
  const submit = () => {
    if (!accepted) {
      setConsentMissing(true);
      return;
    }
    void handleSubmit(send)();
  };
  const accept = (value: boolean) => {
    setAccepted(value);
    if (value) setConsentMissing(false);
  };

  return (
    <View style={styles.form}>
      <PhoneField
        control={control}
        name="phone"
        rules={{ required: true, validate: phoneRuleHolds }}
        label="Телефон"
        ref={phoneField}
        onSubmitEditing={submit}
        blurOnSubmit={false}
        returnKeyType="next"
      />
      <View style={styles.consent}>
        <Checkbox
          value={accepted}
          onValueChange={accept}
          error={consentMissing}
          color={colors.brandLight}
          accessibilityLabel={consentLabel}
        />
        <Text style={[typography.p, styles.consentText]}>
          Принимаю условия{' '}
          <TextLink
            label="Договора"
            onPress={() => void openUrl(config.offerUrl)}
            style={styles.offerLink}
          />{' '}
          и даю согласие на обработку персональных данных о себе и ребенке.
        </Text>
      </View>
      <Button label="Далее" onPress={submit} disabled={codeRequest.busy || !accepted} />
      {/* Dismissed, the dialog leaves the focus in the phone field, for the number to be put right. */}
      <modal.Modal
        title="Введите код подтверждения"
        closable
        returnFocus={() => phoneField.current?.focus()}
      >
        <CodeConfirmModal />
      </modal.Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 20 },
  consent: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  consentText: { flex: 1, fontSize: 13 },
  offerLink: { color: colors.link, textDecorationLine: 'underline' },
});

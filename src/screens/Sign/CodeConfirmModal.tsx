import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { api } from '@/api';
import { TextLink } from '@/components/TextLink';
import { useMounted } from '@/hooks/useMounted';
import { useSubmit } from '@/hooks/useSubmit';
import { PinCodeField, type PinCodeFieldHandle } from '@/components/UI/PinCodeField';
import type { SignStackParamList } from '@/navigation/routes/sign';
import { showAlert } from '@/platform/alert';
import { attentionTitle, credentialsNotSavedText } from '@/texts/alerts';
import { whenAlertsAnswered } from '@/platform/alertsAnswered';
import { setCredentials } from '@/platform/secureStore';
import { colors, typography } from '@/theme';
import { checkTypedCode, expectedCodeOf, resendLine } from './codeConfirm';

export type CodeConfirmData = { phone: string; code?: string };

type Props = Partial<CodeConfirmData> & { onClose?: () => void };

/** The dialog content that takes the confirmation code, by call first and SMS on request. */
export function CodeConfirmModal({ phone = '', code, onClose }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<SignStackParamList>>();
  const [countdown, setCountdown] = useState(60);
  const [method, setMethod] = useState<'tel' | 'sms'>('tel');
  const [expected, setExpected] = useState(code);
  const [repeated, setRepeated] = useState(false);
  const { run: withLoading, busy: loading } = useSubmit();
  const field = useRef<PinCodeFieldHandle>(null);
  // The entry last sent for checking, until the parent types again. The field reports on every
  // loss of focus, and an alert taking the focus would otherwise send the same entry again.
  const sent = useRef<string | null>(null);
  const mounted = useMounted();

  // One tick a second while the countdown runs; a repeat request only raises the count.
  const running = countdown > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setCountdown((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  // One request at a time (the code check or its repeat): a second tap while one runs does nothing.
  const onFinish = (typed: string) => {
    const next = checkTypedCode(typed, expected);
    if (next.kind === 'ignore') return;
    if (next.kind === 'mismatch') {
      // Emptied at once, so no later loss of focus can report the wrong code a second time.
      field.current?.clear();
      showAlert(attentionTitle, 'Не верный код подтверждения', [
        { text: 'OK', onPress: () => field.current?.focus() },
      ]);
      return;
    }
    if (next.kind === 'register') {
      onClose?.();
      navigation.navigate('Registration', { tel: phone, isAuth: false });
      return;
    }
    if (typed === sent.current) return;
    void withLoading(async () => {
      sent.current = typed;
      const reply = await api.auth.checkCode({ phone, code: typed });
      // A dialog closed meanwhile leaves the form as it was.
      if (!mounted.current) return;
      // A code the service refused stays in the cells as typed, like one left unanswered; the
      // same digits are not sent twice, so the parent changes one to send again. The refusal's
      // alert is answered with the focus nowhere (the full field gave it up), so the field takes
      // it back.
      if (reply && !reply.success) {
        whenAlertsAnswered(() => {
          if (mounted.current) field.current?.focus();
        });
      }
      if (!reply?.success || !reply.result) return;
      try {
        await setCredentials(reply.result.login ?? '', reply.result.password ?? '');
      } catch {
        showAlert(attentionTitle, credentialsNotSavedText);
        return;
      }
      onClose?.();
      navigation.navigate('Password');
    });
  };

  const repeat = () =>
    withLoading(async () => {
      const reply = await api.auth.getCode({ phone, method: 'sms' });
      if (!mounted.current || !reply?.success) return;
      setExpected(expectedCodeOf(reply.result));
      setRepeated(true);
      setMethod('sms');
      setCountdown(120);
    });

  const line = resendLine({ countdown, repeated });
  return (
    <View style={styles.content}>
      <Text style={[typography.p, styles.centred]}>
        {method === 'tel'
          ? 'Вам поступит звонок, введите последние 4 цифры входящего номера телефона.'
          : 'Мы отправили SMS с кодом'}
      </Text>
      <PinCodeField
        ref={field}
        cellCount={4}
        smsCode
        onFinish={onFinish}
        onChangeText={() => (sent.current = null)}
        autoFocus
        accessibilityLabel="Код подтверждения"
      />
      {line.kind === 'failed' ? (
        <Text style={[typography.p, styles.centred]}>{line.text}</Text>
      ) : (
        <Text style={[typography.p, styles.centred]}>
          <TextLink
            label={line.link}
            role="button"
            onPress={() => void repeat()}
            style={[styles.link, line.underlined && styles.underlined]}
          />
          {line.suffix}
        </Text>
      )}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="Загрузка" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 20, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  link: { color: colors.primary, fontFamily: typography.semiBold.fontFamily },
  underlined: { textDecorationLine: 'underline' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

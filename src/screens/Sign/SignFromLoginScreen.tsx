/*
 * Signs a parent in by login and password, then leads on to the "Password" screen for the access
 * code. The form checks that both fields are filled, `send` passes them to the guarded `signIn`,
 * and a true result from it opens the next screen. The reply serves only as a yes or no: what goes
 * to secure storage is the login and password as typed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { api } from '@/api';
import { Button } from '@/components/UI/Button';
import { FormField } from '@/components/UI/FormField';
import { IconButton } from '@/components/UI/IconButton';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import type { SignStackParamList } from '@/navigation/routes/sign';
import { showAlert } from '@/platform/alert';
import { attentionTitle, credentialsNotSavedText } from '@/texts/alerts';
import { setCredentials } from '@/platform/secureStore';
import { useSubmit } from '@/hooks/useSubmit';
import { pictures } from '@/theme';

/** Sign-in with a login and a password, reached through the hidden entry number. */
export function SignFromLoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignStackParamList>>();
  const { control, handleSubmit } = useForm({ defaultValues: { login: '', pwd: '' } });
  const [shown, setShown] = useState(false);
  // The guard holds until the credentials are kept, so a tap meanwhile sends nothing.
  const signIn = useSubmit(async ({ login, pwd }: { login: string; pwd: string }) => {
    const reply = await api.auth.getAccessToken({ login, password: pwd, typeapp: 'control' });
    // Stays false on no reply, on a refusal and on a failed write, and `send` then leaves the form
    // open. This function raises an alert for the failed write alone.
    let stored = false;
    if (reply?.success) {
      try {
        await setCredentials(login, pwd);
        stored = true;
      } catch {
        showAlert(attentionTitle, credentialsNotSavedText);
      }
    }
    return stored;
  });

  const send = async (fields: { login: string; pwd: string }) => {
    if (await signIn.submit(fields)) navigation.navigate('Password');
  };
  // The button and the return key of both fields share this path. The key works even while the
  // button is disabled, so it is the guard in `signIn` that holds back a second request. With a
  // field empty, `handleSubmit` does not call `send` at all.
  const submit = () => void handleSubmit(send)();

  const Eye = shown ? pictures.view : pictures.hide;
  return (
    <ScreenContainer refreshable={false}>
      <View style={styles.form}>
        <FormField
          control={control}
          name="login"
          rules={{ required: true }}
          label="Логин"
          autoCapitalize="none"
          autoComplete="username"
          onSubmitEditing={submit}
          returnKeyType="next"
        />
        <FormField
          control={control}
          name="pwd"
          rules={{ required: true }}
          label="Пароль"
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoComplete="current-password"
          onSubmitEditing={submit}
          returnKeyType="go"
          trailingAccessory={
            <IconButton
              accessibilityLabel={shown ? 'Скрыть пароль' : 'Показать пароль'}
              onPress={() => setShown((value) => !value)}
            >
              <Eye />
            </IconButton>
          }
        />
        <Button label="Далее" onPress={submit} disabled={signIn.busy} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  form: { gap: 20, padding: 24 },
});

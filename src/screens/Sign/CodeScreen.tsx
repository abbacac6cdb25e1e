/*
 * Takes a four-digit access code twice and stores it when the two entries agree. Each finished
 * entry goes with the current state to `reportCode`, which answers with the next state and, where
 * needed, an effect for the screen to carry out: an alert or the storing. The order after that
 * matters: the code is written, the run of tries is reset, and only then does `hasCode` turn true.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PinCodeField, type PinCodeFieldHandle } from '@/components/UI/PinCodeField';
import { showAlert } from '@/platform/alert';
import { attentionTitle } from '@/texts/alerts';
import { authActions } from '@/store/authSlice';
import { useAppDispatch } from '@/store/hooks';
import { setDataStorage } from '@/store/storage';
import { resetCodeTries } from '@/store/codeTries';
import { typography } from '@/theme';
import { type CodeSetup, reportCode } from './codeSetup';
import { SignContainer } from './SignContainer';
import { useFocusOnShow } from './useFocusOnShow';

const hints = {
  1: 'Придумайте код, который будете вводить при входе в приложение',
  2: 'Повторите код доступа',
};

/** The access code set-up: the code, then the same code again. */
export function CodeScreen() {
  const dispatch = useAppDispatch();
  const [setup, setSetup] = useState<CodeSetup>({ page: 1, first: null });
  // Each showing of a page starts with empty cells.
  const [round, setRound] = useState(0);
  const field = useRef<PinCodeFieldHandle>(null);
  useFocusOnShow(() => field.current?.focus());

  const onFinish = async (typed: string) => {
    const step = reportCode(setup, typed);
    setSetup(step.state);
    // `setup` is still this render's value here, so the comparison sees the page before and after.
    // A new round changes the field's key, which remounts it empty: "1-0" for the first page, then
    // "2-1" for the repeat.
    if (step.state.page !== setup.page) setRound((value) => value + 1);
    if (step.effect === 'mismatch') {
      showAlert(attentionTitle, 'Пароли не совпадают, попробуйте еще раз');
    }
    if (step.effect === 'store') {
      if (await setDataStorage('code', step.code)) {
        // A new code starts a new run of tries.
        await resetCodeTries();
        dispatch(authActions.setHasCode(true));
      } else {
        // A failed write drops the first entry too: the parent chooses a code from the start, and
        // `hasCode` stays as it was.
        setSetup({ page: 1, first: null });
        setRound((value) => value + 1);
        showAlert(attentionTitle, 'Не удалось сохранить код доступа, попробуйте еще раз');
      }
    }
  };

  return (
    <SignContainer title="Код доступа">
      <View style={styles.page}>
        <PinCodeField
          ref={field}
          key={`${setup.page}-${round}`}
          cellCount={4}
          securety
          autoFocus
          onFinish={(typed) => void onFinish(typed)}
          accessibilityLabel={setup.page === 1 ? 'Код доступа' : 'Повтор кода доступа'}
        />
        <Text style={[typography.p, styles.hint]}>{hints[setup.page]}</Text>
      </View>
    </SignContainer>
  );
}

const styles = StyleSheet.create({
  page: { height: 240, justifyContent: 'center', gap: 24 },
  hint: { textAlign: 'center' },
});

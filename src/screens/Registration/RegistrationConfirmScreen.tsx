/*
 * Lays out the wizard's closing screen: the step bar, the shared basket and the consent rows. The
 * checkout hook supplies both basket callbacks, `checkout` for the tap and `complete` for the
 * result, so the component itself decides nothing about them.
 */
import { StyleSheet, View } from 'react-native';

import { Basket } from '@/screens/Basket/Basket';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { Steps } from '@/components/UI/Steps';
import { useAppSelector } from '@/store/hooks';
import { ConsentRows } from './ConsentRows';
import { stepsOf } from './steps';
import { useRegistrationCheckout } from './useRegistrationCheckout';
import { useWizardGuard } from './useWizardGuard';

/** The wizard's last step: the basket, the consent, and the button that registers the child. */
export function RegistrationConfirmScreen() {
  useWizardGuard('child');
  const regData = useAppSelector((state) => state.auth.regData);
  const { checkout, complete } = useRegistrationCheckout();
  // The parent comes from the store here, not from route params; with no registration
  // `regData?.abonent` is undefined, and the bar is drawn only if `stepsOf` returns something.
  const steps = stepsOf('confirm', regData?.abonent);
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      {steps ? <Steps {...steps} /> : null}
      <Basket onClick={checkout} onResult={complete} />
      <View style={styles.consent}>
        <ConsentRows />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  consent: { paddingBottom: 24 },
});

/*
 * Offers the tariffs of the registration in progress and leads on in one of two ways: a tapped
 * tariff opens its card, while the button goes to the devices without choosing one. The list comes
 * from the store, but `abonent` and `child` come in as route params and are handed to either next
 * route unchanged.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/UI/Button';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { Steps } from '@/components/UI/Steps';
import type { RegStackParamList } from '@/navigation/routes/registration';
import { useAppSelector } from '@/store/hooks';
import { tariffsOf } from './regData';
import { stepsOf } from './steps';
import { Tariffs } from './Tariff';
import { useWizardGuard } from './useWizardGuard';

/** The tariff step: the school's tariffs, or on without one. */
export function RegistrationTariffScreen() {
  useWizardGuard('child');
  const navigation = useNavigation<NativeStackNavigationProp<RegStackParamList>>();
  // Without params both values are undefined; the screen still renders and passes them on as they
  // are.
  const { abonent, child } = useRoute<RouteProp<RegStackParamList, 'RegTariff'>>().params ?? {};
  const regData = useAppSelector((state) => state.auth.regData);
  // When `stepsOf` gives nothing, the step bar is left out.
  const steps = stepsOf('tariff', abonent);
  return (
    <ScreenContainer refreshable={false} contentContainerStyle={styles.content}>
      {steps ? <Steps {...steps} /> : null}
      <Tariffs
        items={tariffsOf(regData)}
        onClick={(tariff) => navigation.navigate('RegTariffItem', { tariff, abonent, child })}
      />
      <Button
        label="Выбрать позже"
        outline
        onPress={() => navigation.navigate('RegDevice', { abonent, child })}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
});

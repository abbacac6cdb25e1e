import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { resultOf, useRegDevicesQuery } from '@/api/queries';
import { useBasketContext } from '@/screens/Basket/basketOwner';
import { Button } from '@/components/UI/Button';
import { Loader } from '@/components/UI/Loader';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { Steps } from '@/components/UI/Steps';
import type { RegStackParamList } from '@/navigation/routes/registration';
import type { DeviceOffer } from '@/api/contract/devices';
import { Devices } from './Device';
import { stepsOf } from './steps';
import { useWizardGuard } from './useWizardGuard';

/** The device step: what the child's school sells, priced with what the basket already holds. */
export function RegistrationDeviceScreen() {
  useWizardGuard('child');
  const navigation = useNavigation<NativeStackNavigationProp<RegStackParamList>>();
  const { abonent, child } = useRoute<RouteProp<RegStackParamList, 'RegDevice'>>().params ?? {};
  const { basket, school } = useBasketContext();
  const offers = useRegDevicesQuery(basket, child?.id_school ?? school);
  const steps = stepsOf('device', abonent);
  // The offers are a read of their own: a refused one is kept, so the parent can read it again.

  if (offers.isPending) {
    return (
      <ScreenContainer contentContainerStyle={styles.content}>
        <Loader />
      </ScreenContainer>
    );
  }
  // A refused or unanswered read leaves the grid empty; the parent can still go on.
  const list = (resultOf(offers.data)?.list ?? []) as DeviceOffer[];
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      {steps ? <Steps {...steps} /> : null}
      <Devices items={list} onClick={(item) => navigation.navigate('RegDeviceItem', { item })} />
      <Button label="Выбрать позже" outline onPress={() => navigation.navigate('RegConfirm')} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
});

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { resultOf, useOrderDevicesQuery } from '@/api/queries';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { Devices } from '@/screens/Registration/Device';

/** The devices on sale for the current child; one opens its card, which adds it to the basket. */
export function OrderDeviceScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  // A failed read leaves the screen empty; pulling it down asks again.
  const offers = resultOf(useOrderDevicesQuery().data)?.list ?? [];
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      {offers.length > 0 ? (
        <Devices items={offers} onClick={(item) => navigation.navigate('OrderDevice', { item })} />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
});

/*
 * Feeds the basket's device list. The items handed over by the route, plus the school and account
 * of the basket context, go into the confirm query, and its reply fills the list. A tap sends the
 * chosen item on as a parameter of the next screen.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { resultOf, useConfirmDevicesQuery } from '@/api/queries';
import type { BasketStackParamList } from '@/navigation/routes/basket';
import { Devices } from '@/screens/Registration/Device/Devices';
import { Loader } from '@/components/UI/Loader';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { useBasketContext } from './basketOwner';

/** The devices on offer, priced with those already in the basket. */
export function BasketDevice() {
  const navigation = useNavigation<NativeStackNavigationProp<BasketStackParamList>>();
  const route = useRoute<RouteProp<BasketStackParamList, 'BasketDevices'>>();
  // Opened without params, the screen still queries, with an empty list in place of undefined.
  const items = route.params?.items ?? [];
  const { school, account } = useBasketContext();
  // For a registration's basket the account here is an empty string.
  const { data, isPending } = useConfirmDevicesQuery(items, school, account);
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      {isPending ? (
        <Loader />
      ) : (
        <Devices
          items={resultOf(data)?.list ?? []}
          onClick={(item) => navigation.navigate('BasketDevice', { item })}
        />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
});

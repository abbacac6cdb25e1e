/*
 * Offers the tariffs of the query as a list and hands the tapped one on, whole, as the `tariff`
 * param of the `BasketTariff` route. A tap only navigates; the basket itself is not changed here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { resultOf, useTariffsQuery } from '../../api/queries';
import type { BasketStackParamList } from '../../navigation/keys/basketStack';
import { Tariffs } from '../../screens/Registration/Tariff/Tariffs';
import { ScreenContainer } from '../UI/ScreenContainer';

/** The school's tariffs, for choosing the basket's. */
export function BasketTariffScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<BasketStackParamList>>();
  const { data } = useTariffsQuery();
  // While there is no result the list gets an empty array, so `Tariffs` can count on having one.
  const tariffs = resultOf(data) ?? [];
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      <Tariffs
        items={tariffs}
        onClick={(tariff) => navigation.navigate('BasketTariff', { tariff })}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});

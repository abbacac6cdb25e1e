/*
 * Offers tariffs from one of two sources, picked by whose basket is shown, and passes the tapped
 * one to the next screen as a parameter. Nothing is put into the basket here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { resultOf, useTariffsQuery } from '@/api/queries';
import type { BasketStackParamList } from '@/navigation/routes/basket';
import { tariffsOf } from '@/screens/Registration/regData';
import { Tariffs } from '@/screens/Registration/Tariff/Tariffs';
import { REGISTRATION } from '@/store/basket';
import { useAppSelector } from '@/store/hooks';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { useBasketOwner } from './basketOwner';

/**
 * The tariffs to choose the basket's from: the current child's school's, or for a registration
 * those its card check offered for the registered child's school.
 */
export function BasketTariffScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<BasketStackParamList>>();
  const registration = useBasketOwner() === REGISTRATION;
  // Hooks must run on every render, so a registration turns the query off through enabled instead
  // of skipping the call.
  const { data } = useTariffsQuery({ enabled: !registration });
  const offered = useAppSelector((state) => state.auth.regData);
  // Until the query has a result the list is empty; this screen shows no loader of its own.
  const tariffs = registration ? tariffsOf(offered) : (resultOf(data) ?? []);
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

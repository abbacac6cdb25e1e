import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { listOf, useTariffsRead } from '../../api/basketReads';
import { useCurrentAccount } from '../../api/childQueries';
import type { BasketStackParamList } from '../../navigation/keys/basketStack';
import { Tariffs } from '../../screens/Registration/Tariff/Tariffs';
import type { OfferedTariff } from '../../store/basketMath';
import { ScreenContainer } from '../UI/ScreenContainer';

/** The school's tariffs, for choosing the basket's. */
export function BasketTariffScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<BasketStackParamList>>();
  const { current, school } = useCurrentAccount();
  const { data } = useTariffsRead(current, school);
  const tariffs = listOf(data) as OfferedTariff[];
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

/*
 * Chooses between a loader, the tariffs and a short text, according to the query for the school's
 * offer. Choosing an offered tariff passes the whole object on to the "TarifItem" route, so that
 * route gets it without a lookup by id.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { resultOf, useTariffsQuery } from '@/api/queries';
import { Loader } from '@/components/UI/Loader';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { Tariffs } from '@/screens/Registration/Tariff/Tariffs';
import type { OfferedTariff } from '@/api/contract/tariff';
import { typography } from '@/theme';
import { CurrentTariff } from './CurrentTariff';

/**
 * Names only the route opened from here, so the screen is not tied to the full parameter list of
 * one stack.
 */
type TariffStack = { TarifItem: { tariff: OfferedTariff } };

/** The child's tariff, the coming one, and the tariffs the school offers. */
export function TariffScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<TariffStack>>();
  const { data, isPending } = useTariffsQuery();
  // A refusal counts as an empty offer. CurrentTariff is then not mounted either, even for a child
  // who has a tariff.
  const tariffs = resultOf(data) ?? [];
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      {isPending ? (
        <Loader />
      ) : tariffs.length > 0 ? (
        <>
          <CurrentTariff />
          <Tariffs
            items={tariffs}
            onClick={(tariff) => navigation.navigate('TarifItem', { tariff })}
          />
        </>
      ) : (
        <View style={styles.empty}>
          <Text style={[typography.p, styles.centred]}>
            В вашей школе платные тарифы не предусмотрены
          </Text>
        </View>
      )}
    </ScreenContainer>
  );
}

/**
 * flexGrow lets the content fill the screen's height, which the empty view needs to centre its
 * text vertically.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

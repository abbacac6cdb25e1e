/*
 * Renders the prompt above one row per offered tariff and hands the same press handler to each
 * row, holding no state itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OfferedTariff } from '@/api/contract/tariff';
import { typography } from '@/theme';
import { TariffItem } from './TariffItem';

export type TariffsProps = { items: OfferedTariff[]; onClick: (tariff: OfferedTariff) => void };

/** The tariffs on offer, in the order the service lists them. */
export function Tariffs({ items, onClick }: TariffsProps) {
  // The position in the key keeps two offers with the same id apart; React needs sibling keys to
  // be unique.
  return (
    <View style={styles.list}>
      <Text style={typography.p}>
        Выберите удобный тариф, чтобы оперативно получать информацию о вашем ребенке
      </Text>
      {items.map((item, index) => (
        <TariffItem key={`${item.id}-${index}`} item={item} onClick={onClick} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});

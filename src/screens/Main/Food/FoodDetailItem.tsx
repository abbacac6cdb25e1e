import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { lineAmount, type PurchaseLine } from '../../../components/events/eventRules';
import { TappableRow } from '../../../components/UI/TappableRow';
import { colors, pictures, typography } from '../../../theme';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One line of a purchase; a set meal unfolds to its components. */
export function FoodDetailItem({ item }: { item: PurchaseLine }) {
  const [expanded, setExpanded] = useState(false);
  const setMeal = item.food.complex;
  const components = setMeal ? (item.food.list ?? []) : [];
  const Fold = expanded ? pictures.events.chevronUp : pictures.events.chevronDown;

  return (
    <View>
      <TappableRow
        style={styles.heading}
        onPress={setMeal ? () => setExpanded((open) => !open) : undefined}
        accessibilityLabel={setMeal ? `${item.food.name}, состав` : undefined}
        expanded={setMeal ? expanded : undefined}
      >
        <View style={styles.names}>
          <Text style={typography.h3}>{item.food.name}</Text>
          <Text style={typography.p}>{`${item.quantity} шт`}</Text>
        </View>
        <Text style={typography.h3}>{`${lineAmount(item)} ₽`}</Text>
        {setMeal ? <Fold /> : null}
      </TappableRow>
      {setMeal ? (
        <Collapsible collapsed={!expanded} renderChildrenCollapsed={false}>
          {components.map((part, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.rule} /> : null}
              <View style={styles.part}>
                <Text style={[typography.p, styles.partName]}>{textOf(part.name)}</Text>
                <Text style={[typography.p, styles.weight]}>
                  {`${textOf(part.weight)} ${textOf(part.package)}`}
                </Text>
              </View>
            </Fragment>
          ))}
        </Collapsible>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#CBE1C8',
  },
  names: { flex: 1, gap: 2 },
  part: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  partName: { flex: 1 },
  weight: { color: colors.lightGray, textAlign: 'right' },
  rule: { height: 1, backgroundColor: '#D3DFE2' },
});

/*
 * Draws a purchase line as a row with name, quantity and amount. A plain dish is just that row,
 * while a set meal uses the same row as the heading of an expandable list of its components.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Expandable } from '@/components/UI/Expandable';

import { lineAmount, type PurchaseLine } from '@/components/events/eventRules';
import { amountText } from '@/money';
import { colors, pictures, typography } from '@/theme';

/** One line of a purchase; a set meal unfolds to its components. */
export function FoodDetailItem({ item }: { item: PurchaseLine }) {
  const name = item.food.name ?? '';
  // Built once and used in both branches, so the two kinds of line look alike. A missing quantity
  // reads as 0.
  const names = (
    <>
      <View style={styles.names}>
        <Text style={typography.h3}>{name}</Text>
        <Text style={typography.p}>{`${item.quantity ?? 0} шт`}</Text>
      </View>
      <Text style={typography.h3}>{amountText(lineAmount(item))}</Text>
    </>
  );
  if (!item.food.complex) return <View style={styles.heading}>{names}</View>;

  // A set meal without a list still gets a heading that unfolds, with nothing under it. Rules go
  // between components only, so three components get two.
  const components = item.food.list ?? [];
  // Renamed with capitals because JSX takes a lowercase tag for a built-in element.
  const { chevronUp: Up, chevronDown: Down } = pictures.events;
  return (
    <Expandable
      accessibilityLabel={`${name}, состав`}
      headingStyle={styles.heading}
      heading={(expanded) => (
        <>
          {names}
          {expanded ? <Up /> : <Down />}
        </>
      )}
    >
      {components.map((part, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.part}>
            <Text style={[typography.p, styles.partName]}>{part.name}</Text>
            <Text style={[typography.p, styles.weight]}>
              {`${part.weight ?? ''} ${part.package ?? ''}`}
            </Text>
          </View>
        </Fragment>
      ))}
    </Expandable>
  );
}

/**
 * `names` and `partName` take the free width, which pushes amounts and weights to the right edge.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.paleGreen,
  },
  names: { flex: 1, gap: 2 },
  part: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  partName: { flex: 1 },
  weight: { color: colors.lightGray, textAlign: 'right' },
  rule: { height: 1, backgroundColor: colors.rule },
});

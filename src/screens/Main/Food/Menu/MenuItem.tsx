/*
 * Draws one menu section as a heading that unfolds to its dishes. Each entry is routed by
 * food.complex: a set meal gets its own nested foldable row, while an ordinary dish gets a flat
 * one. The open state is left to Expandable, so remounting a section loses it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Expandable } from '@/components/UI/Expandable';
import { colors, pictures, typography } from '@/theme';
import { DishRow, dishRowStyles } from './DishRow';
import { MenuItemComplex } from './MenuItemComplex';
import { nameText } from './menuTexts';
import type { MenuSection } from './menuTypes';

export type MenuItemProps = { item: MenuSection };

/** One section of the day's menu: a heading that opens its dishes. */
export function MenuItem({ item }: MenuItemProps) {
  // Capitalised names make JSX treat these as components and not as host tags.
  const Down = pictures.events.chevronDown;
  const Up = pictures.events.chevronUp;
  const name = nameText(item.name);
  // The index in each entry's key keeps it unique when entry.key is missing or repeated: a first
  // entry without one gets "-0". The rule is skipped at index 0, so it appears just between rows.
  return (
    <Expandable
      accessibilityLabel={name}
      style={styles.section}
      headingStyle={styles.heading}
      heading={(expanded) => (
        <>
          <Text style={[typography.h3, styles.name]}>{name}</Text>
          {expanded ? <Up /> : <Down />}
        </>
      )}
    >
      {(item.list ?? []).map((entry, index) => (
        <View key={`${entry.key ?? ''}-${index}`} style={index > 0 && dishRowStyles.rule}>
          {entry.food.complex ? (
            <MenuItemComplex item={entry.food} />
          ) : (
            <DishRow dish={entry.food} />
          )}
        </View>
      ))}
    </Expandable>
  );
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.paleGreen,
  },
  name: { flex: 1 },
});

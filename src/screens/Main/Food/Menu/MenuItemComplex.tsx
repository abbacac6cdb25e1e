/*
 * Draws a set meal with the same cells as an ordinary dish, but as the heading of a foldable block
 * that holds its components. The arrow goes in as the cells' trailing element, and the components
 * are drawn without prices.
 */
import { StyleSheet, View } from 'react-native';

import { Expandable } from '@/components/UI/Expandable';
import { pictures, typography } from '@/theme';
import { DishCells, DishRow, dishRowStyles } from './DishRow';
import { nameText, portionText, priceText } from './menuTexts';
import type { MenuDish } from './menuTypes';

export type MenuItemComplexProps = { item: MenuDish };

/** A set meal: its own row, which opens the list of its components. */
export function MenuItemComplex({ item }: MenuItemComplexProps) {
  const Down = pictures.events.chevronDown;
  const Up = pictures.events.chevronUp;
  // Gives the heading one accessible name made of its three cells, such as "Комплексный обед, 690
  // г, 185.5 ₽".
  const label = [
    nameText(item.name),
    portionText(item.weight, item.package),
    priceText(item.price),
  ];
  // Unlike the rows of a section, the first component has a rule too, which parts it from the
  // heading.
  return (
    <Expandable
      accessibilityLabel={label.join(', ')}
      headingStyle={dishRowStyles.row}
      heading={(expanded) => (
        <DishCells
          dish={item}
          nameStyle={typography.semiBold}
          trailing={expanded ? <Up /> : <Down />}
        />
      )}
      bodyStyle={styles.components}
    >
      {(item.list ?? []).map((component, index) => (
        <View key={index} style={dishRowStyles.rule}>
          <DishRow dish={component} withPrice={false} />
        </View>
      ))}
    </Expandable>
  );
}

const styles = StyleSheet.create({
  components: { paddingLeft: 16 },
});

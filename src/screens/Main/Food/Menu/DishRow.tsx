import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, typography } from '@/theme';
import { nameText, portionText, priceText } from './menuTexts';
import type { MenuComponent, MenuDish } from './menuTypes';

type DishRowProps = {
  dish: MenuDish | MenuComponent;
  /** Set meals name themselves in semi-bold. */
  nameStyle?: TextStyle;
  /** Components of a set meal show no price. */
  withPrice?: boolean;
  /** Drawn at the row's right end (a set meal's arrow). */
  trailing?: ReactNode;
};

/** The cells of one dish: its name on the left half, then its portion and its price. */
export function DishCells({ dish, nameStyle, withPrice = true, trailing }: DishRowProps) {
  return (
    <>
      <Text style={[typography.p, styles.name, nameStyle]}>{nameText(dish.name)}</Text>
      <Text style={[typography.p, styles.figure]}>{portionText(dish.weight, dish.package)}</Text>
      {withPrice ? (
        <Text style={[typography.p, styles.figure]}>{priceText((dish as MenuDish).price)}</Text>
      ) : null}
      {trailing}
    </>
  );
}

/** An ordinary dish's row, or a set meal component's. */
export function DishRow(props: DishRowProps) {
  return (
    <View style={dishRowStyles.row}>
      <DishCells {...props} />
    </View>
  );
}

export const dishRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  /** Between rows. */
  rule: { borderTopWidth: 1, borderTopColor: colors.rule },
});

const styles = StyleSheet.create({
  name: { width: '50%' },
  figure: { flex: 1, textAlign: 'right', color: colors.lightGray },
});

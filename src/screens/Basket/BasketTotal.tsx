/*
 * Sums up the basket as rows of name and amount, closed by the total. The rows read their prices
 * straight from the basket, while the closing figures come from basketTotals, so the two agree
 * only as long as that function counts the same fields. The sale affects nothing but the text of
 * the discount badges.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DeviceSale } from '@/api/contract/devices';
import { amountText } from '@/money';
import { basketTotals, isDiscounted, showsFullSum, textOf } from '@/store/basketMath';
import type { Basket } from '@/store/types';
import { colors, typography } from '@/theme';
import { basketStyles } from './basketStyles';

/** What the basket comes to: each entry, "Всего", and the full sum before discounts. */
export function BasketTotal({ basket, sale }: { basket: Basket; sale: DeviceSale | null }) {
  // Worked out anew on each render, so the total follows any change of the basket passed in. The
  // full sum is drawn struck through under it only when showsFullSum allows.
  const totals = basketTotals(basket);
  const { tariff } = basket;
  return (
    <View style={styles.panel} testID="basket-total">
      {tariff ? (
        <View style={styles.row}>
          <Text style={[typography.p, styles.title]}>{`Тариф «${textOf(tariff.name)}»`}</Text>
          <Text style={[typography.p, typography.semiBold]}>{amountText(tariff.price_tarif)}</Text>
        </View>
      ) : null}
      {basket.device.map((device, index) => {
        // An empty colour drops the brackets and the space before them: "Карта (Синий)" becomes
        // "Карта".
        const colorName = textOf(device.colorName);
        // Decides both the badge and the struck price. A device accepted as discounted, at 100
        // with a personal price of 90, shows 90 with 100 struck out below. The badge's percentage
        // is the sale's own figure, the same on each discounted row and not derived from these
        // prices; while sale is null the badge stays, without text.
        const discounted = isDiscounted(device);
        return (
          <View key={index} style={styles.row}>
            <View style={styles.title}>
              <Text style={typography.p}>
                {textOf(device.title)}
                {colorName ? ` (${colorName})` : ''}
              </Text>
              {discounted ? (
                <View style={styles.badge} testID="benefit-badge">
                  {sale ? (
                    <Text style={styles.badgeText}>{`Выгода ${textOf(sale.discount)}%`}</Text>
                  ) : null}
                </View>
              ) : null}
            </View>
            <View style={styles.amounts}>
              <Text style={[typography.p, typography.semiBold]}>
                {amountText(device.price_personal)}
              </Text>
              {discounted ? (
                <Text style={[typography.p, basketStyles.struck]}>{amountText(device.price)}</Text>
              ) : null}
            </View>
          </View>
        );
      })}
      <View style={basketStyles.rule} />
      <View style={styles.row}>
        <Text style={[typography.h3, styles.title]}>Всего</Text>
        <View style={styles.amounts}>
          <Text style={typography.h3} testID="basket-sum">
            {amountText(totals.sum)}
          </Text>
          {showsFullSum(totals) ? (
            <Text style={[typography.p, basketStyles.struck]} testID="basket-full-sum">
              {amountText(totals.full)}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The title takes the width left over, so a long name wraps instead of pushing the amounts off the
 * right edge. The badge's minimum size keeps it visible even with no text inside.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.panel, borderRadius: 8, padding: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, gap: 4 },
  amounts: { alignItems: 'flex-end' },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 24,
    minHeight: 18,
    backgroundColor: colors.brandLight,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  badgeText: { fontSize: 12, color: colors.text },
});

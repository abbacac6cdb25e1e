/*
 * Shows what the parent pays, with the full price beside it only when the two differ.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DeviceOffer } from '@/api/contract/devices';
import { amountText } from '@/money';
import { kopecksOf } from '@/store/basketMath';
import { colors, typography } from '@/theme';

const grey = colors.gray;

/** The parent's price and, when it differs, the full price struck through. */
export function DevicePrice({ offer }: { offer: DeviceOffer }) {
  // Both prices are compared in kopecks: 600 and 540 give a struck price, 250 and 250 do not. The
  // device grid makes the same comparison for a tile's accessible name, so change both together.
  const discounted = kopecksOf(offer.price) !== kopecksOf(offer.price_personal);
  return (
    <View style={styles.row}>
      <Text style={typography.h3}>{amountText(offer.price_personal)}</Text>
      {discounted ? (
        <Text style={[typography.p, styles.struck]}>{amountText(offer.price)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  struck: { color: grey, textDecorationLine: 'line-through' },
});

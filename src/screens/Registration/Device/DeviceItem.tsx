/*
 * Draws one offer as a compact tile for display only: it takes no taps and holds no state. The
 * picture address is derived from the offer, and the price is left to the price component that the
 * full device card uses too, so both show it alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DeviceOffer } from '@/api/contract/devices';
import { offerPicture } from '@/store/basketMath';
import { colors, typography } from '@/theme';
import { DevicePrice } from './DevicePrice';
import { ServerPicture } from '@/components/UI/ServerPicture';

export type DeviceItemProps = { item: DeviceOffer };

/** One offer's tile: picture, sale label, price and name. */
export function DeviceItem({ item }: DeviceItemProps) {
  const picture = offerPicture(item);
  // The label appears whenever the offer has a sale; one without a name gives an empty label, not
  // the text "undefined".
  const stockName = item.stock ? (item.stock.name ?? '') : '';
  return (
    <View style={styles.tile}>
      {picture ? (
        <ServerPicture uri={picture} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      {item.stock ? (
        <View style={styles.label}>
          <Text style={[typography.p, styles.labelText]}>{stockName}</Text>
        </View>
      ) : null}
      <DevicePrice offer={item} />
      <Text style={[typography.p, typography.semiBold]}>{item.title ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.brandLight,
    borderRadius: 8,
    padding: 8,
    gap: 6,
    backgroundColor: colors.white,
  },
  picture: { width: '100%', height: 85 },
  label: {
    alignSelf: 'flex-start',
    backgroundColor: colors.brandLight,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  labelText: { fontSize: 12 },
});

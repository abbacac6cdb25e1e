import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/UI/IconButton';
import { shownFirst } from '@/components/UI/shownFirst';
import { kopecksOf } from '@/store/basketMath';
import type { DeviceOffer } from '@/api/contract/devices';
import { amountText } from '@/money';
import { DeviceItem } from './DeviceItem';

export type DevicesProps = { items: DeviceOffer[]; onClick: (offer: DeviceOffer) => void };

/** The offers in two columns, left to right and then down; a tap hands the offer on. */
export function Devices({ items, onClick }: DevicesProps) {
  const rows: DeviceOffer[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((item, cellIndex) => (
            <IconButton
              key={cellIndex}
              accessibilityLabel={offerName(item)}
              onPress={() => onClick(item)}
              hitSlop={0}
              style={styles.cell}
            >
              <DeviceItem item={item} />
            </IconButton>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A tile's name, in the order the tile shows it (the sale, the price, the full price struck
 * through, the title), then what the strike says to the eye.
 */
function offerName(item: DeviceOffer) {
  const discounted = kopecksOf(item.price) !== kopecksOf(item.price_personal);
  return shownFirst(
    item.stock ? item.stock.name : '',
    amountText(item.price_personal),
    discounted && amountText(item.price),
    item.title,
    discounted && 'цена со скидкой',
  );
}

/**
 * A padding of 4 on both sides of a cell leaves 8 between neighbours, the same as the gap between
 * rows.
 */
const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row' },
  cell: { width: '50%', paddingHorizontal: 4 },
});

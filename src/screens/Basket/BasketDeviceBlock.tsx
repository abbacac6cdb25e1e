/*
 * Draws the device part of the basket and passes taps up to its parent. Devices and the sale come
 * in as props, and nothing is stored or requested here, so a removal shows only once the parent
 * passes a new array. Each entry is tied to its device by position alone, from the tap on its
 * cross to the parent's handler.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DeviceSale } from '@/api/contract/devices';
import { amountText } from '@/money';
import { isDiscounted, textOf } from '@/store/basketMath';
import type { BasketDevice } from '@/store/types';
import { colors, typography } from '@/theme';
import { Button } from '@/components/UI/Button';
import { CloseGlyph } from '@/components/UI/glyphs';
import { IconButton } from '@/components/UI/IconButton';
import { basketStyles } from './basketStyles';
import { ServerPicture } from '@/components/UI/ServerPicture';

type Props = {
  /**
   * The order matters: it decides both the React key and the index that a removal reports.
   */
  devices: BasketDevice[];
  /**
   * With null the panel loses its text but keeps the button, so a device can be added without a
   * sale.
   */
  sale: DeviceSale | null;
  /**
   * Takes the position in the devices array: of three entries, the cross on the second one reports
   * 1.
   */
  onRemove: (index: number) => void;
  onAdd: () => void;
  /**
   * Blocks the add button and every entry's cross together, so no tap can change the devices while
   * it is true.
   */
  disabled: boolean;
  /** The "Добавить устройство" button, for the focus to come back to. */
  addRef?: Ref<View>;
};

/** The basket's devices, the sale on one more, and the way to add one. */
export function BasketDeviceBlock({ devices, sale, onRemove, onAdd, disabled, addRef }: Props) {
  return (
    <View style={basketStyles.block}>
      <Text role="heading" style={typography.h1}>
        Устройства
      </Text>
      {devices.map((device, index) => (
        <DeviceEntry
          key={index}
          device={device}
          onRemove={() => onRemove(index)}
          disabled={disabled}
        />
      ))}
      <View style={basketStyles.greenPanel}>
        {sale ? (
          <Text style={[typography.p, typography.semiBold]}>{textOf(sale.description)}</Text>
        ) : null}
        <Button ref={addRef} label="Добавить устройство" onPress={onAdd} disabled={disabled} />
      </View>
    </View>
  );
}

type EntryProps = { device: BasketDevice; onRemove: () => void; disabled: boolean };

/**
 * Shows the personal price as the cost; the ordinary price joins it, struck through, only if
 * isDiscounted accepts the device.
 */
function DeviceEntry({ device, onRemove, disabled }: EntryProps) {
  const image = textOf(device.image);
  const title = textOf(device.title);
  // When this comes out empty, both the colour line and the label's suffix go. With "Карта" and
  // "Синий" the label reads "Удалить Карта, Синий"; without a colour it is "Удалить Карта", with
  // no stray comma.
  const colorName = textOf(device.colorName);
  return (
    <View style={basketStyles.entry}>
      <IconButton
        accessibilityLabel={`Удалить ${title}${colorName ? `, ${colorName}` : ''}`}
        onPress={onRemove}
        disabled={disabled}
        style={styles.remove}
      >
        <CloseGlyph color={colors.lightGray} />
      </IconButton>
      <View style={styles.row}>
        {image ? <ServerPicture uri={image} style={styles.image} /> : null}
        <View style={styles.names}>
          <Text style={typography.h3}>{title}</Text>
          {colorName ? <Text style={typography.p}>{`Цвет: ${colorName}`}</Text> : null}
        </View>
      </View>
      <View style={basketStyles.rule} />
      <View style={basketStyles.costRow}>
        <Text style={typography.p}>Стоимость</Text>
        <View style={styles.prices}>
          <Text style={typography.h3}>{amountText(device.price_personal)}</Text>
          {isDiscounted(device) ? (
            <Text style={[typography.p, basketStyles.struck]}>{amountText(device.price)}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The cross lies over the entry's corner, outside the row's layout. Its zIndex keeps it above the
 * row drawn after it, and the row's right padding of 28 keeps long titles from running under it.
 */
const styles = StyleSheet.create({
  remove: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 28 },
  image: { width: 80, height: 50 },
  names: { flex: 1, gap: 2 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
});

/*
 * Shows one device offer in full and lets the parent pick a colour before choosing it. The only
 * state is the position of the chosen colour; the picture, the marked square and the basket item
 * are all derived from it, so they cannot disagree. Pressing the button either opens the partner's
 * page or hands a basket item to the caller, depending on whether the offer has an order address.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/UI/Button';
import { IconButton } from '@/components/UI/IconButton';
import { ScreenContainer } from '@/components/UI/ScreenContainer';
import { openUrl } from '@/platform/openUrl';
import type { DeviceOffer } from '@/api/contract/devices';
import { type BasketDeviceItem, basketDeviceOf, offerPicture, rgbColor } from '@/store/basketMath';
import { colors, typography } from '@/theme';
import { DevicePrice } from './DevicePrice';
import { chosenState } from '@/components/UI/chosenState';
import { ServerPicture } from '@/components/UI/ServerPicture';

const chosenFrame = colors.blue;
// A colour the service describes in a way we cannot read is still offered, in a neutral look.
const unknownFill = colors.paleGray;
const unknownFrame = colors.gray;

export type DeviceProps = {
  item: DeviceOffer;
  /** Receives the basket device in the chosen colour. */
  onSelect: (device: BasketDeviceItem) => void;
};

/** The device card: picture, colours, price and "Выбрать". */
export function Device({ item, onSelect }: DeviceProps) {
  // A position in `item.colors`, not a colour id. It starts at 0, so the first colour is chosen
  // without a tap, and it stays 0 for an offer without colours.
  const [colorIndex, setColorIndex] = useState(0);
  const picture = offerPicture(item, colorIndex);
  const colorsOffered = item.colors ?? [];
  // A missing address and an empty one become the same value, so `choose` needs a single check.
  const orderUrl = item.order_url ?? '';

  // Exactly one of the two happens: for a partner's device `onSelect` is not called, so the caller
  // learns nothing of the press.
  const choose = () => {
    // Partners' devices are sold on the partner's own page.
    if (orderUrl !== '') void openUrl(orderUrl);
    else onSelect(basketDeviceOf(item, colorIndex));
  };

  // Without a picture an empty box of the same style holds the 200 points of height, so the text
  // below starts at the same place.
  return (
    <ScreenContainer refreshable={false} contentContainerStyle={styles.content}>
      {picture ? (
        <ServerPicture uri={picture} style={styles.picture} testID="device-picture" />
      ) : (
        <View style={styles.picture} />
      )}
      <Text role="heading" style={typography.h2}>
        {item.title ?? ''}
      </Text>
      <Text style={typography.p}>{item.description ?? ''}</Text>
      {colorsOffered.length > 0 ? (
        <View style={styles.colors}>
          {colorsOffered.map((color, index) => {
            // A text that cannot be read as a colour gives no fill, and the square then takes the
            // neutral style. It stays pressable, because choosing depends on the position alone.
            const fill = rgbColor(color.rgb);
            const chosen = index === colorIndex;
            // The position in the key keeps squares apart even if two colours come with the same
            // id.
            return (
              <IconButton
                key={`${color.id}-${index}`}
                accessibilityLabel={`Цвет: ${color.title ?? ''}`}
                {...chosenState(chosen)}
                onPress={() => setColorIndex(index)}
                hitSlop={4}
                style={[styles.square, chosen && styles.chosenSquare]}
              >
                <View
                  testID={`color-${index}`}
                  style={[styles.fill, fill ? { backgroundColor: fill } : styles.unknownFill]}
                />
              </IconButton>
            );
          })}
        </View>
      ) : null}
      <Text style={typography.p}>Стоимость:</Text>
      <DevicePrice offer={item} />
      <Button label="Выбрать" onPress={choose} style={styles.button} />
    </ScreenContainer>
  );
}

/**
 * A square of 36 less its border of 2 and padding of 1 on both sides leaves 30, the size of the
 * fill; change these numbers together. The border is there from the start, only transparent, so
 * choosing a colour recolours it without shifting the row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  picture: { width: '100%', height: 200 },
  colors: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.rule,
  },
  square: {
    width: 36,
    height: 36,
    borderRadius: 6,
    padding: 1,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosenSquare: { borderColor: chosenFrame },
  fill: { width: 30, height: 30, borderRadius: 4 },
  unknownFill: { backgroundColor: unknownFill, borderWidth: 1, borderColor: unknownFrame },
  button: { marginTop: 8 },
});

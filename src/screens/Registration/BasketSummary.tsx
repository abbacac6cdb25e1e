/*
 * Shows the basket at the end of the registration and starts the checkout. What it draws comes
 * from the store: the tariff, the device list and a total worked out afresh on each render. Taking
 * out the tariff is a dispatch, while taking out a device hands the shortened list to the price
 * update, so devices and prices change together. The checkout itself belongs to the caller, who
 * passes in the request and receives its result.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { usePriceUpdate } from '../../components/Basket/usePriceUpdate';
import { Button } from '../../components/UI/Button';
import { CloseGlyph } from '../../components/UI/glyphs';
import { IconButton } from '../../components/UI/IconButton';
import { useSubmit } from '../../hooks/useSubmit';
import { setBasketTariff } from '../../store/basket';
import {
  basketTotals,
  checkoutLabel,
  isDiscounted,
  periodWord,
  showsTariffBlock,
  textOf,
} from '../../store/basketMath';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentChild } from '../../store/selectors';
import { colors, typography } from '../../theme';

export type BasketSummaryProps<R> = {
  /** The checkout: sends what the basket holds and gives its result. */
  onClick: () => Promise<R>;
  /** Runs with the checkout's result once it has completed. */
  onResult: (result: R) => void;
};

/**
 * Colour of the full price that is struck through beside a discounted device's personal price.
 */
const grey = '#9CA9A4';

/**
 * The basket of the registration's last step: the tariff and the devices chosen in the wizard,
 * each of which can still be taken out, the total and the checkout button. The devices are
 * priced for this parent when it shows and after one is taken out.
 */
export function BasketSummary<R>({ onClick, onResult }: BasketSummaryProps<R>) {
  const dispatch = useAppDispatch();
  const basket = useAppSelector((state) => state.children.basket);
  // The sign-in state, the registration data and the current child serve one purpose here:
  // together they decide whether the tariff block is shown.
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const regData = useAppSelector((state) => state.auth.regData);
  const child = useAppSelector(selectCurrentChild);
  const priceUpdate = usePriceUpdate();
  // `submit` runs the caller's `onClick`, and `busy` disables the checkout button meanwhile, so a
  // second tap does not start another checkout.
  const { submit, busy } = useSubmit(onClick);
  const { tariff, device: devices } = basket;
  // The total is derived from the basket and not kept in state, so it follows a removal or a new
  // price as soon as the store changes.
  const { sum } = basketTotals(basket);

  // The empty dependency list is what keeps this to one run. With `basket.device` listed, a price
  // update that stores a new device list would set the effect off again. `void` marks the promise
  // as deliberately not awaited.
  useEffect(() => {
    void priceUpdate(basket.device);
    // Priced once as the basket shows; later changes price themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An undefined result means there is nothing to pass on, and the basket stays as it is. It
  // follows that `onClick` has to resolve to something other than undefined for `onResult` to run;
  // null, false or 0 would still get through.
  const checkout = async () => {
    const result = await submit();
    if (result !== undefined) onResult(result);
  };

  // Devices are told apart by their position, since the same device may be in the basket twice:
  // with card, bracelet, card, the button on the last one passes on card, bracelet and leaves the
  // first card alone. The personal price is the one shown in bold; the full price is added, struck
  // through, only for a discounted device. The "Всего" row needs a tariff or at least one device,
  // but the checkout button stands outside that condition and stays with an empty basket, its
  // label chosen from the basket's content.
  return (
    <View style={styles.basket}>
      {showsTariffBlock({ isLogin, child, regData }) ? (
        <View style={styles.block}>
          <Text role="heading" style={typography.h3}>
            Тариф
          </Text>
          {tariff ? (
            <View style={styles.entry}>
              <View style={styles.row}>
                {textOf(tariff.icon) ? (
                  <Image
                    source={{ uri: textOf(tariff.icon) }}
                    contentFit="contain"
                    style={styles.icon}
                  />
                ) : null}
                <Text style={[typography.h3, styles.grow]}>{textOf(tariff.name)}</Text>
                <IconButton
                  accessibilityLabel="Удалить"
                  onPress={() => dispatch(setBasketTariff(null))}
                >
                  <CloseGlyph size={20} />
                </IconButton>
              </View>
              <Text style={typography.p}>{textOf(tariff.description)}</Text>
              <View style={styles.line} />
              <View style={styles.row}>
                <Text style={[typography.p, styles.grow]}>Абонентская плата</Text>
                <Text style={[typography.p, typography.bold]}>
                  {`${textOf(tariff.price_tarif)} ₽/${periodWord(tariff.period)}`}
                </Text>
              </View>
            </View>
          ) : (
            <View style={styles.panel}>
              <Text style={typography.p}>Используйте все возможности системы</Text>
            </View>
          )}
        </View>
      ) : null}

      <View style={styles.block}>
        <Text role="heading" style={typography.h3}>
          Устройства
        </Text>
        {devices.map((device, index) => (
          <View key={index} style={styles.entry}>
            <View style={styles.row}>
              {textOf(device.image) ? (
                <Image
                  source={{ uri: textOf(device.image) }}
                  contentFit="contain"
                  style={styles.picture}
                />
              ) : null}
              <View style={styles.grow}>
                <Text style={[typography.p, typography.semiBold]}>{textOf(device.title)}</Text>
                {textOf(device.colorName) ? (
                  <Text style={typography.p}>{`Цвет: ${textOf(device.colorName)}`}</Text>
                ) : null}
              </View>
              <IconButton
                accessibilityLabel="Удалить"
                onPress={() => void priceUpdate(devices.filter((_, at) => at !== index))}
              >
                <CloseGlyph size={20} />
              </IconButton>
            </View>
            <View style={styles.line} />
            <View style={styles.row}>
              <Text style={[typography.p, styles.grow]}>Стоимость</Text>
              <Text style={[typography.p, typography.bold]}>
                {`${textOf(device.price_personal)} ₽`}
              </Text>
              {isDiscounted(device) ? (
                <Text style={[typography.p, styles.struck]}>{`${textOf(device.price)} ₽`}</Text>
              ) : null}
            </View>
          </View>
        ))}
      </View>

      {tariff || devices.length > 0 ? (
        <View style={styles.total}>
          <Text style={[typography.p, typography.bold, styles.grow]}>Всего</Text>
          <Text style={[typography.p, typography.bold]}>{`${sum} ₽`}</Text>
        </View>
      ) : null}

      <Button label={checkoutLabel(basket)} onPress={() => void checkout()} disabled={busy} />
    </View>
  );
}

/**
 * `grow` takes the free width of a row, which pushes the price or the remove button to the right
 * edge. Icon and picture have fixed sizes, so a row keeps its height whatever the proportions of
 * the loaded image.
 */
const styles = StyleSheet.create({
  basket: { gap: 20 },
  block: { gap: 10 },
  entry: {
    borderWidth: 2,
    borderColor: colors.brandLight,
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  icon: { width: 32, height: 32 },
  picture: { width: 56, height: 56 },
  line: { height: 1, backgroundColor: '#D3DFE2' },
  panel: { backgroundColor: colors.brandLight, borderRadius: 8, padding: 16 },
  struck: { color: grey, textDecorationLine: 'line-through' },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EAEFF0',
    borderRadius: 8,
    padding: 16,
  },
});

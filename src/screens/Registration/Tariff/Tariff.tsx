/*
 * Shows one tariff with a box for each price of each option, and hands the chosen price on in
 * basket form. The choice is a pair of indices in the component's state; pressing a box replaces
 * it, and the sale text, the highlighted box and the state of the button are derived from it on
 * every render. Nothing leaves the card until the button is pressed, and then only for an
 * available price. `PriceBox` draws a single price and keeps no state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/UI/Button';
import { IconButton } from '@/components/UI/IconButton';
import type { OfferedTariff, TariffPrice } from '@/api/contract/tariff';
import { amountText } from '@/money';
import { type BasketTariffItem, basketTariffOf, fullPriceOf, periodWord } from '@/store/basketMath';
import { colors, typography } from '@/theme';
import { chosenState } from '@/components/UI/chosenState';
import { ServerPicture } from '@/components/UI/ServerPicture';
import { shownFirst } from '@/components/UI/shownFirst';

const pink = colors.pink;
const grey = colors.gray;

export type TariffProps = {
  tariff: OfferedTariff;
  /** Receives the basket tariff of the chosen price. */
  onClick: (tariff: BasketTariffItem) => void;
};

/**
 * Positions in `options` and in that option's `prices`, not identifiers: `{ option: 1, price: 0 }`
 * is the first price of the second option.
 */
type Chosen = { option: number; price: number };

/** The tariff card: its options' prices, one of them chosen, and "Выбрать". */
export function Tariff({ tariff, onClick }: TariffProps) {
  // The first price is chosen even when it is unavailable; the button is then disabled until
  // another box is pressed.
  const [chosen, setChosen] = useState<Chosen>({ option: 0, price: 0 });
  const options = tariff.options ?? [];
  const icon = tariff.icon ?? '';
  const chosenOption = options[chosen.option];
  // A tariff without options, or an option without prices, gives undefined here instead of
  // failing.
  const chosenPrice = chosenOption?.prices?.[chosen.price];
  // Only a literal `true` counts, so a missing flag or a missing price means unavailable.
  const available = chosenPrice?.available === true;

  const choose = () => {
    // Repeats the condition that disables the button, and narrows both values for
    // `basketTariffOf`, which gets them only when they exist.
    if (chosenOption && chosenPrice && available) {
      onClick(basketTariffOf(tariff, chosenOption, chosenPrice));
    }
  };

  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {icon ? <ServerPicture uri={icon} style={styles.icon} /> : null}
        <Text role="heading" style={[typography.h3, styles.name]}>
          {tariff.name ?? ''}
        </Text>
      </View>
      <Text style={typography.p}>{tariff.description ?? ''}</Text>
      <Text style={[typography.p, typography.semiBold]}>Абоненская плата:</Text>
      {options.map((option, optionIndex) => {
        const prices = option.prices ?? [];
        // Just the row holding the chosen price can show a sale text: with `{ option: 0, price: 1
        // }` the second option gets "" and renders none.
        const sale =
          chosen.option === optionIndex ? (prices[chosen.price]?.saledescription ?? '') : '';
        // The index in the key keeps it unique even if two options have the same id.
        return (
          <View key={`${option.id}-${optionIndex}`} style={styles.option}>
            <View style={styles.row}>
              {prices.map((price, priceIndex) => (
                <PriceBox
                  key={priceIndex}
                  price={price}
                  chosen={chosen.option === optionIndex && chosen.price === priceIndex}
                  first={priceIndex === 0}
                  onPress={() => setChosen({ option: optionIndex, price: priceIndex })}
                />
              ))}
            </View>
            {sale !== '' ? <Text style={[typography.p, styles.sale]}>{sale}</Text> : null}
          </View>
        );
      })}
      <Button label="Выбрать" disabled={!available} onPress={choose} style={styles.button} />
    </View>
  );
}

type PriceBoxProps = { price: TariffPrice; chosen: boolean; first: boolean; onPress: () => void };

function PriceBox({ price, chosen, first, onPress }: PriceBoxProps) {
  // Null means there is no saving to show. A price of 300 with a benefit of 100 gives 400; a
  // benefit of 0 gives null.
  const full = fullPriceOf(price);
  const amount = String(price.price);
  // Pink marks a saving only while the box is not chosen; on the chosen fill the price returns to
  // the text colour and the full price turns white.
  const priceColor = chosen || full === null ? colors.text : pink;
  const fullColor = chosen ? colors.white : grey;
  const period = periodWord(price.period);
  return (
    <IconButton
      accessibilityLabel={shownFirst(
        `За ${period} ${amountText(amount)}`,
        full !== null && `${amountText(full)} без скидки`,
      )}
      {...chosenState(chosen)}
      onPress={onPress}
      hitSlop={0}
      style={[styles.box, first && styles.firstBox, chosen && styles.chosenBox]}
    >
      <Text style={typography.p}>
        {'За '}
        {period}
      </Text>
      <View style={styles.amounts}>
        <Text style={[typography.h3, { color: priceColor }]}>{amountText(amount)}</Text>
        {full !== null ? (
          <Text style={[typography.p, styles.struck, { color: fullColor }]}>
            {amountText(full)}
          </Text>
        ) : null}
      </View>
    </IconButton>
  );
}

/**
 * Boxes share the row's width equally through `flex: 1`, and the gap in a row of two is the first
 * box's right margin.
 */
const styles = StyleSheet.create({
  card: { gap: 12, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 32, height: 32 },
  name: { flex: 1 },
  option: { gap: 8 },
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    borderWidth: 2,
    borderColor: colors.brandLight,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  firstBox: { marginRight: 15 },
  chosenBox: { backgroundColor: colors.brandLight },
  amounts: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  struck: { textDecorationLine: 'line-through' },
  sale: { color: colors.primary },
  button: { marginTop: 8 },
});

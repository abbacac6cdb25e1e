import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { resultOf, useSalesQuery } from '@/api/queries';
import { useMounted } from '@/hooks/useMounted';
import { useSubmit } from '@/hooks/useSubmit';
import type { BasketStackParamList } from '@/navigation/routes/basket';
import { basketShown, REGISTRATION, setBasketTariff } from '@/store/basket';
import { checkoutLabel, saleOf, showsTariffBlock, withoutDevice } from '@/store/basketMath';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCurrentChild } from '@/store/selectors';
import type { RootState } from '@/store/store';
import { Button } from '@/components/UI/Button';
import { BasketDeviceBlock } from './BasketDeviceBlock';
import { useBasketContext } from './basketOwner';
import { updatesSettled, useBasketStack } from './basketStack';
import { BasketTariffBlock } from './BasketTariffBlock';
import { BasketTotal } from './BasketTotal';
import { checkoutGuard } from './checkout';
import { SalePanel } from './SalePanel';
import { usePriceUpdate } from './usePriceUpdate';

/** The wait between closing the sale panel and opening the device list. */
export const saleListDelay = 500;

export type BasketProps<R> = {
  /** The checkout of the screen that shows the basket. */
  onClick: () => Promise<R>;
  /** What follows once the checkout has completed. */
  onResult: (result: R) => void;
};

/** The basket shown here (the current child's or the registration's): tariff, devices, sale, total and the checkout. */
export function Basket<R>({ onClick, onResult }: BasketProps<R>) {
  const navigation = useNavigation<NativeStackNavigationProp<BasketStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { owner, basket, school, account } = useBasketContext();
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const regData = useAppSelector((state) => state.auth.regData);
  const child = useAppSelector(selectCurrentChild);
  // The child's basket has arrived from the store once it shows; before that it is no basket.
  const loaded = useAppSelector((state) => state.children.basketLoadingFor === null);
  const sales = useSalesQuery(basket, school, account);
  // A registration offers the tariffs of its card check; a child's school may forbid a change.
  const canChooseTariff = showsTariffBlock({
    isLogin: isLogin && owner !== REGISTRATION,
    child,
    regData,
  });
  const sale = saleOf(resultOf(sales.data)?.list);
  const priceUpdate = usePriceUpdate();
  const { saleVisible, closeSale, updating } = useBasketStack();
  // The panel belongs to the basket on show: not to a card above it, nor to a basket in a hidden tab.
  const focused = useIsFocused();
  // One checkout of this basket at a time, also when the basket is shown again while it runs.
  const { run, busy: running } = useSubmit<void>(undefined, { guardKey: checkoutGuard(owner) });
  const mounted = useMounted();
  const listTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The panel comes up by itself, after the screen or the control that led to it has gone, so
  // the keyboard's focus has nowhere to return to: it goes to the way to add a device.
  const addButton = useRef<View>(null);

  useEffect(() => () => clearTimeout(listTimer.current), []);

  useEffect(() => {
    if (!loaded) return;
    closeSale();
    // The service prices what was kept in the basket, even an empty one, as the basket shows,
    // and again when it shows another child's basket.
    void priceUpdate(basketShown(store.getState(), owner).device);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owner, loaded]);

  const openDevices = () =>
    navigation.navigate('BasketDevices', { items: basketShown(store.getState(), owner).device });

  const addFromSale = () => {
    closeSale();
    clearTimeout(listTimer.current);
    // The device just chosen joins the basket when its price update answers; the list opens
    // after that, so it is priced with that device too.
    const wait = Promise.all([
      new Promise((resolve) => (listTimer.current = setTimeout(resolve, saleListDelay))),
      updatesSettled(),
    ]);
    void wait.then(() => {
      if (mounted.current) openDevices();
    });
  };

  const checkout = () =>
    void run(async () => {
      // What the checkout did must reach the basket even if the parent has left the screen.
      onResult(await onClick());
    });

  // Nothing changes while the service is pricing or taking the basket.
  const busy = running || updating;
  const hasContent = basket.tariff !== null || basket.device.length > 0;

  return (
    <View style={styles.basket}>
      {canChooseTariff || basket.tariff !== null ? (
        <BasketTariffBlock
          tariff={basket.tariff}
          canChoose={canChooseTariff}
          onChoose={() => navigation.navigate('BasketTariffs')}
          onRemove={() => dispatch(setBasketTariff(null, owner))}
          disabled={running}
        />
      ) : null}
      <BasketDeviceBlock
        devices={basket.device}
        sale={sale}
        onRemove={(index) => void priceUpdate(withoutDevice(basket, index).device)}
        onAdd={openDevices}
        disabled={busy}
        addRef={addButton}
      />
      {hasContent ? <BasketTotal basket={basket} sale={sale} /> : null}
      <Button label={checkoutLabel(basket)} onPress={checkout} disabled={busy} loading={running} />
      <SalePanel
        visible={saleVisible && focused}
        sale={sale}
        onClose={closeSale}
        onAdd={addFromSale}
        onDismiss={() => addButton.current?.focus()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  basket: { gap: 24 },
});

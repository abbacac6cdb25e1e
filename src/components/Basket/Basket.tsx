import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { resultOf, useSalesQuery } from '../../api/queries';
import { useMounted } from '../../hooks/useMounted';
import type { BasketStackParamList } from '../../navigation/keys/basketStack';
import { setBasketTariff } from '../../store/basket';
import {
  basketSchool,
  checkoutLabel,
  saleOf,
  showsTariffBlock,
  withoutDevice,
} from '../../store/basketMath';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectCurrentChild, selectCurrentSchool } from '../../store/selectors';
import type { RootState } from '../../store/store';
import { Button } from '../UI/Button';
import { BasketDeviceBlock } from './BasketDeviceBlock';
import { useBasketStack } from './basketStack';
import { BasketTariffBlock } from './BasketTariffBlock';
import { BasketTotal } from './BasketTotal';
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

/** The basket of the current child: tariff, devices, sale, total and the checkout. */
export function Basket<R>({ onClick, onResult }: BasketProps<R>) {
  const navigation = useNavigation<NativeStackNavigationProp<BasketStackParamList>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const basket = useAppSelector((state) => state.children.basket);
  const isLogin = useAppSelector((state) => state.auth.isLogin);
  const regData = useAppSelector((state) => state.auth.regData);
  const child = useAppSelector(selectCurrentChild);
  const currentSchool = useAppSelector(selectCurrentSchool);
  const school = basketSchool({ isLogin, currentSchool, regData });
  const sales = useSalesQuery(basket, school);
  const sale = saleOf(resultOf(sales.data)?.list);
  const priceUpdate = usePriceUpdate();
  const { saleVisible, closeSale, updating } = useBasketStack();
  // The panel belongs to the basket on show: not to a card above it, nor to a basket in a hidden tab.
  const focused = useIsFocused();
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const mounted = useMounted();
  const listTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The panel comes up by itself, after the screen or the control that led to it has gone, so
  // the keyboard's focus has nowhere to return to: it goes to the way to add a device.
  const addButton = useRef<View>(null);

  useEffect(() => {
    closeSale();
    // The service prices what was kept in the basket, even an empty one, as the basket shows.
    void priceUpdate(store.getState().children.basket.device);
    return () => clearTimeout(listTimer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDevices = () =>
    navigation.navigate('BasketDevices', { items: store.getState().children.basket.device });

  const addFromSale = () => {
    closeSale();
    clearTimeout(listTimer.current);
    listTimer.current = setTimeout(openDevices, saleListDelay);
  };

  const checkout = async () => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    try {
      const result = await onClick();
      // What the checkout did must reach the basket even if the parent has left the screen.
      onResult(result);
    } finally {
      runningNow.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  // Nothing changes while the service is pricing or taking the basket.
  const busy = running || updating;
  const hasContent = basket.tariff !== null || basket.device.length > 0;

  return (
    <View style={styles.basket}>
      {showsTariffBlock({ isLogin, child, regData }) || basket.tariff !== null ? (
        <BasketTariffBlock
          tariff={basket.tariff}
          onChoose={() => navigation.navigate('BasketTariffs')}
          onRemove={() => dispatch(setBasketTariff(null))}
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

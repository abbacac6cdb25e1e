import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { addBasketDevice, basketShown, setBasketTariff } from '@/store/basket';
import type { BasketDeviceItem, BasketTariffItem } from '@/store/basketMath';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { useBasketOwner } from './basketOwner';
import { usePriceUpdate } from './usePriceUpdate';

/**
 * Which stack shows a tariff or device card, and so what a choice does there:
 * - "registration": into the basket, then on to the wizard's next step;
 * - "basket": into the basket, then back to the basket two screens down;
 * - "tariffs" (the tariffs screens) and "order" (the device order screen): into the basket,
 *   then the basket opens.
 */
export type CardHost = 'registration' | 'basket' | 'tariffs' | 'order';

/** The wait between a choice in the basket stack and the return to the basket. */
export const basketReturnDelay = 200;
/** The wizard's waits after a tariff and after a device were chosen. */
export const regTariffDelay = 200;
export const regDeviceDelay = 1000;

type AnyNavigation = NativeStackNavigationProp<Record<string, object | undefined>>;

/**
 * One choice per showing of the card: a second tap while the first is on its way is ignored,
 * and coming back to the card allows a new choice.
 */
function useOneChoice() {
  const chosen = useRef(false);
  useFocusEffect(
    useCallback(() => {
      chosen.current = false;
    }, []),
  );
  return () => {
    if (chosen.current) return false;
    chosen.current = true;
    return true;
  };
}

/** Runs a step later unless the card has gone in between (the parent went back). */
function useLater() {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return (ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  };
}

/** The wizard's data that its card routes pass on to the next step. */
function useWizardParams() {
  const route = useRoute();
  const params = (route.params ?? {}) as { abonent?: unknown; child?: unknown };
  return { abonent: params.abonent, child: params.child };
}

/** What the tariff card's "Выбрать" does in its host. */
export function useTariffChoice(host: CardHost) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AnyNavigation>();
  const owner = useBasketOwner();
  const wizard = useWizardParams();
  const once = useOneChoice();
  const later = useLater();

  return (tariff: BasketTariffItem) => {
    if (!once()) return;
    dispatch(setBasketTariff(tariff, owner));
    if (host === 'basket') later(basketReturnDelay, () => navigation.pop(2));
    else if (host === 'registration') {
      later(regTariffDelay, () => navigation.navigate('RegDevice', wizard));
    } else navigation.navigate('Basket');
  };
}

/** What the device card's "Выбрать" does in its host. */
export function useDeviceChoice(host: CardHost) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<AnyNavigation>();
  const owner = useBasketOwner();
  const priceUpdate = usePriceUpdate();
  const once = useOneChoice();
  const later = useLater();

  return (device: BasketDeviceItem) => {
    if (!once()) return;
    if (host === 'basket') {
      // In the basket the device joins once the service has priced the longer list.
      void priceUpdate([...basketShown(store.getState(), owner).device, device]);
      later(basketReturnDelay, () => navigation.pop(2));
      return;
    }
    dispatch(addBasketDevice(device, owner));
    if (host === 'registration') later(regDeviceDelay, () => navigation.navigate('RegConfirm'));
    else navigation.navigate('Basket');
  };
}

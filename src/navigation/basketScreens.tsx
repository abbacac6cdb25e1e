import type { ComponentType } from 'react';

import type { CardHost } from '@/screens/Basket/choices';
import { hosted } from '@/screens/Basket/hosted';
import type { BasketStackParamList } from '@/navigation/routes/basket';
import type { Part } from '@/navigation/parts/part';
import type { ScreenTable } from './screenTable';

type Card = ComponentType<{ host: CardHost }>;

/** The screens the basket's routes draw, wherever they come from. */
export type BasketContents = {
  BasketScreen: ComponentType<object>;
  BasketTariffScreen: ComponentType<object>;
  BasketDevice: ComponentType<object>;
  TariffCardScreen: Card;
  DeviceScreen: Card;
};

type Choosers = Omit<BasketStackParamList, 'Basket'>;

/**
 * The screens of the routes that choose what goes into the basket. The wizard puts its own
 * confirmation below them, in the place of the basket's first route.
 */
export function basketChoosers(from: Part<BasketContents>): ScreenTable<Choosers> {
  return {
    BasketTariffs: {
      component: from.component((c) => c.BasketTariffScreen),
      options: { title: 'Выберите тариф' },
    },
    BasketTariff: {
      component: from.component((c) => hosted(c.TariffCardScreen, 'basket')),
      options: { title: 'Тариф' },
    },
    BasketDevices: {
      component: from.component((c) => c.BasketDevice),
      options: { title: 'Заказать устройства' },
    },
    BasketDevice: {
      component: from.component((c) => hosted(c.DeviceScreen, 'basket')),
      options: { title: 'Выберите устройство' },
    },
  };
}

/**
 * The screens of the basket's routes, declared once: they join each stack that opens the
 * basket instead of forming one inside it, since a stack of its own would hold a second route
 * "Basket" inside the host's "Basket", and navigating by that name would no longer say which of
 * the two is meant. `from` is where the screens come from: the registration's part.
 */
export function basketScreens(from: Part<BasketContents>): ScreenTable<BasketStackParamList> {
  return {
    Basket: { component: from.component((c) => c.BasketScreen), options: { title: 'Корзина' } },
    ...basketChoosers(from),
  };
}

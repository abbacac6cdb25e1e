import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { BasketStackKeys } from '@/navigation/routes/basket';
import {
  BasketDevice,
  BasketDeviceCard,
  BasketScreen,
  BasketTariffCard,
  BasketTariffScreen,
} from '@/navigation/parts/basket';

// The parts of a native stack that the routes are drawn with; any stack whose param list holds
// the basket's routes will do.
type LooseStack = {
  Group: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{
    name: string;
    component: ComponentType;
    options?: NativeStackNavigationOptions;
  }>;
};

/**
 * The basket and the screens that choose what goes into it, as routes of the stack that opens
 * the basket. They join that stack instead of forming one inside it: a stack of its own would
 * hold a second route "Basket" inside the host's "Basket", and navigating by that name would
 * no longer say which of the two is meant. The first route is the host's: "Basket" with
 * `BasketScreen` in the home and "Еще" stacks, or the registration's own confirmation route.
 */
export function basketRoutes(
  host: { Group: unknown; Screen: unknown },
  {
    homeScreen = BasketScreen,
    homeRoute = BasketStackKeys.BASKET as string,
    homeOptions = { title: 'Корзина' },
  }: {
    homeScreen?: ComponentType;
    homeRoute?: string;
    homeOptions?: NativeStackNavigationOptions;
  } = {},
) {
  const Stack = host as LooseStack;
  return (
    <Stack.Group key="basket">
      <Stack.Screen name={homeRoute} component={homeScreen} options={homeOptions} />
      <Stack.Screen
        name={BasketStackKeys.BASKET_TARIFF}
        component={BasketTariffScreen}
        options={{ title: 'Выберите тариф' }}
      />
      <Stack.Screen
        name={BasketStackKeys.BASKET_TARIFF_ITEM}
        component={BasketTariffCard}
        options={{ title: 'Тариф' }}
      />
      <Stack.Screen
        name={BasketStackKeys.BASKET_DEVICES}
        component={BasketDevice}
        options={{ title: 'Заказать устройства' }}
      />
      <Stack.Screen
        name={BasketStackKeys.BASKET_DEVICE_ITEM}
        component={BasketDeviceCard}
        options={{ title: 'Выберите устройство' }}
      />
    </Stack.Group>
  );
}

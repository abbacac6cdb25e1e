import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { pictures } from '@/theme';
import { HeaderBar } from './HeaderBar';
import { IconButton } from '@/components/UI/IconButton';
import { useServiceOpen } from './useServiceOpen';

/** The food tab's header bar; while the food service is open it leads to the canteen menu. */
export function FoodHeader({ route, options, back, navigation }: NativeStackHeaderProps) {
  const open = useServiceOpen('food');
  const Menu = pictures.events.menu;
  return (
    <HeaderBar
      route={route}
      options={options}
      back={Boolean(back)}
      onBack={navigation.goBack}
      right={
        open
          ? () => (
              <IconButton accessibilityLabel="Меню" onPress={() => navigation.navigate('Menu')}>
                <Menu />
              </IconButton>
            )
          : undefined
      }
    />
  );
}

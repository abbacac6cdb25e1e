/*
 * Shows a banner across the window that leads to the `Tarif` screen, or nothing when
 * `showsActivateCard` turns the current child down.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useWindowDimensions } from 'react-native';

import { IconButton } from '@/components/UI/IconButton';
import type { HomeStackParamList } from '@/navigation/routes/home';
import { selectCurrentChild } from '@/store/selectors';
import { useAppSelector } from '@/store/hooks';
import { pictures } from '@/theme';
import { showsActivateCard } from './homeRules';

/** Invites the parent to choose a tariff while the child's tariff includes no service. */
export function ActivateCard() {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const child = useAppSelector(selectCurrentChild);
  // Follows the window when it is resized or turned; the height is 0.29 of the width, so 400 wide
  // gives 116 high.
  const { width } = useWindowDimensions();
  // This exit has to stay below the hooks, which must run in the same order on each render.
  if (!showsActivateCard(child)) return null;
  const Banner = pictures.activateBanner;
  return (
    <IconButton
      accessibilityLabel="Активировать карту: выбрать тариф"
      onPress={() => navigation.navigate('Tarif')}
      hitSlop={0}
    >
      <Banner width={width} height={width * 0.29} />
    </IconButton>
  );
}

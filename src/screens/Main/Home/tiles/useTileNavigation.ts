/*
 * Gives the home tiles a navigation object typed with the home stack's own routes and parameters.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/navigation/routes/home';

export const useTileNavigation = () =>
  useNavigation<NativeStackNavigationProp<HomeStackParamList>>();

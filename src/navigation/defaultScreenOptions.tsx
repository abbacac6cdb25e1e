import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBar } from '@/components/HeaderBar';
import { colors } from '@/theme';

/** Every stack's screens: our own header bar, and new screens slide in from the right. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  header: ({ route, options, back, navigation }) => (
    <HeaderBar
      route={route}
      options={options}
      back={Boolean(back)}
      onBack={navigation.goBack}
      right={
        options.headerRight
          ? () => options.headerRight?.({ canGoBack: Boolean(back), tintColor: colors.white })
          : undefined
      }
    />
  ),
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: colors.white },
};

import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBar } from '@/components/HeaderBar';
import { colors } from '@/theme';

/**
 * A stack's screens: our own header bar, with the current child's name under the title unless
 * `namesChild` is false, and new screens slide in from the right.
 */
export function screenOptionsWith({
  namesChild = true,
}: { namesChild?: boolean } = {}): NativeStackNavigationOptions {
  return {
    header: ({ route, options, back, navigation }) => (
      <HeaderBar
        route={route}
        options={options}
        back={Boolean(back)}
        onBack={navigation.goBack}
        namesChild={namesChild}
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
}

/** Every stack's screens but the registration's. */
export const defaultScreenOptions = screenOptionsWith();

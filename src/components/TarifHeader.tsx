import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { pictures } from '@/theme';
import { HeaderBar } from './HeaderBar';
import { IconButton } from '@/components/UI/IconButton';

/**
 * The tariffs screen's header: the usual bar with the way to the tariff history, which opens
 * in the stack that shows the tariffs screen.
 */
export function TarifHeader({ route, options, back, navigation }: NativeStackHeaderProps) {
  const History = pictures.history;
  return (
    <HeaderBar
      route={route}
      options={options}
      back={Boolean(back)}
      onBack={navigation.goBack}
      right={() => (
        <IconButton accessibilityLabel="История" onPress={() => navigation.navigate('History')}>
          <History />
        </IconButton>
      )}
    />
  );
}

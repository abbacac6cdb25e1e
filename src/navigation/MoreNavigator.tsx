import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { plainScreen } from '../components/PlainScreen';
import { SupportScreen } from '../screens/Support/SupportScreen';
import { defaultScreenOptions } from './defaultScreenOptions';
import { MoreStackKeys } from './keys/otherStacks';

type MoreStackParamList = { More: undefined; Tarif: undefined; Support: undefined };

const Stack = createNativeStackNavigator<MoreStackParamList>();

const MoreScreen = plainScreen('Информация');
const TarifScreen = plainScreen('Тарифы');

/** The stack of the "Еще" tab. */
export function MoreNavigator() {
  return (
    <Stack.Navigator screenOptions={defaultScreenOptions}>
      <Stack.Screen
        name={MoreStackKeys.MORE}
        component={MoreScreen}
        options={{ title: 'Информация' }}
      />
      <Stack.Screen
        name={MoreStackKeys.TARIF}
        component={TarifScreen}
        options={{ title: 'Тарифы' }}
      />
      <Stack.Screen
        name={MoreStackKeys.SUPPORT}
        component={SupportScreen}
        options={{ title: 'Служба поддержки' }}
      />
    </Stack.Navigator>
  );
}

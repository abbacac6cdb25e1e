// The smallest Expo web app the installed packages make: one line of text. The benchmark weighs
// the app's own export against this one's, and times its first paint against this one's.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

registerRootComponent(function Blank() {
  return <Text>Ковира.Школа</Text>;
});

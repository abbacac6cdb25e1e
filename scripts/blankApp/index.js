// The smallest Expo web app the installed packages make: one empty view. The benchmark weighs
// the app's own export against this one's.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

registerRootComponent(function Blank() {
  return <View />;
});

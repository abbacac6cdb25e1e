import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';

// The platform starts the app by this name; Expo's own entry ("main") is kept for its hosts
// and mounts the app on the web.
AppRegistry.registerComponent('KoviraAplication', () => App);
registerRootComponent(App);

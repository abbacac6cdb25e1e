import { registerRootComponent } from 'expo';

import App from './src/App';

// registerRootComponent registers the root under the name the native projects expect and, on
// the web, mounts it into the page.
registerRootComponent(App);

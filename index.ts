import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Main } from './src/app/Main';

// Expo's native host and web runner start the component registered as "main";
// the app's own registration name is kept beside it.
registerRootComponent(Main);
AppRegistry.registerComponent('Tarnavi', () => Main);

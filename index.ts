import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import type * as MainModule from './src/app/Main';
import { afterFirstPaint } from './src/platform/afterFirstPaint';

// Expo's native host and web runner start the component registered as "main"; the app's own
// registration name is kept beside it. The app's modules are read only when it starts.
afterFirstPaint(() => {
  // A plain require: an import would run the modules at once, and import() would split them off.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Main } = require('./src/app/Main') as typeof MainModule;
  registerRootComponent(Main);
  AppRegistry.registerComponent('Tarnavi', () => Main);
});

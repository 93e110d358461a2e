import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

import { runAnimationFramesInAct } from './src/test/inAct';
import { installConsoleGuard } from './src/test/console';

// Screens load their module and their first reply over real HTTP: on a cold run (a fresh clone has no
// transform cache) beside the browser tests, on a machine busy with other runs, that can take many seconds.
// A wait ends as soon as it is met; only a stuck test waits it out.
configure({ asyncUtilTimeout: 30_000 });

// A test fails on a console.error or console.warn (an act(...) warning too) it did not declare.
installConsoleGuard();
// Animation frames run inside act, as they would between a real screen's renders.
runAnimationFramesInAct();

jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));
// The library's mock hands work back to JavaScript in microtasks; here they run inside act (src/test/inAct.ts).
jest.mock('react-native-worklets', () => require('./src/test/inAct').workletsMockInAct());
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(() => Promise.resolve(true)), addEventListener: jest.fn() },
  },
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: { testID?: string; source?: { uri?: string } }) => (
      <View testID={props.testID} accessibilityLabel={props.source?.uri} />
    ),
  };
});
// Both call their native modules on import; the route table pulls them in through the feed.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), loop: false }),
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
  };
});
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

require('react-native-reanimated').setUpTests();

// Each test file talks to its own stand-in server (src/test/standIn.ts), on the free port its environment
// took (src/test/environment.js).
jest.mock('./src/services/config', () => {
  const { standInAddress } = require('./src/test/standInSocket');
  const server = standInAddress();
  return {
    ...jest.requireActual('./src/services/config'),
    SERVER_URL: server,
    PUSH_APP_ID: 'test-app-id',
    STORE_URL: 'https://store.example/listing',
    POLICY_TERMS_URL: 'https://policy.example/terms-conditions',
  };
});

// The greyscale filter is a native view; in Jest a plain view stands in, keeping its props.
jest.mock('react-native-color-matrix-image-filters', () => {
  const { View } = require('react-native');
  return { Grayscale: View };
});

// The testing library's clean-up after each test is src/test/console.ts's: it first waits for the
// replies still on their way, then unmounts.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

const expoPreset = require('jest-expo/jest-preset');

// Screens load through import(); the app's bundler resolves it, Jest needs it turned into require().
const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[scripts];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // jest-expo's, with a free port taken for the file's stand-in server before the file loads.
  testEnvironment: '<rootDir>/src/test/environment.js',
  transform: {
    ...expoPreset.transform,
    [scripts]: [
      babelJest,
      { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('@babel/plugin-transform-dynamic-import')] },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  // A cold run on a loaded machine (a fresh clone: no transform cache) is several times slower than a warm one.
  testTimeout: 60_000,
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Only *.test.ts(x): the default pattern would also pick up scripts named test.ts.
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/babel/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  moduleNameMapper: {
    // Under jest-expo axios would pick its browser build, whose requests never settle in Node.
    '^axios$': require.resolve('axios'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|redux|react-redux|@reduxjs/toolkit|immer|reselect|react-native-nitro-modules|nitro-core|react-native-mmkv|react-native-paper|react-native-toast-message|react-native-reanimated-carousel|react-native-vector-icons|react-native-safe-area-context|react-native-screens|react-native-webview|react-native-onesignal|color|color-string|color-name|color-convert|simple-swizzle|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4|character-reference-invalid|is-decimal|is-hexadecimal|is-alphanumerical|is-alphabetical|decode-named-character-reference|character-entities))',
  ],
};

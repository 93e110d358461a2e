// Expo's flat config; warnings fail the lint run.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device services and libraries reach screens through one wrapper each, so a new screen can't bypass
// the wrapper's failure handling (or, for the HTML renderer, its filtering) by accident.
const wrapped = [
  { name: 'react-native', importNames: ['Linking'], message: 'Open addresses through src/platform/openUrl.' },
  { name: 'react-native', importNames: ['Alert'], message: 'Ask through src/platform/alert.' },
  { name: 'axios', message: 'Send requests through src/services/api (the one reply reader).', allowTypeImports: true },
  { name: '@native-html/render', message: 'Draw server HTML through src/components/HtmlText.' },
];
const wrappers = {
  'react-native': ['src/platform/openUrl.ts', 'src/platform/alert.ts'],
  axios: ['src/services/http.ts'],
  '@native-html/render': ['src/components/HtmlText.tsx'],
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests spy on the library itself, and the test harness talks to the stand-in directly.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: wrapped }],
      // Logs go through the logger, which drops passwords from what it prints.
      'no-console': 'error',
    },
  },
  ...Object.entries(wrappers).map(([name, files]) => ({
    files,
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: wrapped.filter((p) => p.name !== name) }],
    },
  })),
  {
    // A journey takes the per-worker test, whose pages reach that worker's own servers.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: 'Take test and expect from ./fixtures.', allowTypeImports: true }] },
      ],
    },
  },
  {
    files: ['src/services/logger.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Jest set-up and tests load mocks lazily with require().
    files: ['jest.setup.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);

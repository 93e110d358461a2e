import type { ExpoConfig } from 'expo/config';

// Build-time settings. Nothing host- or key-specific lives in source: each value comes from the
// environment when the bundle is built; the defaults point at the local stand-in server.
const serverUrl = withSlash(process.env.EXPO_PUBLIC_SERVER_URL ?? 'http://127.0.0.1:18787/');

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const config: ExpoConfig = {
  name: 'Tarnavi',
  slug: 'tarnavi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'org.tarnavi.members',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png' },
  plugins: [
    'expo-image',
    'expo-video',
    'expo-font',
    'expo-asset',
    ['onesignal-expo-plugin', { mode: process.env.PUSH_MODE === 'production' ? 'production' : 'development' }],
  ],
  extra: {
    serverUrl,
    pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID ?? '',
    storeUrl: process.env.EXPO_PUBLIC_STORE_URL ?? '',
    policyTermsUrl: process.env.EXPO_PUBLIC_POLICY_TERMS_URL ?? `${serverUrl}terms-conditions`,
  },
};

export default config;

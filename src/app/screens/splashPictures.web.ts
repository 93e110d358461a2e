import type { ImageSourcePropType } from 'react-native';

// The page draws these same files before any script runs (public/index.html): the app's splash
// takes them from the page's folder so that it replaces the page's with pictures already loaded.
export const splashPictures: { background: ImageSourcePropType; logo: ImageSourcePropType } = {
  background: { uri: '/splash/splashscreen.png' },
  logo: { uri: '/splash/main_logo.png' },
};

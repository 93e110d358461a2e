/*
 * Supplies the splash's background and logo from the bundled assets through static `require`
 * calls.
 */
import type { ImageSourcePropType } from 'react-native';

export const splashPictures: { background: ImageSourcePropType; logo: ImageSourcePropType } = {
  background: require('../../../assets/splashscreen.png'),
  logo: require('../../../assets/main_logo.png'),
};

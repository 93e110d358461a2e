import { Dimensions } from 'react-native';

/** Percent of the window's width. */
export const wp = (percent: number): number => (Dimensions.get('window').width * percent) / 100;

/** Percent of the window's height. */
export const hp = (percent: number): number => (Dimensions.get('window').height * percent) / 100;

export { colors } from './colors';
export { fontSizes } from './fontSizes';
export { fontFiles, type FontFamily } from './fonts';

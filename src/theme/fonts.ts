import {
  BarlowSemiCondensed_500Medium,
  BarlowSemiCondensed_600SemiBold,
} from '@expo-google-fonts/barlow-semi-condensed';
import { Lexend_400Regular, Lexend_500Medium, Lexend_600SemiBold, Lexend_700Bold } from '@expo-google-fonts/lexend';

// The families screens name, mapped to the bundled files. Lexend has no Gujarati glyphs;
// Gujarati text falls back to the system font.
export const fontFiles = {
  'Lexend-Regular': Lexend_400Regular,
  'Lexend-Medium': Lexend_500Medium,
  'Lexend-SemiBold': Lexend_600SemiBold,
  'Lexend-Bold': Lexend_700Bold,
  'BarlowSemiCondensed-SemiBold': BarlowSemiCondensed_600SemiBold,
  'BarlowSemiCondensed-Medium': BarlowSemiCondensed_500Medium,
};

export type FontFamily = keyof typeof fontFiles;

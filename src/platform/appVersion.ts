import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed app's version text; in the browser (no native build) the configured version. */
export function appVersion(): string {
  return nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The operating system's name as the screen framework reports it, in lower case ("android"). */
export function platformName(): string {
  return Platform.OS.toLowerCase();
}

/*
 * Maps the stored registration progress to the screen that follows the splash, and holds the
 * splash's full time in milliseconds, on which both delay variants build.
 */
import type { RootStackParamList } from '../../navigation/types';

export const SPLASH_DELAY_MS = 2000;

/**
 * A union on `route`, so Login cannot be built without its params.
 */
export type SplashTarget =
  | { route: 'Login'; params: RootStackParamList['Login'] }
  | { route: 'MyAddress' | 'LaunchScreen' | 'Tabs'; params?: undefined };

/** Where the splash goes for a stored registration progress; null keeps the splash. */
export function splashTarget(progress: number | undefined): SplashTarget | null {
  // Cases match strictly, so 2.5 is not rounded to 2.
  switch (progress) {
    case undefined:
    case 0:
      return { route: 'Login', params: { stage: 0 } };
    case 1:
      return { route: 'MyAddress' };
    case 2:
      return { route: 'LaunchScreen' };
    case 3:
      return { route: 'Tabs' };
    default:
      return null;
  }
}

import { pageSettings } from '../../services/pageSettings';
import { SPLASH_DELAY_MS } from './splashRouting';

// A test page may shorten it (see pageSettings.ts).
const FULL_MS = pageSettings.splashMs ?? SPLASH_DELAY_MS;

let pageSplashCounted = false;

/**
 * How long this splash stays. The page draws the splash itself before its scripts have loaded
 * (public/index.html), so the page's first splash counts its time from that first paint (over
 * already on a slow line); a splash shown again later (a reset after an error) stays the full time.
 */
export function splashDelayMs(now: number = performance.now()): number {
  if (pageSplashCounted) return FULL_MS;
  pageSplashCounted = true;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!paint || paint.startTime > now) return FULL_MS;
  return Math.max(0, FULL_MS - (now - paint.startTime));
}

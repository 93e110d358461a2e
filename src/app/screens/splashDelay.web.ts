import { SPLASH_DELAY_MS } from './splashRouting';

let pageSplashCounted = false;

/**
 * How long this splash stays. The page draws the splash itself before its scripts have loaded
 * (public/index.html), so the page's first splash counts its time from that first paint (over
 * already on a slow line); a splash shown again later (a reset after an error) stays the full time.
 */
export function splashDelayMs(now: number = performance.now()): number {
  if (pageSplashCounted) return SPLASH_DELAY_MS;
  pageSplashCounted = true;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (!paint || paint.startTime > now) return SPLASH_DELAY_MS;
  return Math.max(0, SPLASH_DELAY_MS - (now - paint.startTime));
}

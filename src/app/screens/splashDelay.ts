import { SPLASH_DELAY_MS } from './splashRouting';

/** How long this splash stays. On the phone the system's splash hands over to it, so the full time. */
export function splashDelayMs(): number {
  return SPLASH_DELAY_MS;
}

/** Runs `start` now: on the phone the system's splash covers the app's start. */
export function afterFirstPaint(start: () => void): void {
  start();
}

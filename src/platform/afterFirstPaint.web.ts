// A hidden tab draws no frames: the start must not wait for one there.
const HIDDEN_PAGE_WAIT_MS = 100;

/**
 * Runs `start` once the page has drawn a frame. The page's own splash (public/index.html) then
 * shows before the app's modules run, also when the scripts come from the cache at once and
 * would otherwise run before the browser's first paint.
 */
export function afterFirstPaint(start: () => void): void {
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  // The second frame callback runs after the first frame was drawn.
  requestAnimationFrame(() => requestAnimationFrame(once));
  setTimeout(once, HIDDEN_PAGE_WAIT_MS);
}

// Page arithmetic of the web picture slider. With more than one picture the strip holds a copy of
// the last picture before the first and a copy of the first after the last, so a step past either
// end scrolls on and then jumps, unseen, to the real picture: the slider loops.

/** The strip's pages: the pictures, framed by the two copies when there is more than one. */
export function loopStrip<T>(pictures: readonly T[]): T[] {
  if (pictures.length < 2) return [...pictures];
  return [pictures[pictures.length - 1] as T, ...pictures, pictures[0] as T];
}

/** The picture index a strip page shows. */
export function pictureAt(page: number, count: number): number {
  if (count < 2) return 0;
  return (((page - 1) % count) + count) % count;
}

/** Where a page that scrolling came to rest on stands for real: a copy gives its original's page. */
export function restingPage(page: number, count: number): number {
  if (count < 2) return 0;
  if (page <= 0) return count;
  if (page >= count + 1) return 1;
  return page;
}

/** The page a drag released after `dx` points (at `vx` points per ms) leads to. */
export function pageAfterDrag(page: number, dx: number, vx: number, width: number, count: number): number {
  if (count < 2 || width <= 0) return page;
  const far = Math.abs(dx) > width * 0.2;
  const quick = Math.abs(vx) > 0.3 && Math.abs(dx) > 10;
  if (!far && !quick) return page;
  const next = dx < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(next, 0), count + 1);
}

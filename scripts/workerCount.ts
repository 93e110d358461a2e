// How many workers Jest and the browser tests each take: half the cores the machine has free of other
// work (its one-minute load, another run's tests among it), 2 to 8. Fewer workers on a busy machine wait
// less on each other, and a journey's limits are not reached by waiting for a core.
export function workerCount(cores: number, load: number): number {
  const free = Math.max(0, cores - Math.max(0, load));
  return Math.max(2, Math.min(8, Math.floor(free / 2)));
}

/** `setting` when it is a positive number (JEST_WORKERS, E2E_WORKERS), else the count above. */
export function workersFrom(setting: string | undefined, cores: number, load: number): number {
  const n = Number(setting);
  return Number.isInteger(n) && n > 0 ? n : workerCount(cores, load);
}

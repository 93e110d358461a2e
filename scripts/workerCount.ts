import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// How many workers Jest and the browser tests each take: half the cores the machine has free of other
// work (its one-minute load, another run's tests among it), shared with the other test runs that are
// going on now, 2 to 8. Fewer workers on a busy machine wait less on each other, and a journey's limits
// are not reached by waiting for a core.
export function workerCount(cores: number, load: number, runs = 1): number {
  const free = Math.max(0, cores - Math.max(0, load)) / Math.max(1, runs);
  return Math.max(2, Math.min(8, Math.floor(free / 2)));
}

/** `setting` when it is a positive number (JEST_WORKERS, E2E_WORKERS), else the count above. */
export function workersFrom(setting: string | undefined, cores: number, load: number, runs = 1): number {
  const n = Number(setting);
  return Number.isInteger(n) && n > 0 ? n : workerCount(cores, load, runs);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but is another user's.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Marks this test run as going on in `folder` (one file per process id) until `leave` is called, and
 * returns how many runs are going on, this one included. Several runs started together see each other
 * at once, before the machine's load shows them; a run that died leaves a file that is passed over.
 */
export function joinRuns(folder: string, pid = process.pid): { runs: number; leave: () => void } {
  mkdirSync(folder, { recursive: true });
  const mine = join(folder, String(pid));
  writeFileSync(mine, '');
  let runs = 0;
  for (const name of readdirSync(folder)) {
    const other = Number(name);
    if (!Number.isInteger(other)) continue;
    if (other === pid || alive(other)) runs += 1;
    else rmSync(join(folder, name), { force: true });
  }
  return { runs, leave: () => rmSync(mine, { force: true }) };
}

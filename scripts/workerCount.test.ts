/*
 * Checks the worker arithmetic against tables of cores, load and runs, then the fallback for
 * unusable settings, then the marker files of joinRuns in a real temporary folder.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { joinRuns, workerCount, workersFrom } from './workerCount';

describe('workerCount', () => {
  it.each([
    [15, 0, 1, 7],
    [32, 0, 1, 8],
    [4, 0, 1, 2],
    [15, 5, 1, 5],
    [15, 11, 1, 2],
    [15, 200, 1, 2],
    // Three runs started together on a quiet machine share its cores.
    [15, 0, 3, 2],
    [32, 0, 2, 8],
    [32, 8, 3, 4],
  ])('%i cores at load %d with %i runs: %i workers', (cores, load, runs, expected) => {
    // With 32 cores, load 8 and 3 runs, 24 free cores make 8 per run, and half of that is 4. Load
    // 200 leaves none free, so the lower limit of 2 applies.
    expect(workerCount(cores, load, runs)).toBe(expected);
  });

  it.each([
    ['3', 3],
    [undefined, 7],
    ['', 7],
    ['0', 7],
    ['two', 7],
  ])('setting %p gives %i', (setting, expected) => {
    // 15 idle cores give 7, so a 7 here means the setting was turned down.
    expect(workersFrom(setting, 15, 0)).toBe(expected);
  });
});

describe('joinRuns', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'runs-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('counts the runs going on, this one included, and passes over one that died', () => {
    // The parent of this process is alive; a process id far past the kernel's limit is not.
    writeFileSync(join(folder, String(process.ppid)), '');
    writeFileSync(join(folder, '999999999'), '');
    const run = joinRuns(folder);
    expect(run.runs).toBe(2);
    expect(readdirSync(folder).sort()).toEqual([String(process.pid), String(process.ppid)].sort());
    run.leave();
    // Leaving removes this process's own file and no other run's.
    expect(readdirSync(folder)).toEqual([String(process.ppid)]);
  });
});

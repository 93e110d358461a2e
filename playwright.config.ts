import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

import { workersFrom } from './scripts/workerCount';

// Each worker starts its own stand-in and static server (e2e/fixtures.ts): half the free cores, as each
// worker drives a browser and serves it too.
const workers = workersFrom(process.env.E2E_WORKERS, availableParallelism(), loadavg()[0] ?? 0);

// Debian's chromium, found on PATH unless CHROMIUM_PATH names another one. No browser download.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: './e2e',
  // Its own folder: Playwright empties it at the start, and npm test keeps the other steps' logs beside it.
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  // Limits only a stuck journey reaches: a machine shared with other runs can be many times slower than a
  // quiet one, and a condition that comes at once costs nothing of them.
  timeout: 300_000,
  expect: { timeout: 45_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 420, height: 780 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--headless',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});

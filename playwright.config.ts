import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Each worker starts its own stand-in and static server (e2e/fixtures.ts): half the cores, as each
// worker drives a browser and serves it too.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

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
  // A journey's own limit; only a stuck one reaches it, but a machine shared with other runs is slow.
  timeout: 120_000,
  // Waits for a condition: long enough for a machine loaded by the other steps, free when it comes at once.
  expect: { timeout: 20_000 },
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

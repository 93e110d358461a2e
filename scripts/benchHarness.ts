// What every browser benchmark sets up: the stand-in, a static server for the web export, and chromium.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';

import { startStandIn } from '../server';
import { waitForHttp } from './waitForHttp';

export type Bench = {
  browser: Browser;
  /** The stand-in's address, ending in "/". */
  serverUrl: string;
  /** Posts to one of the stand-in's test controls and reads its JSON reply. */
  control: (name: string, body?: unknown) => Promise<unknown>;
};

/** Runs `run` against a fresh stand-in and the web export in dist/, then stops all of them. */
export async function withBench(
  ports: { serverPort: number; webPort: number },
  run: (bench: Bench) => Promise<void>,
): Promise<void> {
  if (!existsSync(join(__dirname, '..', 'dist', 'index.html'))) {
    throw new Error('dist/ has no web export: build it first (see the header)');
  }
  const server = await startStandIn(ports.serverPort);
  const web = spawn('npx', ['tsx', join(__dirname, 'serve-dist.ts')], {
    env: { ...process.env, WEB_PORT: String(ports.webPort) },
    stdio: 'ignore',
    // Its own process group, so that stopping it also stops the server under npx.
    detached: true,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await waitForHttp(`http://127.0.0.1:${ports.webPort}/`, 20_000);
    const control = (name: string, body: unknown = {}) =>
      fetch(`${server.url}__control/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<unknown>);
    await run({ browser, serverUrl: server.url, control });
  } finally {
    await browser.close();
    if (web.pid !== undefined) process.kill(-web.pid, 'SIGTERM');
    await server.close();
  }
}

// What every browser benchmark sets up: the stand-in, a static server for the web export, and chromium.
import { chromium, type Browser } from '@playwright/test';

import { startStandIn } from '../server';
import { serveDist } from './serve-dist';

export type Bench = {
  browser: Browser;
  /** The stand-in's address, ending in "/". */
  serverUrl: string;
  /** The web export's address, ending in "/". */
  webUrl: string;
  /** Posts to one of the stand-in's test controls and reads its JSON reply. */
  control: (name: string, body?: unknown) => Promise<unknown>;
};

/**
 * Runs `run` against a fresh stand-in and the web export in dist/, then stops all of them. Both listen on
 * free ports unless `ports` names them; the page names its stand-in (scripts/serve-dist.ts), so any export
 * serves.
 */
export async function withBench(
  ports: { serverPort?: number; webPort?: number },
  run: (bench: Bench) => Promise<void>,
): Promise<void> {
  const server = await startStandIn(ports.serverPort ?? 0);
  const web = await serveDist(ports.webPort ?? 0, { serverUrl: server.url }).catch(async (error: unknown) => {
    await server.close();
    throw error;
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const control = (name: string, body: unknown = {}) =>
      fetch(`${server.url}__control/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<unknown>);
    await run({ browser, serverUrl: server.url, webUrl: web.url, control });
  } finally {
    await browser.close();
    await web.close();
    await server.close();
  }
}

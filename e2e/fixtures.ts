// The journeys' `test`: each Playwright worker starts a stand-in server and a static server for dist/
// of its own, and its pages talk to that stand-in, so workers never share server state.
import { test as base, type Page } from '@playwright/test';

import { serveDist } from '../scripts/serve-dist';
import { startStandIn } from '../server';
import { PAGE_SETTINGS_KEY } from '../src/services/pageSettings';

export { expect, type Locator, type Page } from '@playwright/test';

// Two ports per worker, counted from E2E_PORT_BASE (or E2E_STANDIN_PORT) by the worker's slot.
const portBase = Number(process.env.E2E_PORT_BASE ?? process.env.E2E_STANDIN_PORT ?? 18797);
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const standInPort = portBase + 2 * slot;
const webPort = standInPort + 1;

/** This worker's stand-in server. */
export const SERVER = `http://127.0.0.1:${standInPort}/`;

// Short, so that a journey does not wait out the splash on every load; the splash's own journeys
// take the full one (fullSplash).
const TEST_SPLASH_MS = 50;

export const test = base.extend<object, { servers: { web: string } }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const standIn = await startStandIn(standInPort);
      const web = await serveDist(webPort, { serverUrl: SERVER, splashMs: TEST_SPLASH_MS });
      await provide({ web: web.url });
      await web.close();
      await standIn.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ servers }, provide) => provide(servers.web),
});

/** The page keeps the build's own splash time, for journeys that watch or time the splash. */
export async function fullSplash(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    (window as unknown as Record<string, unknown>)[key] = { splashMs: null };
  }, PAGE_SETTINGS_KEY);
}

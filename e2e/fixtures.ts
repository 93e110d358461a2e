// The journeys' `test`: each Playwright worker starts a stand-in server and a static server for dist/
// of its own, and its pages talk to that stand-in, so workers never share server state.
import { test as base, type Page } from '@playwright/test';

import { serveDist } from '../scripts/serve-dist';
import { startStandIn } from '../server';
import { PAGE_SETTINGS_KEY } from '../src/services/pageSettings';

export { expect, type Locator, type Page } from '@playwright/test';

// This worker's stand-in, set up before its first journey: both servers listen on free ports.
let standIn: string | null = null;

/** This worker's stand-in server, ending in "/". */
export function standInUrl(): string {
  if (!standIn) throw new Error("the worker's stand-in server is not up yet");
  return standIn;
}

// Short, so that a journey does not wait out the splash on every load; the splash's own journeys
// take the full one (fullSplash).
export const TEST_SPLASH_MS = 50;

export const test = base.extend<object, { servers: { web: string } }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startStandIn(0);
      const web = await serveDist(0, { serverUrl: server.url, splashMs: TEST_SPLASH_MS });
      standIn = server.url;
      await provide({ web: web.url });
      standIn = null;
      await web.close();
      await server.close();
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

export type LoggedRequest = { base: string; path: string; body: unknown; at: string };

export const MARKER_PATH = '__nothing_more';
let markers = 0;

/**
 * The logged requests (to `path`, or all) once nothing more is on its way: a marker request goes to the
 * server now, and the log is read when the marker is in it. What the page sent before is logged ahead of
 * it (the server logs a request as it answers it: a path given a delay comes in only after that delay).
 * Wait first for what makes the page send (a screen shown, a press answered).
 */
export async function settledRequests(path?: string): Promise<LoggedRequest[]> {
  markers += 1;
  const marker = { marker: markers };
  const post = (url: string, body: unknown) =>
    fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post(`${standInUrl()}api/Api/${MARKER_PATH}`, marker);
  const all = (await (await post(`${standInUrl()}__control/requests`, {})).json()) as LoggedRequest[];
  const at = all.findIndex((r) => r.path === MARKER_PATH && JSON.stringify(r.body) === JSON.stringify(marker));
  if (at < 0) throw new Error('the marker request is not in the log');
  const before = all.slice(0, at).filter((r) => r.path !== MARKER_PATH);
  return path ? before.filter((r) => r.path === path) : before;
}

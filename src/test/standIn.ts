// Jest helpers: one stand-in server per test file, reached over real HTTP.
import { waitFor } from '@testing-library/react-native';
import { create } from 'axios';
import { act } from 'react';

import { startStandIn, type StandIn } from '../../server';
import { noneWaiting, requestsUnderWay } from '../services/http';
import { settleAfterEachTest } from './console';
import { whileWaiting } from './inAct';
import { standInSocket } from './standInSocket';

// Jest's global fetch is the app's; the harness talks to the server with Node's HTTP client.
const http = create();
let current: StandIn | null = null;
// The running stand-in's wait for quiet (see answering).
let settleCurrent: ((limitMs?: number) => Promise<boolean>) | null = null;

/** Starts the stand-in server for this test file, reset before each test. */
export function setupStandIn(): {
  url: () => string;
  control: (name: string, body?: unknown) => Promise<unknown>;
  quiet: () => Promise<void>;
} {
  let stopSettling = () => {};
  beforeAll(async () => {
    current = await startStandIn(standInSocket());
    const settle = answering(current);
    settleCurrent = settle;
    stopSettling = settleAfterEachTest(async () => void (await settle()));
  });
  afterAll(async () => {
    stopSettling();
    // Closed with nothing on its way: a request cut off would fail after its test, and print then.
    await settleCurrent?.();
    await current?.close();
    current = null;
    settleCurrent = null;
  });
  beforeEach(async () => {
    await control('reset');
  });
  const url = () => {
    if (!current) throw new Error('stand-in server not started');
    return current.url;
  };
  // Replies the app takes meanwhile update its screens as they do during waitFor.
  const control = (name: string, body?: unknown) =>
    whileWaiting(async () => (await http.post(`${url()}__control/${name}`, body ?? {})).data as unknown);
  return { url, control, quiet: quietNow };
}

/**
 * The file's `quiet`, for helpers that do not hold its stand-in: waits until the running stand-in answers
 * nothing and the app has no request under way. The screens take every reply meanwhile, as during waitFor.
 */
export async function quietNow(): Promise<void> {
  const settle = settleCurrent;
  if (!settle) throw new Error('stand-in server not started');
  if (!(await whileWaiting(() => settle(QUIET_MS)))) throw new Error(`requests were still on their way after ${QUIET_MS} ms`);
}

// Taken before any test fakes the clock: the waits below run on real time whatever a test does.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const realNow = Date.now.bind(Date);

// How long the end of a test waits for replies still on their way (a delayed path among them).
const SETTLE_MS = 5000;
// How long a test's own wait for quiet may take on a busy machine (as long as the testing library's waits).
const QUIET_MS = 30_000;

/**
 * Waits until the server answers nothing and the app has no request on its way, then gives the app a turn
 * to take the last replies; a reply taken may send the next request, which is waited for too.
 */
function answering(standIn: StandIn): (limitMs?: number) => Promise<boolean> {
  let open = 0;
  let wake: (() => void) | null = null;
  standIn.server.on('request', (_req, res) => {
    open += 1;
    res.once('close', () => {
      open -= 1;
      if (open === 0) wake?.();
    });
  });
  return async (limitMs = SETTLE_MS) => {
    const until = realNow() + limitMs;
    // Quiet for a moment: a reply taken may send the next request.
    let quiet = 0;
    while (quiet < 2 && realNow() < until) {
      if (open > 0) {
        quiet = 0;
        await new Promise<void>((resolve) => {
          const timer = realSetTimeout(resolve, until - realNow());
          wake = () => {
            realClearTimeout(timer);
            resolve();
          };
        });
        wake = null;
      }
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      // A request waiting in the app's queue, or a reply the app has not taken yet, is still on its way.
      if (open === 0 && requestsUnderWay() === 0) quiet += 1;
      else quiet = 0;
    }
    return quiet >= 2;
  };
}

export type LoggedRequest = { base: string; path: string; body: unknown; at: string };

/**
 * The stand-in's request log (to `path`, or all). Like every wait on the server here, it runs as the testing
 * library's waits do (whileWaiting): replies that land meanwhile update the screens without an act warning.
 */
export function requestsTo(baseUrl: string, path?: string): Promise<LoggedRequest[]> {
  return whileWaiting(() => log(baseUrl, path));
}

async function log(baseUrl: string, path?: string): Promise<LoggedRequest[]> {
  const res = await http.post(`${baseUrl}__control/requests`, {});
  const all = res.data as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/**
 * With the clock faked, where the stand-in's delays run too: moves the clock on until `path` has been
 * answered `count` times, letting the real network work in between.
 */
export async function advanceUntilAnswered(baseUrl: string, path: string, count: number, stepMs = 500): Promise<void> {
  for (let step = 0; step < 400; step++) {
    if ((await requestsTo(baseUrl, path)).length >= count) return;
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
    });
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`${path} was not answered ${count} times`);
}

let markers = 0;

/**
 * The logged requests once nothing more is on its way: a marker request goes to the server now, and
 * the log is read when the marker is in it. What the app sent before the marker is logged ahead of
 * it (the server logs a request as it answers it, so a path given a delay comes in only after that
 * delay), and so is what waits in the app's queue for its turn. Wait first for what makes the app send
 * (a screen shown, a press handled).
 */
export function settledRequests(baseUrl: string, path?: string): Promise<LoggedRequest[]> {
  return whileWaiting(() => markedLog(baseUrl, path));
}

async function markedLog(baseUrl: string, path?: string): Promise<LoggedRequest[]> {
  // A request still waiting in the app's queue is not on its way yet: the marker goes after it.
  await noneWaiting();
  markers += 1;
  const marker = { marker: markers };
  await http.post(`${baseUrl}api/Api/${MARKER_PATH}`, marker, { validateStatus: () => true });
  const all = await log(baseUrl);
  const at = all.findIndex((r) => r.path === MARKER_PATH && JSON.stringify(r.body) === JSON.stringify(marker));
  if (at < 0) throw new Error('the marker request is not in the log');
  const before = all.slice(0, at).filter((r) => r.path !== MARKER_PATH);
  return path ? before.filter((r) => r.path === path) : before;
}

const MARKER_PATH = '__nothing_more';


/**
 * Waits until the stand-in has taken `count` requests to `path` since the test began: the delay and fault
 * each one meets are fixed then, so the test may change them for the next.
 */
export async function arrivedAt(path: string, count = 1): Promise<void> {
  const base = current?.url;
  if (!base) throw new Error('stand-in server not started');
  await waitFor(async () => {
    const arrivals = (await http.post(`${base}__control/arrivals`, {})).data as string[];
    expect(arrivals.filter((p) => p === path).length).toBeGreaterThanOrEqual(count);
  });
}

/** A POST from outside the app (another member's phone), with Node's HTTP client. */
export function fetchFromNode(url: string, body: unknown): Promise<unknown> {
  return whileWaiting(async () => (await http.post(url, body, { validateStatus: () => true })).data as unknown);
}

/**
 * Resolves when the stand-in has received the app's next `count` requests to `path`: they are on the wire,
 * before any delay the path is given. Call it before what makes the app send.
 */
export function nextRequestTo(path: string, count = 1): Promise<void> {
  const standIn = current;
  if (!standIn) throw new Error('stand-in server not started');
  let seen = 0;
  return new Promise((resolve) => {
    const arrived = (req: { url?: string }) => {
      if (!req.url?.endsWith(`/${path}`) || ++seen < count) return;
      standIn.server.off('request', arrived);
      resolve();
    };
    standIn.server.on('request', arrived);
  });
}

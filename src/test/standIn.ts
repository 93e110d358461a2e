// Jest helpers: one stand-in server per test file, reached over real HTTP.
import { create } from 'axios';

import { startStandIn, type StandIn } from '../../server';

// Jest's global fetch is the app's; the harness talks to the server with Node's HTTP client.
const http = create();
let current: StandIn | null = null;

/** The port the app's server address points at in this Jest worker (see jest.setup.tsx). */
export function workerPort(): number {
  return Number(process.env.STANDIN_JEST_PORT_BASE ?? 18900) + Number(process.env.JEST_WORKER_ID ?? 1);
}

/** Starts the stand-in server for this test file, reset before each test. */
export function setupStandIn(): { url: () => string; control: (name: string, body?: unknown) => Promise<unknown> } {
  beforeAll(async () => {
    current = await startStandIn(workerPort());
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  beforeEach(async () => {
    await control('reset');
  });
  const url = () => {
    if (!current) throw new Error('stand-in server not started');
    return current.url;
  };
  const control = async (name: string, body?: unknown) => {
    const res = await http.post(`${url()}__control/${name}`, body ?? {});
    return res.data as unknown;
  };
  return { url, control };
}

export type LoggedRequest = { base: string; path: string; body: unknown; at: string };

export async function requestsTo(baseUrl: string, path?: string): Promise<LoggedRequest[]> {
  const res = await http.post(`${baseUrl}__control/requests`, {});
  const all = res.data as LoggedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

/** A POST from outside the app (another member's phone), with Node's HTTP client. */
export async function fetchFromNode(url: string, body: unknown): Promise<unknown> {
  const res = await http.post(url, body, { validateStatus: () => true });
  return res.data as unknown;
}

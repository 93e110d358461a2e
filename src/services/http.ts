import type * as Axios from 'axios';

import { logger } from './logger';
import { onDemand } from './onDemand';
import { currentSession, forSession, sessionEnded, type Session } from './session';

export type HttpLibrary = typeof Axios;

/**
 * The HTTP library itself could not be fetched (on the web it is a file of its own, fetched with
 * the first request). Callers take it as a lost network: `isTransportFailure` counts it.
 */
export class ClientUnavailable extends Error {
  readonly cause: unknown;
  constructor(cause: unknown) {
    super('the HTTP client could not be fetched');
    this.name = 'ClientUnavailable';
    this.cause = cause;
  }
}

// No first screen sends a request before the member acts, so the library is not in the first file.
const library = onDemand<HttpLibrary>(() => import('axios'));

/** The HTTP library, fetched on the first request; rejects with `ClientUnavailable` (asked again next time). */
export async function loadHttp(): Promise<HttpLibrary> {
  try {
    return await library.fetch();
  } catch (error) {
    throw new ClientUnavailable(error);
  }
}

/** The library when it is already in, for what only runs after a reply. */
export const loadedHttp: () => HttpLibrary | undefined = library.current;

/** The library once a reply came: a reply exists only after it was fetched. */
export function httpAfterReply(): HttpLibrary {
  const loaded = loadedHttp();
  if (!loaded) throw new Error('a reply read before the HTTP client was fetched');
  return loaded;
}

// At most this many requests are on the wire at once, JSON calls and uploads together: what Android's
// HTTP client runs per server. A browser runs six, so a request let go here is sent at once, and the
// timeout it carries counts from then, not from a wait for a connection.
const MAX_ON_THE_WIRE = 5;
let onTheWire = 0;
const waiting: (() => void)[] = [];

function takeSlot(): Promise<void> {
  if (onTheWire < MAX_ON_THE_WIRE) {
    onTheWire += 1;
    return Promise.resolve();
  }
  return new Promise((resolve) => waiting.push(resolve));
}

let whenNoneWaiting: (() => void)[] = [];

function freeSlot(): void {
  const next = waiting.shift();
  // The slot passes straight to the longest waiting request.
  if (next) next();
  else onTheWire -= 1;
  if (waiting.length === 0) {
    const done = whenNoneWaiting;
    whenNoneWaiting = [];
    done.forEach((resolve) => resolve());
  }
}

/** Requests let go and not yet over, and those waiting for their turn (test helpers). */
export function requestsUnderWay(): number {
  return onTheWire + waiting.length;
}

/** Resolves once no request waits for its turn: every one asked so far is on the wire or done (test helpers). */
export function noneWaiting(): Promise<void> {
  if (waiting.length === 0) return Promise.resolve();
  return new Promise((resolve) => whenNoneWaiting.push(resolve));
}

/** Sends one request with a client; give the request its timeout here, so its timer starts on the wire. */
export type Send = <R>(request: (client: Axios.AxiosInstance) => Promise<R>, session?: Session) => Promise<R>;

/**
 * A client made with `config` once the library is in (a failed fetch rejects as `loadHttp` does), whose
 * requests go through the one queue. Each belongs to the session it was sent in (now, unless given):
 * one whose session ends while it waits is not sent, and the reply or failure of an ended session's
 * request reaches no one (`forSession`). The slot is freed when the exchange ends, whatever becomes of
 * its reply.
 */
export function queuedClient(config?: Axios.CreateAxiosDefaults): Send {
  let client: Axios.AxiosInstance | undefined;
  const exchange = async <R>(request: (client: Axios.AxiosInstance) => Promise<R>, session: Session): Promise<R> => {
    const { create } = await loadHttp();
    client ??= create(config);
    await takeSlot();
    try {
      // Never seen: the session ended, so `forSession` holds this back too.
      if (sessionEnded(session)) throw new Error('the session ended before the request went');
      return await request(client);
    } finally {
      freeSlot();
    }
  };
  return (request, session = currentSession()) => forSession(session, exchange(request, session));
}

/** Fetches the library ahead of a request a member is about to send; a failure is left to that request. */
export function warmHttp(): void {
  loadHttp().catch((error: unknown) => logger.log('HTTP client not fetched ahead', error));
}

import type * as Axios from 'axios';

import { logger } from './logger';
import { onDemand } from './onDemand';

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

/** A client made with `config` once the library is in; rejects as `loadHttp` does. */
export function clientOnDemand(config?: Axios.CreateAxiosDefaults): () => Promise<Axios.AxiosInstance> {
  let client: Axios.AxiosInstance | undefined;
  return async () => {
    const { create } = await loadHttp();
    client ??= create(config);
    return client;
  };
}

/** Fetches the library ahead of a request a member is about to send; a failure is left to that request. */
export function warmHttp(): void {
  loadHttp().catch((error: unknown) => logger.log('HTTP client not fetched ahead', error));
}

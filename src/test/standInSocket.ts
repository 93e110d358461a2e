// The socket this test file's environment took for its stand-in server (src/test/environment.js).
import type { AddressInfo, Server } from 'node:net';

export function standInSocket(): Server {
  const socket = (globalThis as { __standInSocket?: Server }).__standInSocket;
  if (!socket) throw new Error('no stand-in socket: the Jest environment is src/test/environment.js');
  return socket;
}

/** The address the app's server setting names in Jest, ending in "/". */
export function standInAddress(): string {
  return `http://127.0.0.1:${(standInSocket().address() as AddressInfo).port}/`;
}

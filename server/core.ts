import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Server as NetServer, Socket } from 'node:net';

import type { Db } from './db';
import type { FaultMode } from './faults';
import { corsHeaders, parseMultipart, readBody, sendJson, sendText } from './http';
import {
  BASE1,
  BASE2,
  type Area,
  type Base,
  type Body,
  type ControlHandler,
  type HandlerContext,
  type JsonHandler,
  type Reply,
  type UploadHandler,
} from './registry';

const FAULT_MODES: readonly FaultMode[] = [
  'drop',
  'http500',
  'badjson',
  'status0',
  'nulldata',
  'missing',
  'nullentry',
  'emptyentry',
];

/**
 * "before" (the default): the handler does not run, so a failed write changed nothing;
 * "after": the handler runs (a write is stored), then the failure is sent.
 */
type FaultWhen = 'before' | 'after';
const FAULT_WHENS: readonly FaultWhen[] = ['before', 'after'];

/** `match`: the fault meets only requests whose JSON body holds these fields (compared as text). */
type Fault = { mode: FaultMode; when: FaultWhen; remaining: number | null; match: Record<string, string> | null };

function matchOf(value: unknown): Record<string, string> | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new Error('a fault match is an object of body fields');
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)]));
}

function bodyMatches(match: Record<string, string> | null, body: Body): boolean {
  if (match === null) return true;
  return body !== undefined && Object.entries(match).every(([k, v]) => k in body && String(body[k]) === v);
}

// What a handler that did not run answers, for the modes that shape a reply.
const REFUSED: Reply = { status: 0, message: 'fault: refused before the handler ran' };
const UNTOUCHED: Reply = { status: 1, message: 'fault: the handler did not run' };

export type LoggedRequest = { base: Base; path: string; body: unknown; at: string };

export type StandIn = {
  server: Server;
  port: number;
  url: string;
  db(): Db;
  close(): Promise<void>;
};

const ENVELOPE_KEYS = new Set(['status', 'message', 'msg']);

function emptyDb(): Db {
  // Areas fill their own fields in their seed step.
  return { members: [], files: new Map(), nextId: 1000 } as unknown as Db;
}

export function buildStandIn(areas: readonly Area[], pages: Record<string, (db: Db) => string>) {
  const apis = new Map<string, JsonHandler>();
  const uploads = new Map<string, UploadHandler>();
  const controls = new Map<string, ControlHandler>();
  let db = emptyDb();
  let faults = new Map<string, Fault>();
  let delays = new Map<string, number>();
  let requests: LoggedRequest[] = [];
  // Paths as their requests arrive, before any delay: a test sets a fault for the next request only once
  // the one before it is here (a browser may hold a request back while its connections are busy).
  let arrivals: string[] = [];
  // Counts resets: a request that came in before one (held by a delay) is not logged after it, where it
  // would count for the next test.
  let generation = 0;

  const registry = {
    api: (base: Base, path: string, handler: JsonHandler) => apis.set(base + path, handler),
    upload: (path: string, handler: UploadHandler) => uploads.set(path, handler),
    control: (name: string, handler: ControlHandler) => controls.set(name, handler),
  };
  for (const area of areas) area.register(registry);

  function reset() {
    db = emptyDb();
    for (const area of areas) area.seed(db);
    faults = new Map();
    delays = new Map();
    requests = [];
    arrivals = [];
    generation += 1;
  }
  reset();

  controls.set('reset', () => {
    reset();
    return { ok: true };
  });
  controls.set('fault', (body) => {
    const path = String(body?.path ?? '');
    const mode = body?.mode as FaultMode | null | undefined;
    if (mode === null || mode === undefined) {
      faults.delete(path);
      return { ok: true };
    }
    if (!FAULT_MODES.includes(mode)) throw new Error(`unknown fault mode ${String(mode)}`);
    const when = (body?.when ?? 'before') as FaultWhen;
    if (!FAULT_WHENS.includes(when)) throw new Error(`unknown fault time ${String(when)}`);
    const count = typeof body?.count === 'number' ? body.count : null;
    faults.set(path, { mode, when, remaining: count, match: matchOf(body?.match) });
    // A browser resends a POST whose reused keep-alive connection closes before any reply, so a
    // drop would reach the handler again: no connection is kept for reuse while a drop is set.
    if (mode === 'drop') closeIdleBrowserConnections();
    return { ok: true };
  });
  controls.set('delay', (body) => {
    const path = String(body?.path ?? '*');
    const ms = Number(body?.ms ?? 0);
    if (ms > 0) delays.set(path, ms);
    else delays.delete(path);
    return { ok: true };
  });
  controls.set('requests', () => requests);
  controls.set('arrivals', () => arrivals);
  controls.set('accounts', () =>
    db.members
      .filter((m) => m.seedAccount === true)
      .map((m) => ({ mobile: m.mobile_no, password: m.password, status: m.status })),
  );

  // The address the server listens on, as the app reaches it (no fixed port).
  function context(): HandlerContext {
    const address = server.address() as AddressInfo | null;
    return { origin: address ? `http://${address.address}:${address.port}/` : '' };
  }

  function takeFault(path: string, body: Body): Fault | null {
    const fault = faults.get(path);
    if (!fault || !bodyMatches(fault.match, body)) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) faults.delete(path);
    }
    return fault;
  }

  const dropSet = () => [...faults.values()].some((f) => f.mode === 'drop');

  function applyFault(mode: FaultMode, reply: Record<string, unknown>): Record<string, unknown> {
    switch (mode) {
      case 'status0':
        return { ...reply, status: 0 };
      case 'nulldata':
        return { ...reply, data: null };
      case 'missing':
        return Object.fromEntries(Object.entries(reply).filter(([k]) => ENVELOPE_KEYS.has(k)));
      // An entry that is no record heads the reply's list: null, or the `[]` a PHP server sends
      // for an empty record.
      case 'nullentry':
      case 'emptyentry': {
        const entry = mode === 'nullentry' ? null : [];
        return { ...reply, data: [entry, ...(Array.isArray(reply.data) ? (reply.data as unknown[]) : [])] };
      }
      default:
        return reply;
    }
  }

  async function delayFor(path: string) {
    const ms = delays.get(path) ?? delays.get('*') ?? 0;
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  }

  function parseJson(raw: Buffer): { body: Body; logged: unknown } {
    if (raw.length === 0) return { body: undefined, logged: null };
    const text = raw.toString('utf8');
    try {
      const parsed: unknown = JSON.parse(text);
      // A JSON text sent as a JSON string would parse to a string: that is a double encoding.
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return { body: parsed as Record<string, unknown>, logged: parsed };
      }
      return { body: undefined, logged: parsed };
    } catch {
      return { body: undefined, logged: text };
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, base: Base, path: string) {
    const raw = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    const at = new Date().toISOString();

    // A multipart body has no fields to match before it is parsed: a matched fault meets JSON requests only.
    const multipart = contentType.startsWith('multipart/form-data');
    const parsed = multipart ? null : parseJson(raw);
    const fault = takeFault(path, parsed?.body);
    arrivals.push(path);
    const born = generation;
    await delayFor(path);
    const log = (entry: LoggedRequest) => {
      if (born === generation) requests.push(entry);
    };

    let run: () => Record<string, unknown>;
    if (multipart) {
      const parts = parseMultipart(raw, contentType);
      const fields: Record<string, string> = {};
      for (const p of parts) if (p.value !== undefined) fields[p.name] = p.value;
      const files = parts.filter((p) => p.data !== undefined);
      log({
        base,
        path,
        at,
        body: {
          fields: parts.map((p) => p.name),
          values: fields,
          files: files.map((f) => ({ field: f.name, name: f.filename, type: f.type, size: f.data?.length ?? 0 })),
        },
      });
      const handler = base === BASE1 ? uploads.get(path) : undefined;
      if (!handler) return sendJson(res, 404, { status: 0, message: `unknown upload ${path}` });
      run = () => handler(fields, files, db, context());
    } else {
      const json = parsed ?? parseJson(raw);
      log({ base, path, at, body: json.logged });
      const handler = apis.get(base + path);
      if (!handler) return sendJson(res, 404, { status: 0, message: `unknown endpoint ${base}${path}` });
      run = () => handler(json.body, db, context());
    }

    if (!fault) return sendJson(res, 200, run());
    if (fault.when === 'after') return sendFault(req, res, fault.mode, run());
    sendFault(req, res, fault.mode, fault.mode === 'status0' ? REFUSED : UNTOUCHED);
  }

  function sendFault(req: IncomingMessage, res: ServerResponse, mode: FaultMode, reply: Record<string, unknown>) {
    if (mode === 'drop') return void req.socket.destroy();
    if (mode === 'http500') return sendJson(res, 500, { status: 0, message: 'Internal Server Error' });
    if (mode === 'badjson') return sendText(res, 200, 'application/json', '{"status": 1, "data": [');
    sendJson(res, 200, applyFault(mode, reply));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string) {
    const handler = controls.get(name);
    if (!handler) return sendJson(res, 404, { error: `unknown control ${name}` });
    const raw = await readBody(req);
    try {
      sendJson(res, 200, handler(parseJson(raw).body, db, context()));
    } catch (error) {
      sendJson(res, 400, { error: (error as Error).message });
    }
  }

  function handleFile(res: ServerResponse, path: string) {
    const file = db.files.get(path);
    if (!file) return sendText(res, 404, 'text/plain', 'not found');
    res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.data.length, ...corsHeaders });
    res.end(file.data);
  }

  // Connections the app's browser opened (its requests carry an Origin), and whether one is
  // answering a request now. Only those are closed when a drop is set: closing a test runner's
  // idle connection would fail its next control request, which it does not resend.
  const browserSockets = new Map<Socket, { busy: boolean }>();
  function closeIdleBrowserConnections() {
    for (const [socket, state] of browserSockets) if (!state.busy) socket.destroy();
  }

  const server = createServer((req, res) => {
    if (dropSet()) res.shouldKeepAlive = false;
    if (req.headers.origin !== undefined) {
      const socket = req.socket;
      let state = browserSockets.get(socket);
      if (!state) {
        state = { busy: true };
        browserSockets.set(socket, state);
        socket.once('close', () => browserSockets.delete(socket));
      }
      state.busy = true;
      const done = state;
      res.once('finish', () => (done.busy = false));
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      return void res.end();
    }
    const run = async () => {
      if (path.startsWith('__control/')) return handleControl(req, res, path.slice('__control/'.length));
      if (path.startsWith(BASE1) && req.method === 'POST') return handleApi(req, res, BASE1, path.slice(BASE1.length));
      if (path.startsWith(BASE2) && req.method === 'POST') return handleApi(req, res, BASE2, path.slice(BASE2.length));
      if (path.startsWith('public/uploads/')) return handleFile(res, path.slice('public/uploads/'.length));
      const page = pages[path];
      if (page) return sendText(res, 200, 'text/html; charset=utf-8', page(db));
      sendText(res, 404, 'text/plain', 'not found');
    };
    run().catch((error: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { status: 0, message: (error as Error).message });
    });
  });

  return {
    server,
    db: () => db,
    /**
     * Listens on `where`: a port (0 picks a free one), or a socket already listening, which it takes over.
     * Rejects at once when the port is taken, naming it.
     */
    listen(where: number | NetServer, host = '127.0.0.1'): Promise<StandIn> {
      return new Promise((resolve, reject) => {
        const failed = (error: Error) => {
          const place = typeof where === 'number' ? `${host}:${where}` : 'the given socket';
          reject(new Error(`The stand-in server cannot listen on ${place}: ${error.message}`));
        };
        server.once('error', failed);
        const listening = () => {
          server.off('error', failed);
          const address = server.address() as AddressInfo;
          resolve({
            server,
            port: address.port,
            url: `http://${address.address}:${address.port}/`,
            db: () => db,
            close: () =>
              new Promise<void>((done) => {
                server.closeAllConnections();
                server.close(() => done());
              }),
          });
        };
        if (typeof where === 'number') server.listen(where, host, listening);
        else server.listen(where, listening);
      });
    },
  };
}

import { nextRequestTo, requestsTo, settledRequests, setupStandIn, type LoggedRequest } from '../test/standIn';
import { call } from './api';
import { ApiList } from './endpoints';
import { endSession } from './session';
import { uploadImageForm, uploadReceiptForm, type PickedFile } from './upload';

// Jest runs on Node, whose FormData wants real bytes: the browser's file part stands in.
jest.mock('./uploadPart', () => jest.requireActual('./uploadPart.web'));

const server = setupStandIn();
const SLOW_MS = 1000;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  delete process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS;
});

const picture = (): PickedFile => ({
  uri: 'blob:http://127.0.0.1/5e',
  fileName: 'a.png',
  mimeType: 'image/png',
  file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
});
const receipt = { user_id: '1003', donation_id: '301', note: '', receive_amount: '0' };

const senders = {
  'a JSON call': { path: 'get_user', send: () => call(ApiList.GET_USER_PROFILE, { user_id: '1004' }) },
  'a picture upload': { path: 'upload_image', send: () => uploadImageForm(picture(), { key: 'users' }) },
  'a receipt upload': { path: 'insert_donation_transaction', send: () => uploadReceiptForm(picture(), receipt) },
};

/** The most requests the server held at one time, each from its arrival until its delay was over. */
function mostAtOnce(log: LoggedRequest[], heldMs: number): number {
  const arrivals = log.map((r) => Date.parse(r.at));
  // A little short of the delay: a request let go when another's reply came arrives after it, not with it.
  return Math.max(...arrivals.map((t) => arrivals.filter((a) => a <= t && t < a + heldMs - 20).length));
}

it('with eight slow requests, JSON calls and uploads together, five are on the wire at once and none times out waiting its turn', async () => {
  // Each reply comes within its timeout, but not within its timeout plus a wait for a turn.
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(SLOW_MS * 1.6);
  process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS = String(SLOW_MS * 1.6);
  await server.control('delay', { path: '*', ms: SLOW_MS });
  const sends = [
    ...Array.from({ length: 5 }, () => senders['a JSON call'].send()),
    senders['a picture upload'].send(),
    senders['a JSON call'].send(),
    senders['a receipt upload'].send(),
  ];
  const results = await Promise.all(sends);
  expect(results.map((r) => ('ok' in r ? r.ok : r.status))).toEqual([1, 1, 1, 1, 1, true, 1, true]);
  const log = await settledRequests(server.url());
  expect(log).toHaveLength(8);
  expect(mostAtOnce(log, SLOW_MS)).toBe(5);
});

it.each(Object.entries(senders))(
  '%s whose session ends reaches no one, the ones still waiting are not sent, and the queue goes on',
  async (_kind, { path, send }) => {
    await server.control('delay', { path, ms: SLOW_MS });
    const onTheWire = nextRequestTo(path, 5);
    let settled = 0;
    for (let i = 0; i < 7; i++) void send().finally(() => (settled += 1));
    await onTheWire;
    endSession();

    // Five asked in the new session: all of them go only once every slot of the old five is free again.
    const next = await Promise.all(Array.from({ length: 5 }, () => call(ApiList.GET_USER_PROFILE, { user_id: '1004' })));
    expect(next.map((reply) => reply.status)).toEqual([1, 1, 1, 1, 1]);
    expect(await requestsTo(server.url(), path)).toHaveLength(path === 'get_user' ? 10 : 5);
    expect(settled).toBe(0);
  },
);

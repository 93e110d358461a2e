import { create } from 'axios';
import { Agent, type ClientRequest } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';

import { setupStandIn } from '../src/test/standIn';
import { buildStandIn } from './core';
import { BASE2, type Registry } from './registry';

const server = setupStandIn();
/**
 * Every HTTP status resolves, so a test can read a 400 or 500, and only a broken connection
 * rejects. The body stays the raw text: the badjson case needs it unparsed, and the first test
 * searches it for a word.
 */
const http = create({ validateStatus: () => true, transformResponse: [(d: unknown) => d] });

const postsPage = () => http.post(`${server.url()}api/Api/get_all_posts`, { limit: 10, offset: 0, user_id: '1004' });

describe('stand-in server', () => {
  it('answers in the envelope: status a number, ids as text, a password only inside a member record', async () => {
    const res = await postsPage();
    const body = JSON.parse(res.data as string);
    expect(body.status).toBe(1);
    expect(typeof body.data[0].post_id).toBe('string');
    expect(res.data).not.toContain('password');
    // The member record comes whole, as the server keeps it: the app drops the password itself.
    const user = await http.post(`${server.url()}api/Api/get_user`, { user_id: '1004' });
    expect(JSON.parse(user.data as string).data).toHaveProperty('password');
  });

  it.each([
    ['http500', (r: { status: number; data: string }) => expect(r.status).toBe(500)],
    ['badjson', (r: { status: number; data: string }) => expect(() => JSON.parse(r.data)).toThrow()],
    ['status0', (r: { status: number; data: string }) => expect(JSON.parse(r.data).status).toBe(0)],
    ['nulldata', (r: { status: number; data: string }) => expect(JSON.parse(r.data).data).toBeNull()],
    [
      'missing',
      (r: { status: number; data: string }) =>
        expect(Object.keys(JSON.parse(r.data)).sort()).toEqual(['message', 'status']),
    ],
    ['nullentry', (r: { status: number; data: string }) => expect(JSON.parse(r.data).data.slice(0, 1)).toEqual([null])],
    ['emptyentry', (r: { status: number; data: string }) => expect(JSON.parse(r.data).data[0]).toEqual([])],
  ])('fault %s applies to the next request only when counted', async (mode, check) => {
    // With "after" the handler runs first, so the fault reshapes a real page. With "before",
    // "missing" would have no `data` to strip, and "nullentry" would head an empty list.
    await server.control('fault', { path: 'get_all_posts', mode, count: 1, when: 'after' });
    check((await postsPage()) as { status: number; data: string });
    // The count of 1 was used up by the request above, and `takeFault` deleted the fault at 0, so
    // this one gets its ten posts.
    expect(JSON.parse((await postsPage()).data as string).data).toHaveLength(10);
  });

  it('a fault with a match meets only the requests whose body holds its fields, and counts only those', async () => {
    // The match is compared as text, so the number 2 here meets the number 2 in the body. A
    // request that fails the match returns before the count goes down, which is why page 1 leaves
    // the fault in place for page 2.
    await server.control('fault', { path: 'get_all_posts', mode: 'nulldata', count: 1, match: { offset: 2 } });
    const page = async (offset: number) =>
      JSON.parse(
        (await http.post(`${server.url()}api/Api/get_all_posts`, { limit: 10, offset, user_id: '1004' })).data as string,
      ).data as unknown[] | null;
    expect(await page(1)).toHaveLength(10);
    expect(await page(2)).toBeNull();
    expect(await page(2)).toHaveLength(10);
  });

  it('rejects a match that is not an object of fields', async () => {
    // A string is no object of fields, so `matchOf` throws and the control handler turns that into
    // a 400.
    const res = await http.post(`${server.url()}__control/fault`, { path: 'x', mode: 'drop', match: 'offset' });
    expect(res.status).toBe(400);
  });

  it('drops the connection on a drop fault until cleared', async () => {
    // Without a count the fault never runs out. Two dropped requests in a row show this, and a
    // null mode then removes it.
    await server.control('fault', { path: 'get_all_posts', mode: 'drop', when: 'before' });
    await expect(postsPage()).rejects.toBeTruthy();
    await expect(postsPage()).rejects.toBeTruthy();
    await server.control('fault', { path: 'get_all_posts', mode: null });
    expect((await postsPage()).status).toBe(200);
  });

  // A sign-up is a write the next sign-in can see: the new member signs in only if the handler ran.
  const signUp = () =>
    http.post(`${server.url()}api/Api/registration_user`, {
      first_name: 'ક',
      middle_name: 'ખ',
      last_name: 'ગ',
      email: '',
      password: 'pw',
      mobile_no: '9000000001',
      gender: 1,
      user_id: 0,
      relationship: 'Single',
    });
  const signsIn = async () => {
    const res = await http.post(`${server.url()}api/Api/login_user`, { email: '9000000001', password: 'pw' });
    // Here status 0 in the sign-in reply counts as signed in, unlike the 0 of a refused request.
    return JSON.parse(res.data as string).status === 0;
  };

  it.each([
    ['drop', 'default', false],
    ['http500', 'default', false],
    ['badjson', 'before', false],
    ['status0', 'before', false],
    ['missing', 'before', false],
    ['drop', 'after', true],
    ['http500', 'after', true],
    ['status0', 'after', true],
  ])('a %s fault, when %s: the write is stored: %s', async (mode, when, stored) => {
    // An undefined `when` falls back to "before" in the control, so the "default" rows check that
    // fallback.
    await server.control('fault', {
      path: 'registration_user',
      mode,
      when: when === 'default' ? undefined : when,
      count: 1,
    });
    // A drop rejects and the other modes resolve. Neither matters here: only the sign-in that
    // follows tells whether the write was stored.
    await signUp().catch(() => null);
    expect(await signsIn()).toBe(stored);
  });

  it('a status0 fault before the handler answers a refusal with a message', async () => {
    // The exact match on the body shows that nothing from the handler, such as a new member's
    // data, gets into a refusal.
    await server.control('fault', { path: 'registration_user', mode: 'status0', count: 1 });
    const body = JSON.parse((await signUp()).data as string);
    expect(body).toEqual({ status: 0, message: expect.any(String) });
  });

  it('rejects an unknown fault time', async () => {
    const res = await http.post(`${server.url()}__control/fault`, { path: 'x', mode: 'drop', when: 'later' });
    expect(res.status).toBe(400);
  });

  it.each([
    ['the app in a browser (an Origin)', { Origin: 'http://127.0.0.1:1' }, true],
    ['a test runner (no Origin)', {}, false],
  ])('a drop fault closes the idle connections of %s: %s', async (_who, headers, closed) => {
    const agent = new Agent({ keepAlive: true });
    const get = () => http.post(`${server.url()}api/Api/get_district`, {}, { httpAgent: agent, headers });
    await get();
    // `freeSockets` holds lists of idle sockets by host, so flattening them gives the one
    // connection the first request left open.
    const [socket] = Object.values(agent.freeSockets).flat();
    expect(socket).toBeDefined();
    // The listener is set before the fault, because the socket may close before the control's
    // reply comes back. Set later, it could miss the event and wait for ever.
    const ended = new Promise<void>((r) => socket?.once('close', () => r()));
    // The drop is on a path this test does not request, so the closed or kept connection comes
    // from setting the fault, not from a dropped request.
    await server.control('fault', { path: 'login_user', mode: 'drop' });
    if (closed) await ended;
    // The server closes before it answers the control: a socket it kept takes the next request.
    else expect(((await get()).request as ClientRequest).reusedSocket).toBe(true);
    agent.destroy();
  });

  it('keeps no connection for reuse while a drop fault is set', async () => {
    const agent = new Agent({ keepAlive: true });
    const get = () => http.post(`${server.url()}api/Api/get_district`, {}, { httpAgent: agent });
    expect((await get()).headers.connection).toBe('keep-alive');
    // The fault is on another path, yet the next reply says "close": the server looks for any drop
    // at the start of each request, whatever its path.
    await server.control('fault', { path: 'login_user', mode: 'drop' });
    expect((await get()).headers.connection).toBe('close');
    await server.control('fault', { path: 'login_user', mode: null });
    expect((await get()).headers.connection).toBe('keep-alive');
    agent.destroy();
  });

  it('delays a path', async () => {
    await server.control('delay', { path: 'get_all_posts', ms: 200 });
    const started = Date.now();
    await postsPage();
    // Ten milliseconds of slack, since the timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('stores an upload, serves it under the uploads folder and logs its parts', async () => {
    const form = new FormData();
    form.append('image', new Blob([Buffer.from('png-bytes')], { type: 'image/png' }), 'dummy.png');
    form.append('key', 'posts');
    form.append('type', 'image');
    const res = await fetchUpload(form);
    const { path } = JSON.parse(res) as { path: string };
    expect(path).toMatch(/^posts\/.+\.png$/);
    const file = await http.get(`${server.url()}public/uploads/${path}`);
    expect(file.data).toBe('png-bytes');
    const log = (await server.control('requests')) as { path: string; body: { fields: string[] } }[];
    // The names come in the order the parts were sent, the file's field among them.
    expect(log.find((r) => r.path === 'upload_image')?.body.fields).toEqual(['image', 'key', 'type']);
  });

  it('lists a request as it arrives, before its delay ends, and logs it once answered', async () => {
    // Long enough for the polling and the first look at the log to finish while the request is
    // still held.
    await server.control('delay', { path: 'get_all_posts', ms: 3000 });
    const reply = postsPage();
    const arrived = async () => (await server.control('arrivals')) as string[];
    // Control calls enter neither list, so polling adds nothing to what is being checked.
    while (!(await arrived()).includes('get_all_posts')) await new Promise((r) => setTimeout(r, 10));
    const logged = async () => ((await server.control('requests')) as { path: string }[]).map((r) => r.path);
    expect(await logged()).not.toContain('get_all_posts');
    await reply;
    expect(await logged()).toContain('get_all_posts');
    await server.control('reset');
    expect(await arrived()).toEqual([]);
  });

  it('logs no request that came in before a reset, answered after it', async () => {
    await server.control('delay', { path: 'get_all_posts', ms: 500 });
    const reply = postsPage();
    // The reset must come while the request is held. Sent sooner, the request could arrive after
    // it, belong to the new generation and be logged.
    while (!((await server.control('arrivals')) as string[]).includes('get_all_posts')) {
      await new Promise((r) => setTimeout(r, 10));
    }
    await server.control('reset');
    await reply;
    expect(await server.control('requests')).toEqual([]);
  });

  it('lists one seeded account per account state and resets to the seed', async () => {
    const accounts = (await server.control('accounts')) as { status: number }[];
    // The order counts as well: the control keeps the order of the member table.
    expect(accounts.map((a) => a.status)).toEqual([0, 1, 2, 3, 4]);
    await postsPage();
    await server.control('reset');
    expect(await server.control('requests')).toEqual([]);
  });

  it.each(['admin/users/privacy', 'admin/users/terms', 'terms-conditions'])('serves the page %s', async (page) => {
    const res = await http.get(`${server.url()}${page}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });
});

/**
 * Sets no content type itself, so the multipart boundary is filled in from the form.
 */
async function fetchUpload(form: FormData): Promise<string> {
  const res = await http.post(`${server.url()}api/Api/upload_image`, form);
  return res.data as string;
}

describe('handler context', () => {
  it('hands handlers the address the stand-in listens on', async () => {
    // The smallest area that can be registered: it seeds nothing and echoes the origin it is
    // handed. The origin is worked out on each request, so it holds the port that was picked when
    // listening began.
    const probe = {
      seed: () => {},
      register: (r: Registry) =>
        r.api(BASE2, 'probe', (_body, _db, context) => ({ status: 1, origin: context.origin })),
    };
    const standIn = await buildStandIn([probe], {}).listen(0);
    try {
      const res = await http.post(`${standIn.url}api/Bussiness/probe`, {});
      expect(JSON.parse(res.data as string).origin).toBe(standIn.url);
    } finally {
      await standIn.close();
    }
  });
});

describe('listen', () => {
  it('fails at once on a port another server holds, and names the port', async () => {
    const holder = createNetServer();
    // The same host that `listen` uses by default, or the two servers might not collide on the
    // port.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const { port } = holder.address() as AddressInfo;
    try {
      await expect(buildStandIn([], {}).listen(port)).rejects.toThrow(
        new RegExp(`cannot listen on 127\\.0\\.0\\.1:${port}: .*EADDRINUSE`),
      );
    } finally {
      await new Promise((done) => holder.close(done));
    }
  });
});

import type { AxiosResponse } from 'axios';

import { requestsTo, setupStandIn } from '../test/standIn';
import {
  BASE_URL,
  BASE_URL2,
  call,
  IMAGE_URL,
  imageUrl,
  SCHOOL_URL,
  schoolUrl,
  isSuccessLoose,
  isSuccessStrict,
  listOf,
  NOT_JSON,
  postServiceCall,
  postServiceCall2,
  readReply,
} from './api';
import { ApiList } from './endpoints';
import { logger } from './logger';

const server = setupStandIn();

describe('server client', () => {
  it('joins the path to base path 1 unchanged and reads the envelope', async () => {
    // The `post...` functions resolve to the whole axios response, so the address can be checked
    // here; `call` gives the envelope alone.
    const response = await postServiceCall(ApiList.GET_USER_PROFILE, { user_id: '1004' });
    expect(response.config.url).toBe(`${BASE_URL}get_user`);
    expect(response.data.status).toBe(1);
    const [logged] = await requestsTo(server.url(), 'get_user');
    expect(logged).toMatchObject({ base: 'api/Api/', body: { user_id: '1004' } });
  });

  it('sends base path 2 requests under "api/Bussiness/"', async () => {
    // A path the stand-in has on base path 1 only: the 404 shows it went to base path 2.
    await expect(postServiceCall2('get_user')).rejects.toMatchObject({ response: { status: 404 } });
    // The request is logged even though it was answered with 404, which lets the base path be
    // checked from the server's side.
    const [logged] = await requestsTo(server.url(), 'get_user');
    expect(BASE_URL2.endsWith('api/Bussiness/')).toBe(true);
    expect(logged?.base).toBe('api/Bussiness/');
  });

  it('sends a JSON text body as it is, not encoded twice', async () => {
    // Encoded a second time, the body would arrive as one quoted text instead of an object.
    await postServiceCall(ApiList.GET_USER_PROFILE, JSON.stringify({ user_id: '1004' }));
    const [logged] = await requestsTo(server.url(), 'get_user');
    expect(logged?.body).toEqual({ user_id: '1004' });
  });

  it('sends no body when none is given', async () => {
    // How the server answers a request without a user id does not matter here, so a rejection is
    // swallowed and only the log is read.
    await postServiceCall(ApiList.GET_USER_PROFILE).catch(() => undefined);
    const [logged] = await requestsTo(server.url(), 'get_user');
    expect(logged?.body).toBeNull();
  });

  it.each([
    ['http500', { response: { status: 500 } }],
    ['drop', { code: expect.any(String) }],
  ])('rejects on a %s fault', async (mode, shape) => {
    // An HTTP error carries a `response` with its status; a dropped connection has only an error
    // code.
    await server.control('fault', { path: 'get_user', mode, count: 1, when: 'before' });
    await expect(postServiceCall(ApiList.GET_USER_PROFILE, { user_id: '1004' })).rejects.toMatchObject(shape);
  });
});

describe('reply reader', () => {
  // The status is 200 in each case, so the form of the body is the only thing that can make the
  // reader reject.
  const reply = (data: unknown) =>
    ({ data, status: 200, statusText: 'OK', headers: {}, config: { url: 'x/get_user' } }) as AxiosResponse<unknown>;

  it.each([
    ['a text body', '<html>Service Unavailable</html>'],
    ['an empty body', ''],
    ['a list', [{ status: 1 }]],
    ['null', null],
    ['a number', 1],
  ])('rejects %s like a network failure, logged', (_, data) => {
    const logged = jest.spyOn(logger, 'error');
    // `readReply` throws at once rather than returning a promise. If it did not throw, this would
    // stay undefined and the first check below would fail.
    let thrown: unknown;
    try {
      readReply(reply(data));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toMatchObject({ isAxiosError: true, code: NOT_JSON });
    // Code that looks at `response` to tell an HTTP error from a lost network must see the latter.
    expect((thrown as { response?: unknown }).response).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('reply is not a JSON object', expect.objectContaining({ url: 'x/get_user' }));
  });

  it('hands a JSON object through as the envelope', () => {
    expect(readReply(reply({ status: 0, message: 'x' })).data).toEqual({ status: 0, message: 'x' });
  });

  it('rejects a truncated JSON body from the server', async () => {
    // axios by default leaves a body it can't parse as text, so the failure comes from `readReply`
    // and carries its code.
    await server.control('fault', { path: 'get_user', mode: 'badjson', count: 1, when: 'before' });
    await expect(call(ApiList.GET_USER_PROFILE, { user_id: '1004' })).rejects.toMatchObject({ code: NOT_JSON });
  });

  it('`call` resolves to the envelope itself', async () => {
    const envelope = await call<{ id: unknown }>(ApiList.GET_USER_PROFILE, { user_id: '1004' });
    expect(envelope).toMatchObject({ status: 1, data: { id: '1004' } });
  });
});

describe('request timeout', () => {
  // Setting the variable this late works because `post` asks `jsonTimeoutMs()` again for each
  // request.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
  });
  // Left in place, the 300 ms limit would apply to later tests too.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  });

  it('fails a held request like a network failure once the timeout passes', async () => {
    // The reply is held for 1200 ms against a limit of 300 ms. The bound of 1000 ms below lies
    // between the two, so only the timeout can have ended the call.
    await server.control('delay', { path: 'login_user', ms: 1200 });
    const started = Date.now();
    // The two handlers turn a rejection into a value and a success into undefined, so the elapsed
    // time can be checked before the error.
    const failure = await call(ApiList.LOGIN_USER, { mobile_no: '9876500001', password: 'x' }).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(Date.now() - started).toBeLessThan(1000);
    expect(failure).toMatchObject({ isAxiosError: true, code: 'ECONNABORTED' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });
});

describe('stored file addresses', () => {
  // Dot segments are dropped, not resolved: 'users/../../secret.txt' splits into users, .., .. and
  // secret.txt, and leaves 'users/secret.txt'. A full address is cut at its slashes as well, and
  // the colon is encoded, so it becomes a path under the folder and not a link elsewhere.
  it.each([
    ['a plain path', 'users/male.png', 'users/male.png'],
    ['spaces and URL signs in a name', 'docs/a b#c?.pdf', 'docs/a%20b%23c%3F.pdf'],
    ['a percent sign', 'docs/100%.pdf', 'docs/100%25.pdf'],
    ['Gujarati letters', 'posts/નોટિસ.png', `posts/${encodeURIComponent('નોટિસ')}.png`],
    ['a climb out of the folder', '../../etc/passwd', 'etc/passwd'],
    ['a climb in the middle', 'users/../../secret.txt', 'users/secret.txt'],
    ['backslashes', '..\\..\\x.png', 'x.png'],
    ['a leading slash and doubled slashes', '/users//male.png', 'users/male.png'],
    ['a full address', 'https://elsewhere.example/x.png', 'https%3A/elsewhere.example/x.png'],
  ])('%s', (_, path, expected) => {
    expect(imageUrl(path as string)).toBe(IMAGE_URL + expected);
    expect(schoolUrl(path as string)).toBe(SCHOOL_URL + expected);
  });

  // None of these names a file: no address at all, never the bare folder.
  it.each([
    ['the empty text', ''],
    ['blanks', '  '],
    ['a slash', '/'],
    ['dots and slashes', './../'],
    ['nothing', null],
    ['undefined', undefined],
    ['a number', 5],
    ['an object', { path: 'x' }],
  ])('%s gives no address', (_, path) => {
    // An empty text lets a caller tell "no file" from an address; the base folder alone would look
    // like a valid one.
    expect(imageUrl(path as string)).toBe('');
    expect(schoolUrl(path as string)).toBe('');
  });

  it('stays under the uploads folder once the address is resolved', () => {
    // `URL` resolves dot segments as a client would, so one that slipped through would move the
    // address out of the folder.
    const resolved = new URL(imageUrl('../../../api/Api/get_user'));
    expect(resolved.href.startsWith(IMAGE_URL)).toBe(true);
  });
});

describe('status checks', () => {
  // The text '1' is the one row where the two checks differ: `'1' == 1` holds, `'1' === 1` does
  // not.
  it.each([
    [1, true, true],
    ['1', true, false],
    [0, false, false],
    ['0', false, false],
    [undefined, false, false],
    [2, false, false],
  ])('status %p: loose %p, strict %p', (status, loose, strict) => {
    expect(isSuccessLoose({ status })).toBe(loose);
    expect(isSuccessStrict({ status })).toBe(strict);
  });
});

describe('list reader', () => {
  const record = { id: '1' };
  // Entries are filtered one by one, so a bad one costs only itself. A nested list is dropped
  // whole, not flattened, and an object with the key 0 is still no list.
  it.each([
    ['records', [record, { id: '2' }], [record, { id: '2' }]],
    ['a null entry', [null, record], [record]],
    ['an empty record sent as a list', [[], record], [record]],
    ['a list of records as an entry', [[record], record], [record]],
    ['texts and numbers', ['x', 1, true, record], [record]],
    ['not a list', { 0: record }, []],
    ['null', null, []],
  ])('%s', (_name, value, read) => {
    expect(listOf(value)).toEqual(read);
  });
});

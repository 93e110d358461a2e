/*
 * Checks that a failed load of the HTTP library is shown as a lost connection and does not stick,
 * using an axios mock that throws until a flag is flipped.
 */
import { requestsTo, setupStandIn } from '../test/standIn';

const server = setupStandIn();

afterEach(() => {
  jest.dontMock('axios');
  jest.restoreAllMocks();
});

it('a request whose client cannot be fetched fails like a lost network, and the next request fetches it', async () => {
  let reachable = false;
  jest.doMock('axios', () => {
    if (!reachable) throw new Error('client file refused');
    return jest.requireActual('axios');
  });
  // The isolated registry gives `http.ts` a fresh start with no library loaded yet. Everything is
  // imported inside it, so the toast spied on is the same module instance the failure handler
  // uses.
  await jest.isolateModulesAsync(async () => {
    const { call } = await import('./api');
    const { ApiList } = await import('./endpoints');
    const { showPressFailure } = await import('../platform/pressFailure');
    const toast = await import('../platform/toast');
    const { text } = await import('../i18n');
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);

    const failure = await call(ApiList.GET_USER_PROFILE, { user_id: '1004' }).catch((error: unknown) => error);
    expect(showPressFailure(failure)).toBe(true);
    expect(shown).toHaveBeenCalledWith(text('check_internet'));
    // Nothing reached the server, so the failure came before sending.
    expect(await requestsTo(server.url(), 'get_user')).toHaveLength(0);

    reachable = true;
    await expect(call(ApiList.GET_USER_PROFILE, { user_id: '1004' })).resolves.toMatchObject({ status: 1 });
    expect(await requestsTo(server.url(), 'get_user')).toHaveLength(1);
  });
});

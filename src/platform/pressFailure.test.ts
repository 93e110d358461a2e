import { text } from '../i18n';
import { call } from '../services/api';
import { ApiList } from '../services/endpoints';
import { setupStandIn } from '../test/standIn';
import { showPressFailure } from './pressFailure';
import * as toast from './toast';
import { TRANSPORT_FAULTS } from '../../server/faults';

const server = setupStandIn();

/** What the press sees when it asks for the profile under the given stand-in fault. */
async function failureUnder(mode: string | null): Promise<unknown> {
  // With null no fault is set, so whatever the case arranged beforehand, such as the delay,
  // decides the outcome.
  if (mode !== null) await server.control('fault', { path: 'get_user', mode, count: 1, when: 'before' });
  return call(ApiList.GET_USER_PROFILE, { user_id: '1004' }).then(
    (reply) => reply,
    (error: unknown) => error,
  );
}

describe('showPressFailure', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The variable belongs to the whole process: left in place, the short limit would reach later
    // cases.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    jest.restoreAllMocks();
  });

  it.each(TRANSPORT_FAULTS)('shows the check-internet toast once for a %s failure', async (mode) => {
    expect(showPressFailure(await failureUnder(mode))).toBe(true);
    expect(shown.mock.calls).toEqual([[text('check_internet')]]);
  });

  it('shows it for a timeout', async () => {
    // The reply is held back for 1000 ms, so a limit of 200 ms runs out first.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '200';
    await server.control('delay', { path: 'get_user', ms: 1000 });
    expect(showPressFailure(await failureUnder(null))).toBe(true);
    expect(shown.mock.calls).toEqual([[text('check_internet')]]);
  });

  it.each([
    ['a refused reply', () => failureUnder('status0')],
    ['a fault in the screen code', async () => new TypeError('x is undefined')],
  ])('leaves %s to the screen', async (_, outcome) => {
    expect(showPressFailure(await outcome())).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });
});

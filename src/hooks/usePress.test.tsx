import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { text } from '../i18n';
import type { StackScreenProps } from '../navigation/types';
import * as toast from '../platform/toast';
import { call, isSuccessLoose, type ServiceReply } from '../services/api';
import { ApiList } from '../services/endpoints';
import { UploadFailed } from '../services/uploadOnDemand';
import { currentRoute, renderStack } from '../test/render';
import { fetchFromNode, requestsTo, setupStandIn } from '../test/standIn';
import { usePress, type PressScope } from './usePress';

const server = setupStandIn();

// The task the screen's button runs; each test sets it.
type Navigation = StackScreenProps<'AddPost'>['navigation'];
let task: (scope: PressScope, navigation: Navigation) => Promise<void> = async () => {};
/**
 * Holds the promise of the newest press only, so a test that presses several times waits here for
 * the last one.
 */
let lastRun: Promise<boolean> = Promise.resolve(false);

/**
 * Takes the place of the AddPost screen in the stack. The handler reads `task` at the moment of
 * the press, so a task assigned later counts for the next press.
 */
function Sender({ navigation }: StackScreenProps<'AddPost'>) {
  const press = usePress('test_press');
  return (
    <Pressable
      testID="send"
      onPress={() => {
        lastRun = press.run((scope) => task(scope, navigation));
      }}
    >
      <Text>{press.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const login = (password: string) => call(ApiList.LOGIN_USER, { mobile: '9825000002', password });

describe('usePress', () => {
  let shown: jest.SpyInstance;
  beforeEach(() => {
    shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends one request for a triple tap and shows the loader until the reply', async () => {
    await server.control('delay', { path: 'get_user', ms: 300 });
    // `void` discards the reply, since a task has to resolve to nothing.
    task = async () => void (await call(ApiList.GET_USER_PROFILE, { user_id: '1004' }));
    renderStack('AddPost', undefined, { AddPost: Sender });
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByText('busy')).toBeTruthy();
    await act(() => lastRun);
    // The awaited promise belongs to the third tap, which need not be the one that sent the
    // request, so the return to idle is waited for separately.
    await waitFor(() => expect(screen.getByText('idle', { includeHiddenElements: true })).toBeTruthy());
    expect(await requestsTo(server.url(), 'get_user')).toHaveLength(1);
  });

  // The expected text is a function, so it is looked up when the test runs and not while this
  // table is built.
  it.each([
    ['a dropped connection', 'drop', () => text('check_internet')],
    ['an HTTP 500', 'http500', () => text('check_internet')],
    ['a body that is not JSON', 'badjson', () => text('check_internet')],
  ])('answers %s with the check-internet toast and stays', async (_, mode, expected) => {
    await server.control('fault', { path: 'get_user', mode, count: 1 });
    task = async () => void (await call(ApiList.GET_USER_PROFILE, { user_id: '1004' }));
    const { navigation } = renderStack('AddPost', undefined, { AddPost: Sender });
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expected()));
    expect(currentRoute(navigation)).toBe('AddPost');
  });

  it('a request held past the timeout answers "check your internet" and frees the button for the next press', async () => {
    // The client gives up at 300 ms while the server holds the reply for 1200 ms, so the timeout
    // is certain to come first.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '300';
    await server.control('delay', { path: 'get_user', ms: 1200 });
    task = async () => void (await call(ApiList.GET_USER_PROFILE, { user_id: '1004' }));
    renderStack('AddPost', undefined, { AddPost: Sender });
    fireEvent.press(screen.getByTestId('send'));
    await act(() => lastRun);
    // Removed before the second press, which then runs under the usual timeout.
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    expect(shown.mock.calls).toEqual([[text('check_internet')]]);
    expect(screen.getByText('idle')).toBeTruthy();
    await server.control('delay', { path: 'get_user', ms: 0 });
    fireEvent.press(screen.getByTestId('send'));
    await act(() => lastRun);
    // A second run that resolves to true shows that the timed-out press left no lock behind.
    expect(await lastRun).toBe(true);
  });

  it('shows the server message of a refusal, its msg when it has no message', async () => {
    // Fetches the refusal directly from the server first, so the expected toast is the server's
    // own message and not a copy written here.
    const refused = (await fetchFromNode(`${server.url()}api/Api/login_user`, {
      mobile: '9825000002',
      password: 'wrong',
    })) as ServiceReply;
    // Guards the setup: if the server accepted this password, the task would skip both refusals
    // and the test would prove nothing about them.
    expect(refused.status).not.toBe(1);
    task = async (scope) => {
      const reply = await login('wrong');
      if (!isSuccessLoose(reply)) {
        scope.refused(reply);
        // This reply has no `message`, so its `msg` must be shown. The two calls give the two
        // toasts expected below, in this order.
        scope.refused({ status: 0, msg: 'the msg' });
      }
    };
    renderStack('AddPost', undefined, { AddPost: Sender });
    fireEvent.press(screen.getByTestId('send'));
    await act(() => lastRun);
    expect(shown.mock.calls).toEqual([[refused.message], ['the msg']]);
  });

  // Both upload failures get the upload text, the 'thrown' one carrying no error of its own; an
  // ordinary exception falls back to the connection text.
  it.each([
    ['a lost connection', new UploadFailed({ ok: false, reason: 'thrown', error: undefined }), 'upload_failed'],
    ['a reply without a path', new UploadFailed({ ok: false, reason: 'noPath' }), 'upload_failed'],
    ['a fault in the screen code', new TypeError('x is undefined'), 'check_internet'],
  ] as const)('answers %s, never a silent press', async (_, error, key) => {
    task = async () => {
      throw error;
    };
    renderStack('AddPost', undefined, { AddPost: Sender });
    fireEvent.press(screen.getByTestId('send'));
    await act(() => lastRun);
    expect(shown.mock.calls).toEqual([[text(key)]]);
  });

  it('changes nothing once the member has left: no navigation, no toast, no second send', async () => {
    await server.control('delay', { path: 'get_user', ms: 300 });
    const sent = jest.fn();
    task = async (scope, navigation) => {
      await call(ApiList.GET_USER_PROFILE, { user_id: '1004' });
      // By the time the reply comes MyAddress covers this screen, so the scope is no longer
      // active. Without this return the task would count a send and pull the member to
      // LaunchScreen.
      if (!scope.active()) return;
      sent();
      navigation.navigate('LaunchScreen');
    };
    const { navigation } = renderStack('AddPost', undefined, { AddPost: Sender });
    fireEvent.press(screen.getByTestId('send'));
    // Leaves while the 300 ms delay still holds the reply, which puts the whole rest of the task
    // after the departure.
    act(() => navigation.navigate('MyAddress'));
    await act(() => lastRun);
    expect(currentRoute(navigation)).toBe('MyAddress');
    expect(sent).not.toHaveBeenCalled();

    // The second half repeats the departure with a request that fails, since a failure would
    // otherwise raise a toast over the screen the member has moved to.
    await server.control('fault', { path: 'get_user', mode: 'drop', count: 1 });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('send'));
    act(() => navigation.navigate('MyAddress'));
    await act(() => lastRun);
    // Covers both halves, because the spy has been counting since the start of the test.
    expect(shown).not.toHaveBeenCalled();
  });
});

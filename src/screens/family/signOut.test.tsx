import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

// In before the form opens, so its date field is complete when the form is.
import '../../components/DatePicker';
import Login from '../account/Login';
import * as toast from '../../platform/toast';
import { logger } from '../../services/logger';
import { getProfileData } from '../../services/profile';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { fetchFromNode, nextRequestTo, requestsTo, setupStandIn } from '../../test/standIn';
import JobDetails from './JobDetails';
import { logout } from './logout';
import PersonalDetails from './PersonalDetails';

// A member signs out (or another member signs in) while one of the member's own replies is on its way.
const server = setupStandIn();
const HEAD = '1004';
const record = { id: HEAD, first_name: 'મહેશ', mobile_no: '9825000002', blood_group: '3', zodiac: '5' };
// Long enough for a sign-out and another member's sign-in to happen first.
const HELD_MS = 2500;

let logged: jest.SpyInstance;
let errors: jest.SpyInstance;
let shown: jest.SpyInstance;
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, HEAD);
  storage.set(KeyParams.USER_DETAILS, JSON.stringify(record));
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(logger, 'error');
  shown = jest.spyOn(toast, 'showToast');
});
afterEach(() => jest.restoreAllMocks());

type View = ReturnType<typeof renderStack>;

// Each path: the screen it starts on, the request whose reply is held, and what sends it.
const paths = [
  {
    name: "the tabs' member refresh",
    route: 'Tabs',
    held: 'get_user',
    send: async () => {
      act(() => void getProfileData());
    },
  },
  {
    name: "the job form's refresh after its save",
    route: 'JobDetails',
    held: 'get_user',
    send: async (navigation: View['navigation']) => {
      fireEvent.press(screen.getByTestId('JobDetails.save'));
      await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    },
  },
  {
    name: 'the personal-details save',
    route: 'PersonalDetails',
    held: 'update_user_personal',
    send: async () => {
      // Sent once the choice lists are in, as a member would.
      await waitFor(() =>
        expect(screen.getByTestId('PersonalDetails.bloodGroup').findByProps({ label: 'રક્ત ગ્રુપ' }).props.value).toBe('B+'),
      );
      fireEvent.press(screen.getByTestId('PersonalDetails.update'));
    },
  },
] as const;

function open(route: (typeof paths)[number]['route']): View {
  return renderStack(route, undefined, { Login, JobDetails, PersonalDetails });
}

// The Profile tab's logout: the tab sits in the stack that holds the tabs.
function signOut({ navigation, store }: View) {
  act(() => logout({ getParent: () => undefined, reset: (s: never) => navigation.reset(s) } as never, store.dispatch));
}

async function signInAs(mobile: string) {
  fireEvent.changeText(screen.getByTestId('Login.mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('Login.password'), 'Sabha#Pass2027');
  fireEvent.press(screen.getByTestId('Login.login'));
}

/** Opens the path's screen and sends its request, whose reply the server holds; signs out once it is sent. */
async function signOutWhileHeld({ route, held, send }: (typeof paths)[number]): Promise<View> {
  const onTheWire = nextRequestTo(held);
  await server.control('delay', { path: held, ms: HELD_MS });
  const view = open(route);
  await send(view.navigation);
  await onTheWire;
  signOut(view);
  return view;
}

const dropped = () => logged.mock.calls.some((call) => String(call[0]).includes('reply dropped'));
const memberRecordStored = () => storage.getString(KeyParams.USER_DETAILS) !== undefined;

/**
 * Waits until the held reply has come back to the app: dropped, or taken (stored, or something logged or
 * shown since the call, made while the reply is still held).
 */
async function heldReplyLanded(path: string) {
  const toasts = shown.mock.calls.length;
  const failures = errors.mock.calls.length;
  const taken = () => memberRecordStored() || errors.mock.calls.length > failures || shown.mock.calls.length > toasts;
  await waitFor(async () => expect(await requestsTo(server.url(), path)).toHaveLength(1));
  await waitFor(() => expect(dropped() || taken()).toBe(true));
}

describe.each(paths)('$name', (path) => {
  const { held } = path;
  it.each([
    ['a reply', null],
    ['a server error', 'http500'],
    ['a lost connection', 'drop'],
  ])('%s that lands after sign-out stores, shows and navigates nothing', async (_case, fault) => {
    if (fault) await server.control('fault', { path: held, mode: fault, count: 1 });
    const view = await signOutWhileHeld(path);
    await waitFor(() => expect(currentRoute(view.navigation)).toBe('Login'));
    const failures = errors.mock.calls.length;

    await heldReplyLanded(held);
    expect(memberRecordStored()).toBe(false);
    expect(Object.values(KeyParams).filter((key) => storage.getString(key) !== undefined)).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect(errors.mock.calls.slice(failures)).toEqual([]);
    expect(view.navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('a reply that lands after another member signed in is not stored as theirs', async () => {
    const other = (await fetchFromNode(`${server.url()}api/Api/login_user`, {
      email: '9825000001',
      password: 'Sabha#Pass2027',
    })) as { user_details: { id: string } };
    const view = await signOutWhileHeld(path);
    await signInAs('9825000001');
    await waitFor(() => expect(currentRoute(view.navigation)).toBe('LaunchScreen'));
    expect(storage.getString(KeyParams.USER_ID)).toBe(other.user_details.id);

    await heldReplyLanded(held);
    expect(memberRecordStored()).toBe(false);
    expect(storage.getString(KeyParams.USER_ID)).toBe(other.user_details.id);
    expect(currentRoute(view.navigation)).toBe('LaunchScreen');
  });
});

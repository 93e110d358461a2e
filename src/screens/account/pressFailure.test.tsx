/*
 * Drives six account screens through a real press and checks what the member sees when the request
 * fails, is refused or is answered late. A table describes each press: the screen to open, the
 * request path it sends and the steps that fill the form. Faults and delays are set on the test
 * server by that path before the screen opens, so they are in place when the press sends its
 * request. The assertions then read the rendered screen, the navigation state and the server's
 * list of requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '../../navigation/types';
import { SEED_PASSWORD } from '../../../server';
import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { requestsTo, setupStandIn } from '../../test/standIn';
import { currentRoute, instantAnimations, renderStack } from '../../test/render';
import FamilyAddress from './FamilyAddress';
import ForgotPassword from './ForgotPassword';
import LaunchScreen from './LaunchScreen';
import Login from './Login';
import MyAddress from './MyAddress';
import { memberProfile as profile, pickPlace as pick } from '../../test/places';
import { muteConsole } from '../../test/screens';

const server = setupStandIn();
instantAnimations();

muteConsole();
// The CHECK_PAGE entry written for the address step would otherwise still be stored when the next
// screen opens.
beforeEach(() => storage.clearAll());

/**
 * The path serves twice: it tells the server which request to disturb and picks out the requests
 * to count. Inside press(), the name screen means the testing library's queries, not the component
 * held in this type's field.
 */
type Press = {
  route: RouteName;
  screen: ComponentType<any>;
  params?: RootStackParamList[RouteName];
  path: string;
  /** Fills the form and presses the control that sends `path`. */
  press(): Promise<void>;
};

/**
 * The keys become the test names, and LOADER below looks its presses up by the same keys, so
 * renaming one here means renaming it there.
 */
const PRESSES: Record<string, Press> = {
  'sign-in': {
    route: 'Login',
    screen: Login,
    params: { stage: 0 },
    path: 'login_user',
    async press() {
      fireEvent.changeText(screen.getByTestId('Login.mobile'), '9825000002');
      fireEvent.changeText(screen.getByTestId('Login.password'), SEED_PASSWORD);
      fireEvent.press(screen.getByTestId('Login.login'));
    },
  },
  'sign-up': {
    route: 'Login',
    screen: Login,
    params: { stage: 0 },
    path: 'registration_user',
    async press() {
      // The screen opens with stage 0, so the form has to be switched to sign-up before its fields
      // are looked up.
      fireEvent.press(screen.getByTestId('Login.mode.register'));
      fireEvent.changeText(screen.getByTestId('Login.firstName'), 'કિરણ');
      fireEvent.changeText(screen.getByTestId('Login.middleName'), 'જયંતિભાઈ');
      fireEvent.changeText(screen.getByTestId('Login.lastName'), 'પટેલ');
      fireEvent.press(screen.getByTestId('Login.maritalStatus'));
      fireEvent.press(screen.getByTestId('Login.maritalSheet.row.0'));
      fireEvent.changeText(screen.getByTestId('Login.regMobile'), '9825099999');
      fireEvent.changeText(screen.getByTestId('Login.regPassword'), 'pw');
      fireEvent.press(screen.getByTestId('Login.register'));
    },
  },
  'address step save': {
    route: 'MyAddress',
    screen: MyAddress,
    path: 'registration_user_step2',
    async press() {
      // Replaces the "1003" that open() stored; the screen has already been rendered by then.
      storage.set(KeyParams.USER_ID, '1002');
      // Shown once the spinner's timer has run out.
      await screen.findByTestId('LocationField.district');
      // The order matters: a parent has to be picked before the list below it can be asked for, so
      // district comes before taluka and village, and country before state and city.
      for (const level of ['district', 'taluka', 'village', 'country', 'state', 'city'] as const) await pick(level, 0);
      fireEvent.changeText(screen.getByTestId('MyAddress.address'), 'મણિનગર');
      fireEvent.press(screen.getByTestId('MyAddress.submit'));
    },
  },
  'member address save': {
    route: 'FamilyAddress',
    screen: FamilyAddress,
    params: { page: '1004', profile },
    path: 'registration_user_step2family',
    async press() {
      await screen.findByTestId('LocationField.district');
      // The update needs the shown city in the held city list.
      await waitFor(async () => expect((await requestsTo(server.url())).map((r) => r.path)).toContain('get_city'));
      // A listed request shows that the server received it, not that the screen has handled its
      // reply, hence this further wait before the press.
      await server.quiet();
      fireEvent.press(screen.getByTestId('FamilyAddress.update'));
    },
  },
  'approval check': {
    route: 'LaunchScreen',
    screen: LaunchScreen,
    path: 'check_status',
    async press() {
      fireEvent.press(screen.getByTestId('LaunchScreen.check'));
    },
  },
  'forgot password': {
    route: 'ForgotPassword',
    screen: ForgotPassword,
    path: 'forgot_password',
    async press() {
      fireEvent.changeText(screen.getByTestId('ForgotPassword.email'), 'member2@example.org');
      fireEvent.press(screen.getByTestId('ForgotPassword.send'));
    },
  },
};

/**
 * Storage is filled before rendering, so the entries are there from the screen's first render on.
 */
function open(press: Press) {
  storage.set(KeyParams.USER_ID, '1003');
  if (press.route === 'MyAddress') storage.set(KeyParams.CHECK_PAGE, 0);
  return renderStack(press.route, press.params, { [press.route]: press.screen });
}

/**
 * The fault is tied to one path and a count of 1, so the lookups an address screen makes on
 * opening are not hit by it. Returning only after the request is listed means that a later
 * assertion looks at an answer to a request really sent.
 */
async function pressUnder(name: string, mode: string) {
  const press = PRESSES[name]!;
  await server.control('fault', { path: press.path, mode, count: 1, when: 'before' });
  open(press);
  await press.press();
  await waitFor(async () => expect(await requestsTo(server.url(), press.path)).toHaveLength(1));
}

describe('a press whose request fails in transport shows the check-internet toast', () => {
  it.each(Object.keys(PRESSES))('%s', async (name) => {
    await pressUnder(name, 'http500');
    expect(await screen.findByText(text('check_internet'))).toBeTruthy();
  });

  it.each(['drop', 'badjson'])('sign-in under %s', async (mode) => {
    await pressUnder('sign-in', mode);
    expect(await screen.findByText(text('check_internet'))).toBeTruthy();
  });
});

// What the stand-in's status0 fault answers when set before the handler runs.
const REFUSAL = 'fault: refused before the handler ran';

describe('a refused reply keeps the screen own handling', () => {
  it.each(Object.keys(PRESSES))('%s', async (name) => {
    await pressUnder(name, 'status0');
    // The screen's own answer to a refusal: the server's message, never the line-down toast.
    expect(await screen.findByText(REFUSAL)).toBeTruthy();
    // The absence is checked only after the refusal text has appeared; checked earlier, it would
    // pass simply because no reply had been handled yet.
    expect(screen.queryByText(text('check_internet'))).toBeNull();
  });
});

// The spinner each of these presses shows until its reply is handled.
const LOADER: Record<string, string> = {
  'address step save': 'MyAddress.submit.loader',
  'member address save': 'FamilyAddress.update.loader',
  'approval check': 'LaunchScreen.checking',
  'forgot password': 'ForgotPassword.send.loader',
};

describe('a reply that arrives after the member left changes nothing on screen', () => {
  it.each(Object.keys(LOADER))('%s', async (name) => {
    const press = PRESSES[name]!;
    const shown = jest.spyOn(toast, 'showToast');
    // Each of these replies would move on from its screen (member 1003 and the profile's member both succeed).
    if (name === 'approval check') await server.control('approve', { user_id: '1003' });
    // Holding the reply for 400 ms leaves time to navigate away while the request is still open.
    await server.control('delay', { path: press.path, ms: 400 });
    const { navigation } = open(press);
    await press.press();
    // Proves that the press is still waiting for its reply at the moment the member leaves.
    expect(screen.getByTestId(LOADER[name]!, { includeHiddenElements: true })).toBeTruthy();
    // Toasts shown up to here belong to the time before leaving; only calls from this index on are
    // held against the late reply.
    const before = shown.mock.calls.length;
    act(() => navigation.navigate('Weburl', { stage: 0 }));
    // The press is over once its loader is gone: whatever its reply would show has been shown.
    await waitFor(() => expect(screen.queryByTestId(LOADER[name]!, { includeHiddenElements: true })).toBeNull());
    expect(currentRoute(navigation)).toBe('Weburl');
    // The whole stack is compared, because a late reply could also replace the screen beneath
    // while Weburl stays on top.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([press.route, 'Weburl']);
    expect(shown.mock.calls.slice(before)).toEqual([]);
    expect(await requestsTo(server.url(), press.path)).toHaveLength(1);
  });
});

import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { KeyParams, storage } from '../../services/storage';
import { renderWithProviders } from '../../test/render';
import { setupStandIn } from '../../test/standIn';
import { RootNavigator } from './RootNavigator';
import { routeNames } from './routeTable';
import type { RootStackParamList, RouteName } from '../../navigation/types';
import { allowConsole } from '../../test/console';

setupStandIn();

// What the screens that cannot open without params are given (seeded records).
const params: { [R in RouteName]?: RootStackParamList[R] } = {
  DonationDetails: { id: '301' },
  DonorList: { id: '301' },
  UpgradeAccount: { business_id: '501' },
  UpgradeAccountNext: { plan: { plan_id: '1', plan_name: 'Basic' }, business_id: '501' },
};

/**
 * Every test calls this for its own ref and tree; the returned ref reads or changes navigation
 * state from outside the components.
 */
function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(<RootNavigator />, { navigationRef: ref });
  /** Opens `name` as the only route, and waits until its screen's module is in. */
  const open = async (name: RouteName) => {
    // A reset, unlike a navigate, leaves no earlier route below, so queries cannot find a previous
    // screen. Routes missing from the params map open with undefined.
    await act(async () => ref.reset({ index: 0, routes: [{ name, params: params[name] }] }));
    // This also passes when the module failed to load, so a caller that cares must check for the
    // failure view itself.
    await waitFor(() => expect(screen.queryByTestId('screenLoading')).toBeNull());
  };
  return { ref, open };
}

/** Whether the stack draws a header over the one open route. */
function headerDrawn(): boolean {
  // Looks for the native header element by its host name, which the typings do not allow as a
  // plain string; hence the cast.
  const headers = screen.root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  expect(headers).toHaveLength(1);
  // A header without the hidden prop counts as drawn; only an explicit true hides it.
  return headers[0]?.props.hidden !== true;
}

describe('root stack', () => {
  // Screens opened here log their requests, and finish loading after their test has ended.
  let logs: jest.SpyInstance[] = [];
  // Silenced for the whole suite and not per test, because a late request from one test may log
  // during the next.
  beforeAll(() => {
    logs = [
      jest.spyOn(console, 'log').mockImplementation(() => {}),
    ];
  });
  afterAll(() => logs.forEach((spy) => spy.mockRestore()));
  beforeEach(() => storage.set(KeyParams.USER_ID, '1004'));
  afterEach(() => storage.clearAll());

  it('starts at the splash', () => {
    const { ref } = renderStack();
    expect(ref.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
  });

  it.each<[string, RouteName, boolean]>([
    ['a first-file screen', 'SplashScreen', false],
    ['a first-file screen', 'Login', false],
    ['a first-file screen', 'NoInternet', false],
    ['a screen of its own file', 'SchoolList', true],
    ['a screen of its own file', 'Settings', true],
    ['a screen of its own file, full window', 'Policy', false],
    ['a screen of its own file, full window', 'ForgotPassword', false],
    ['a screen of a group file', 'MyFamily', true],
    ['a screen of a group file', 'MyAddress', true],
    ['a screen of a group file, full window', 'Tabs', false],
    ['a screen of a group file, full window', 'BusinessDetail', false],
  ])('%s (%s): header drawn %s', async (_kind, name, drawn) => {
    const { open } = renderStack();
    await open(name);
    expect(headerDrawn()).toBe(drawn);
  });

  // One mounted tree walks through all routes, hence the 60-second limit. Failing names are
  // collected, so one run lists every broken route instead of stopping at the first.
  it('every route opens its screen, which draws without failing', async () => {
    const { ref, open } = renderStack();
    const failed: string[] = [];
    for (const name of routeNames) {
      await open(name);
      // The screen's own test id must be present as well: a blank screen would pass the other
      // three checks.
      const opened =
        ref.getRootState()?.routes[0]?.name === name &&
        !screen.queryByTestId('screenLoadFailed') &&
        !screen.queryByTestId('ScreenError') &&
        screen.queryByTestId(name) !== null;
      if (!opened) failed.push(name);
    }
    expect(failed).toEqual([]);
  }, 60_000);

  it('a navigation to an unknown route changes nothing', () => {
    const { ref } = renderStack();
    // React Navigation says so in development.
    allowConsole('error', `The action 'NAVIGATE' with payload {"name":"NoSuchRoute"} was not handled`);
    // The cast gets a name outside the param list past the type check, so the run-time behaviour
    // can be tested.
    act(() => ref.navigate('NoSuchRoute' as never));
    expect(ref.getCurrentRoute()?.name).toBe('SplashScreen');
  });
});

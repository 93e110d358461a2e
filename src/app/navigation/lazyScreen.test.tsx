import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Text } from 'react-native';

import NoInternet from '../screens/NoInternet';
import type { RouteName } from '../../navigation/types';
import { currentRoute, renderStack } from '../../test/render';
import { lazyScreen, watchesConnectivity, type ScreenModule } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text testID="Loaded">{label}</Text>;
}

const module: ScreenModule = { default: Loaded };
/**
 * A function, not one shared promise, so each call rejects afresh and no rejection exists before a
 * loader asks for it.
 */
const chunkGone = () => Promise.reject(new Error('Loading module /_expo/static/js/web/AddPost.js failed.'));

describe('screen loaded on first open', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws its background until the module is in, then the screen with its props; a later open draws it at once', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Screen = lazyScreen('DonorList', load, 'white');
    const first = render(<Screen label="one" />);
    expect(screen.getByTestId('screenLoading')).toHaveStyle({ backgroundColor: 'white' });
    expect(await screen.findByText('one')).toBeTruthy();
    first.unmount();

    render(<Screen label="two" />);
    // Read without waiting: the second mount starts with the module already held, so it has no
    // loading view to pass through.
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the retry message, and a retry asks again and shows the screen', async () => {
    const load = jest.fn<Promise<ScreenModule>, []>().mockImplementationOnce(chunkGone).mockResolvedValue(module);
    const Screen = lazyScreen('DonorList', load);
    render(<Screen label="after retry" />);
    expect(await screen.findByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toBeTruthy();
    expect(screen.queryByTestId('Loaded')).toBeNull();

    fireEvent.press(screen.getByTestId('screenLoadRetry'));
    expect(await screen.findByText('after retry')).toBeTruthy();
    // The first call was rejected and the press made the second.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load is asked again on the next open, and two opens at once share one request', async () => {
    const load = jest.fn<Promise<ScreenModule>, []>().mockImplementationOnce(chunkGone).mockResolvedValue(module);
    const Screen = lazyScreen('DonorList', load);
    const first = render(<Screen label="x" />);
    expect(await screen.findByTestId('screenLoadFailed')).toBeTruthy();
    first.unmount();

    render(
      <>
        <Screen label="a" />
        <Screen label="b" />
      </>,
    );
    expect(await screen.findByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    // One failed call plus one shared by both screens. Separate requests for a and b would make
    // three.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen opened while its file cannot come', () => {
  type Listener = (state: { isConnected: boolean | null }) => void;
  const listeners: Listener[] = [];
  let connected: boolean | null = true;
  // The monitor reports the state it knows as soon as a listener subscribes, then every change.
  beforeEach(() => {
    listeners.length = 0;
    connected = true;
    (NetInfo.addEventListener as jest.Mock).mockImplementation((l: Listener) => {
      listeners.push(l);
      l({ isConnected: connected });
      return () => listeners.splice(listeners.indexOf(l), 1);
    });
  });
  afterEach(() => {
    // Back to the mock's own: a subscription that reports nothing.
    (NetInfo.addEventListener as jest.Mock).mockImplementation(() => jest.fn());
    jest.restoreAllMocks();
  });
  const report = (isConnected: boolean) => {
    // Set before the listeners run, because a retry they trigger reads it in the loader; with the
    // old value the new fetch would fail again.
    connected = isConnected;
    // Goes over a copy, as a listener that unsubscribes during the report shortens the array and
    // the next one would be skipped.
    act(() => [...listeners].forEach((l) => l({ isConnected })));
  };
  const opened: ScreenModule = { default: () => <Text>loaded</Text> };
  // The file comes only while connected, as in a browser.
  const loader = () => jest.fn(() => (connected === true ? Promise.resolve(opened) : chunkGone()));

  function open(route: RouteName, load: jest.Mock) {
    const Screen = lazyScreen(route, load);
    const view = renderStack('Login', undefined, { [route]: Screen, NoInternet });
    act(() => view.navigation.navigate(route as never));
    return view;
  }
  const title = (navigation: ReturnType<typeof open>['navigation']) =>
    (navigation.getCurrentOptions() as { title?: string } | undefined)?.title;

  it('one that watches the connection shows the no-internet page offline, and itself once back online', async () => {
    connected = false;
    const load = loader();
    const { navigation } = open('AddLoanRequest', load);
    expect(currentRoute(navigation)).toBe('NoInternet');
    expect(screen.getByTestId('NoInternet')).toBeTruthy();
    // The fetch is tried and fails behind the no-internet page; coming back online must then both
    // return to the route and ask again.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    report(true);
    await waitFor(() => expect(currentRoute(navigation)).toBe('AddLoanRequest'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(screen.queryByTestId('screenLoadFailed')).toBeNull();
  });

  it('one that does not watch shows the retry message offline, and itself once back online without a press', async () => {
    connected = false;
    const load = loader();
    const { navigation } = open('DonorList', load);
    expect(await screen.findByTestId('screenLoadFailed')).toBeTruthy();
    expect(currentRoute(navigation)).toBe('DonorList');
    expect(title(navigation)).toBe('');
    report(true);
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failure while connected waits for the press: no request loop', async () => {
    const load = jest.fn<Promise<ScreenModule>, []>(chunkGone);
    open('DonorList', load);
    expect(await screen.findByTestId('screenLoadFailed')).toBeTruthy();
    report(true);
    // Gives pending promise callbacks a turn, so that a wrongly started request would be counted.
    await act(async () => Promise.resolve());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<ScreenModule>]>([
    ['loading', () => new Promise<ScreenModule>(() => undefined)],
    ['failed', chunkGone],
  ])('shows no route name as its title while %s', async (_state, load) => {
    const { navigation } = open('CommitteeContent', jest.fn(load));
    await waitFor(() => expect(screen.queryByTestId(/^screenLoad/)).toBeTruthy());
    expect(title(navigation)).toBe('');
    expect(screen.queryByText('CommitteeContent')).toBeNull();
  });

  it('knows every screen that watches the connection', () => {
    // Screen files are named after their routes.
    const screensDir = join(__dirname, '..', '..', 'screens');
    const watching = readdirSync(screensDir, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx$/.test(file) && !file.includes('.test.'))
      .filter((file) => /useConnectivityWatch\(/.test(readFileSync(join(screensDir, file), 'utf8')))
      .map((file) => file.replace(/^.*[\\/]/, '').replace(/\.tsx$/, ''));
    // Without this, a scan that matches nothing, say after the hook was renamed, would pass the
    // loop below with no route checked.
    expect(watching.length).toBeGreaterThan(10);
    // Comparing pairs puts the route's name in the failure message.
    for (const route of watching) expect([route, watchesConnectivity(route)]).toEqual([route, true]);
    // The tests above count on DonorList staying on its own route when offline.
    expect(watchesConnectivity('DonorList')).toBe(false);
  });
});

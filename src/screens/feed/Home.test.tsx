import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { text } from '../../i18n';
import type { RootStackParamList } from '../../navigation/types';
import * as toast from '../../platform/toast';
import { KeyParams, setUserId, storage } from '../../services/storage';
import { renderWithProviders } from '../../test/render';
import { fetchFromNode, requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import Home, { stripCardWidth } from './Home';
import { checkVersion } from './useHomeFeed';

// The factory loads react-native inside itself because jest hoists the mock above the imports,
// where outer imports cannot be used yet. The player's methods do nothing, and the view keeps its
// testID so it can still be found.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), loop: false }),
    VideoView: (props: { testID?: string }) => <View testID={props.testID} />,
  };
});
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
// The carousel needs measured layout to draw; a plain row of its items stands in.
jest.mock('react-native-reanimated-carousel', () => {
  const { Fragment } = require('react');
  const { View } = require('react-native');
  return {
    // Calls renderItem with the item and index for every entry at once, so a slide such as
    // Home.slider.item.1 can be pressed without swiping.
    Carousel: ({
      data,
      renderItem,
    }: {
      data: unknown[];
      renderItem: (i: { item: unknown; index: number }) => unknown;
    }) => (
      <View>
        {data.map((item, index) => (
          <Fragment key={index}>{renderItem({ item, index }) as never}</Fragment>
        ))}
      </View>
    ),
  };
});

const server = setupStandIn();
/**
 * Adds Home to the root routes, because here the tab is mounted straight in a stack without a tab
 * navigator.
 */
const Stack = createNativeStackNavigator<RootStackParamList & { Home: undefined }>();

/**
 * Stands for any page Home opens. Missing params become null, since JSON.stringify(undefined)
 * would give no text to draw.
 */
function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={route.name}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Opens the tab as user 1004 and returns once the list is on screen. It waits for Home.list, so a
 * test where every strip is empty has to render for itself.
 */
async function renderHome() {
  setUserId('1004');
  // Cleared first, so a value found afterwards was written by this opening.
  storage.delete(KeyParams.REGISTER_TRACKER);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home as never} />
      <Stack.Screen name="DonationDetails" component={Stub} />
      <Stack.Screen name="BusinessDetail" component={Stub} />
      <Stack.Screen name="AddPost" component={Stub} />
    </Stack.Navigator>,
    { navigationRef: ref },
  );
  await screen.findByTestId('Home.list');
  // The slider draws once it knows its width.
  fireEvent(screen.getByTestId('Home.slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 195 } },
  });
  // The ref lets a test read the current route and navigate without pressing anything.
  return { ...view, ref };
}

describe('home tab', () => {
  it('shows the slider, the strips and the first page, and records that the member reached the tabs', async () => {
    await renderHome();
    expect(await screen.findByTestId('Home.donations')).toBeTruthy();
    await screen.findByTestId('Home.slider.item.0');
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBe(3);
    const [version] = await requestsTo(server.url(), 'get_version');
    expect(version?.body).toEqual({ version: expect.any(String), platform: expect.any(String) });
    // Compares the complete list of bodies, so a second page request or a repeated first one would
    // fail here too.
    expect((await requestsTo(server.url(), 'get_all_posts')).map((r) => r.body)).toEqual([
      { limit: 10, offset: 0, user_id: '1004' },
    ]);
  });

  it('with every strip empty shows the empty view in place of the list', async () => {
    // Each strip is emptied by a different kind of bad reply, set before rendering so that the
    // opening meets it.
    await server.control('fault', { path: 'get_all_notice_home', mode: 'status0', when: 'before' });
    await server.control('fault', { path: 'get_donation_list_home', mode: 'nulldata', when: 'before' });
    await server.control('fault', { path: 'get_polls_home', mode: 'http500', when: 'before' });
    setUserId('1004');
    // Rendered by hand, because renderHome would wait for a list that does not appear in this
    // case.
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home as never} />
      </Stack.Navigator>,
    );
    expect(await screen.findByTestId('Home.empty')).toBeTruthy();
    expect(screen.queryByTestId('Home.list')).toBeNull();
    expect(screen.getByTestId('Home.add')).toBeTruthy();
  });

  // The last column says whether the strip must survive a status 0 reply to the pull-down: notices
  // are cleared, polls stay. The donation row ends in a request count instead.
  it.each([
    ['a notice reply with status 0 empties the notice strip', 'get_all_notice_home', 'Home.notices', false],
    ['a poll reply with status 0 keeps the poll strip', 'get_polls_home', 'Home.polls', true],
    ['a donation reply with status 0 keeps the donation strip', 'get_donation_list_home', 'Home.donations', true],
  ])('%s', async (_name, path, strip, kept) => {
    await renderHome();
    await screen.findByTestId(strip);
    // Set only after the strip is on screen, so the opening gets its normal reply and the fault
    // waits for the next request to this path.
    await server.control('fault', { path, mode: 'status0', count: 1, when: 'before' });
    // The pull gesture is replaced by calling the list's onRefresh directly, inside act so the
    // state changes are applied.
    await act(async () => screen.getByTestId('Home.list').props.onRefresh());
    // Polls are asked once by the opening and once by the pull-down, so the second request shows
    // that the pull-down is under way.
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_polls_home')).toHaveLength(2));
    // Every reply of the pull-down taken: what it changed is on screen.
    const sent = await settledRequests(server.url(), path);
    // The pull-down does not reload the donation strip.
    if (path === 'get_donation_list_home') expect(sent).toHaveLength(1);
    else if (kept) expect(screen.getByTestId(strip)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId(strip)).toBeNull());
  });

  it.each([
    ['null', 'nullentry'],
    ['an empty list', 'emptyentry'],
  ])('a post list holding %s shows its posts, and again after a pull-down', async (_name, mode) => {
    // Read before the fault is set, so the id comes from an unaltered reply.
    const first = await firstPostId();
    await server.control('fault', { path: 'get_all_posts', mode, when: 'after' });
    await renderHome();
    expect(await screen.findByTestId(`HomePost.${first}`)).toBeTruthy();
    // The list holds the page's ten posts and no card for the entry.
    const shown = () => screen.getByTestId('Home.list').props.data as unknown[];
    expect(shown()).toHaveLength(10);
    await act(async () => screen.getByTestId('Home.list').props.onRefresh());
    // Three requests in all: one by firstPostId, one by the opening and one by the pull-down.
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_all_posts')).toHaveLength(3));
    expect(await screen.findByTestId(`HomePost.${first}`)).toBeTruthy();
    expect(shown()).toHaveLength(10);
  });

  it('a donation card opens its appeal with the first picture', async () => {
    const { ref } = await renderHome();
    fireEvent.press(await screen.findByTestId('DonationCard.301.donate'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DonationDetails'));
    // The name comes from the record's title and the amount from donationNeeded, both passed as
    // strings.
    expect(ref.getCurrentRoute()?.params).toEqual({
      id: '301',
      name: 'શાળા વિકાસ ફંડ',
      amount: '320000',
      img: 'donations/school.png',
    });
  });

  it('a donation appeal without pictures passes no picture', async () => {
    const { ref } = await renderHome();
    fireEvent.press(await screen.findByTestId('DonationCard.302.donate'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DonationDetails'));
    // Checks that the key is absent; an img key holding undefined would fail.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('img');
  });

  it('a slider picture of type "2" opens its business', async () => {
    const { ref } = await renderHome();
    fireEvent.press(await screen.findByTestId('Home.slider.item.1'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('BusinessDetail'));
    // The exact comparison also proves that nothing besides the id is passed.
    expect(ref.getCurrentRoute()?.params).toEqual({ id: '501' });
  });

  it('a version reply with status 0 shows the update dialog', async () => {
    await server.control('version', { required: true });
    await renderHome();
    expect(await screen.findByText('App Update Required!')).toBeTruthy();
  });

  // Worked widths: one card gives 420 - 20 = 400, two give 420 / 1.3, about 323, and five on a
  // window of 390 give 390 / 1.3 = 300.
  it.each([
    [1, 420, 400],
    [2, 420, 420 / 1.3],
    [5, 390, 300],
  ])('a strip of %i cards on a window %i wide draws cards %d wide', (count, width, expected) => {
    // Compared loosely, because dividing by 1.3 is not exact in floating point.
    expect(stripCardWidth(count, width)).toBeCloseTo(expected);
  });

  // Fields of the first record of each list, planted in a shape that cannot be drawn as text.
  const hostile = { gu: 'સભા', nested: [1] };
  // Each row names the seeded table, the path that serves it and the field to spoil. The same path
  // is used to look up which record comes first.
  it.each([
    ['a notice name', 'notices', 'get_all_notice_home', 'name'],
    ['a notice comment', 'notices', 'get_all_notice_home', 'comment'],
    ['a post content', 'posts', 'get_all_posts', 'content'],
    ['a post timestamp', 'posts', 'get_all_posts', 'timestamp'],
    ['a post like count', 'posts', 'get_all_posts', 'likes'],
    ['a poll question', 'polls', 'get_polls_home', 'name'],
    ['a poll answer', 'polls', 'get_polls_home', 'choices'],
    ['a donation title', 'homeDonations', 'get_donation_list_home', 'title'],
    ['a donation price', 'homeDonations', 'get_donation_list_home', 'price'],
  ])('%s that is not text shows as empty and the tab still draws everything', async (_name, table, path, field) => {
    const reply = (await fetchFromNode(`${server.url()}api/Api/${path}`, {
      user_id: '1004',
      limit: 10,
      offset: 0,
    })) as {
      data: { id?: string; post_id?: string }[];
    };
    // Posts carry their id in post_id and the other lists in id, so post_id is tried first.
    const id = reply.data[0]?.post_id ?? reply.data[0]?.id;
    // Choices must remain a list for its answers to be reached, so the bad value goes one level
    // down into answer_text. Any other field is replaced as a whole.
    const value =
      field === 'choices' ? [{ poll_answerid: '9001', answer_text: hostile, avg_color: '#4ca110', votes: 1 }] : hostile;
    await server.control('seed', { table, id, field, value });
    await renderHome();
    for (const strip of ['Home.notices', 'Home.donations', 'Home.polls'])
      expect(await screen.findByTestId(strip)).toBeTruthy();
    expect(await screen.findByTestId(`HomePost.${await firstPostId()}`)).toBeTruthy();
    // "[object Object]" is what JavaScript makes of an object turned into a string, so finding it
    // would mean the raw value reached a text.
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  // The list is 780 high. Content of 800 first brings in the second page; then 850 leaves 70 below
  // the view and a third page follows, while 3000 leaves 2220 and nothing more is asked.
  it.each([
    ['leave the end in view', 850, [0, 1, 2]],
    ['push the end out of view', 3000, [0, 1]],
  ])('a page whose posts %s is followed by the next by itself or not', async (_, height, asked) => {
    const { store } = await renderHome();
    // The first page has to be in the store before the list is measured, so that the growth to 20
    // can only come from the next page.
    await waitFor(() => expect(store.getState().home.posts).toHaveLength(10));
    const list = screen.getByTestId('Home.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 780 } } });
    fireEvent(list, 'contentSizeChange', 420, 800);
    await waitFor(() => expect(store.getState().home.posts).toHaveLength(20));
    fireEvent(list, 'contentSizeChange', 420, height);
    await waitFor(() => expect(store.getState().home.posts).toHaveLength(asked.length * 10));
    // In the tall case the post count is already 20 when it is checked, so the request log is what
    // proves no third page was asked.
    const offsets = (await settledRequests(server.url(), 'get_all_posts')).map(
      (r) => (r.body as { offset: number }).offset,
    );
    // Offsets count pages, not posts: 0, 1, 2 with a limit of 10 each.
    expect(offsets).toEqual(asked);
  });
});

describe('home tab lost in transport', () => {
  // The opening's requests except get_all_posts, which the tests add themselves to make six.
  const OPENING = [
    'get_version',
    'get_menu_sliders',
    'get_all_notice_home',
    'get_donation_list_home',
    'get_polls_home',
  ];
  // What a pull-down asks again.
  const PULL = ['get_menu_sliders', 'get_all_notice_home', 'get_polls_home', 'get_all_posts'];
  // The console spy silences the output and doubles as the record of failed requests; the toast
  // spy still lets the real function run.
  let logged: jest.SpyInstance;
  let shown: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    shown = jest.spyOn(toast, 'showToast');
  });
  // Puts the real console and toast back, so the counts start from zero in the next test.
  afterEach(() => jest.restoreAllMocks());

  // No count is given, so the fault goes on hitting later requests until heal clears it with a
  // null mode.
  const lose = (paths: string[]) =>
    Promise.all(paths.map((path) => server.control('fault', { path, mode: 'drop', when: 'before' })));
  const heal = (paths: string[]) => Promise.all(paths.map((path) => server.control('fault', { path, mode: null })));
  /** Waits until each request has failed `times` times in all, as the log says. */
  const failedTimes = (paths: string[], times: number) =>
    waitFor(
      () => {
        // The count runs from the start of the test and must match exactly, so a request that
        // fails once too often is caught as well.
        for (const path of paths) {
          expect(logged.mock.calls.filter((c) => c[0] === `${path} failed`)).toHaveLength(times);
        }
      },
    );
  // Counts just the toasts with the connection message; any other toast is ignored.
  const told = () => shown.mock.calls.filter((c) => c[0] === text('check_internet')).length;

  it('an opening whose six requests are all lost says check your internet once', async () => {
    await lose([...OPENING, 'get_all_posts']);
    setUserId('1004');
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home as never} />
      </Stack.Navigator>,
    );
    // Waits for all six failures before counting toasts; counting earlier could miss a second
    // message.
    await failedTimes([...OPENING, 'get_all_posts'], 1);
    expect(told()).toBe(1);
  });

  it('a pull-down and a return lost in transport keep what is shown and say so once each', async () => {
    const { ref } = await renderHome();
    const first = await firstPostId();
    await screen.findByTestId(`HomePost.${first}`);
    await screen.findByTestId('Home.polls');
    await lose([...OPENING, 'get_all_posts']);
    await act(async () => screen.getByTestId('Home.list').props.onRefresh());
    // The four pull-down requests have each failed once by now, and together they may raise a
    // single message.
    await failedTimes(PULL, 1);
    expect(told()).toBe(1);
    expect(screen.getByTestId(`HomePost.${first}`)).toBeTruthy();
    for (const strip of ['Home.notices', 'Home.donations', 'Home.polls'])
      expect(screen.getByTestId(strip)).toBeTruthy();

    // Leaving and returning are two separate acts, so Home really loses focus before it gets it
    // back.
    act(() => ref.navigate('AddPost'));
    act(() => ref.goBack());
    // Donations fail for the first time here, because the return asks for them and the pull-down
    // did not. The pull-down's own paths reach their second failure, and the message count goes
    // from 1 to 2.
    await failedTimes(['get_donation_list_home'], 1);
    await failedTimes(PULL, 2);
    expect(told()).toBe(2);
    expect(await screen.findByTestId(`HomePost.${first}`)).toBeTruthy();
    await heal([...OPENING, 'get_all_posts']);
  });

  it.each(['drop', 'nulldata'])(
    'a later page that comes back %s is asked again by itself while the end is in view',
    async (mode) => {
      const { store } = await renderHome();
      await waitFor(() => expect(store.getState().home.posts).toHaveLength(10));
      // Set once page 0 is in the store, and for one request only, so the first try at page 1
      // fails and the repeat succeeds.
      await server.control('fault', { path: 'get_all_posts', mode, count: 1, when: 'before' });
      // The list is measured with its end in view: no scroll follows.
      const list = screen.getByTestId('Home.list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 780 } } });
      fireEvent(list, 'contentSizeChange', 420, 800);
      await waitFor(() => expect(store.getState().home.posts).toHaveLength(20));
      const offsets = (await requestsTo(server.url(), 'get_all_posts')).map(
        (r) => (r.body as { offset: number }).offset,
      );
      // Page 1 appears twice, the failed try and its repeat: a lost page does not move the offset
      // on.
      expect(offsets.slice(-2)).toEqual([1, 1]);
    },
  );
});

/**
 * Asks the server directly with the same user, limit and offset as the tab's first page, so the id
 * is that of the first post shown. The call lands in the request log too, which tests counting
 * get_all_posts must allow for.
 */
async function firstPostId(): Promise<string> {
  const reply = (await fetchFromNode(`${server.url()}api/Api/get_all_posts`, {
    user_id: '1004',
    limit: 10,
    offset: 0,
  })) as {
    data: { post_id: string }[];
  };
  return reply.data[0]?.post_id ?? '';
}

describe('version check', () => {
  it.each([
    ['without a store listing asks nothing', '', true, 'unchanged', 0],
    ['with a store listing asks, and an update is required', 'https://store.example/listing', true, 'update', 1],
    ['with a store listing asks, and the app is current', 'https://store.example/listing', false, 'current', 1],
  ])('%s', async (_name, storeUrl, required, verdict, sent) => {
    // Even with an update required, an empty listing address gives "unchanged" and sends no
    // request, as the first row shows.
    await server.control('version', { required });
    await expect(checkVersion(storeUrl)).resolves.toBe(verdict);
    expect(await requestsTo(server.url(), 'get_version')).toHaveLength(sent);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { KeyParams, storage } from '../../services/storage';
import { setPosts } from '../../state/homeSlice';
import { currentRoute, renderStack } from '../../test/render';
import { PROFILE_PULL_MS } from '../../hooks/usePullLimit';
import { advanceUntilAnswered, requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import Profile from './Profile';

const server = setupStandIn();
const HEAD = '1004';

// The stored record is kept small on purpose of the checks: anything beyond these three fields on
// the page has to come from a reply.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, HEAD);
  storage.set(KeyParams.USER_DETAILS, JSON.stringify({ id: HEAD, first_name: 'મહેશ', family_head: '0' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const others = Object.fromEntries(
  (['PersonalDetails', 'JobDetails', 'Other'] as const).map((name) => [name, makePlaceholder(name)]),
);

/**
 * Returns once the server has logged the first posts request, so every count and offset list below
 * starts with page 0.
 */
async function shown() {
  const view = renderStack('Profile' as never, undefined as never, { Profile, ...others } as never);
  await waitFor(async () => expect(await requestsTo(server.url(), 'get_user_posts')).toHaveLength(1));
  return view;
}

const postBodies = async () => (await requestsTo(server.url(), 'get_user_posts')).map((r) => r.body);
// The post rows the page holds (only a few of them are mounted at a time).
const postIds = () =>
  (screen.getByTestId('Profile.scroll').props.data as { kind: string; post?: { post_id: string } }[])
    .filter((row) => row.kind === 'post')
    .map((row) => row.post?.post_id);

describe('own profile', () => {
  it('shows the record, "NA" rows, and pages the own posts one page at a time without duplicates', async () => {
    await shown();
    await waitFor(() => expect(screen.getByTestId('Profile.height').props.children).toBe('NA'));
    // The stored record has no blood group, so this name shows that the server's answer was used.
    expect(screen.getByTestId('Profile.bloodGroup').props.children).toBe('B+');
    expect(screen.getByTestId('Profile.addJob')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Profile.section.post'));
    await waitFor(() => expect(postIds()).toHaveLength(10));
    const list = screen.getByTestId('Profile.scroll');
    for (const page of [1, 2]) {
      // Two ends in a row while a page is on its way ask once.
      act(() => list.props.onEndReached());
      act(() => list.props.onEndReached());
      // Page 1 must bring the list to at least 20 rows and page 2 to at least 30.
      await waitFor(() => expect(postIds().length).toBeGreaterThanOrEqual(10 * (page + 1)));
    }
    // A set drops repeats, so equal sizes mean that no post is listed twice.
    expect(new Set(postIds()).size).toBe(postIds().length);
    // The offset counts pages, not posts: three pages of 10 are asked for as 0, 1, 2 and not 0,
    // 10, 20.
    expect((await postBodies()).map((b) => (b as { offset: number }).offset)).toEqual([0, 1, 2]);
    expect((await postBodies())[0]).toEqual({ user_id: HEAD, offset: 0, limit: 10 });
  });

  // A success without a list of posts is a failed page too, never an empty last one.
  it.each(['http500', 'nulldata', 'missing'])(
    'a later page failed by %s is asked again by itself; a return to the tab starts over at page 0',
    async (mode) => {
      const { navigation } = await shown();
      fireEvent.press(screen.getByTestId('Profile.section.post'));
      await waitFor(() => expect(postIds()).toHaveLength(10));
      // Set only after page 0 has landed, so that the fault hits page 1.
      await server.control('fault', { path: 'get_user_posts', mode, count: 1 });
      await act(async () => screen.getByTestId('Profile.scroll').props.onEndReached());
      await waitFor(() => expect(postIds()).toHaveLength(20));
      expect(new Set(postIds()).size).toBe(20);
      await act(async () => navigation.navigate('Other' as never));
      await act(async () => navigation.goBack());
      await waitFor(() => expect(postIds()).toHaveLength(10));
      // Page 0, page 1 failing, page 1 asked again, then page 0 after the return to the page.
      expect((await postBodies()).map((b) => (b as { offset: number }).offset)).toEqual([0, 1, 1, 0]);
    },
    10_000,
  );

  it('a slow page from before a pull is dropped', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('Profile.section.post'));
    await waitFor(() => expect(postIds()).toHaveLength(10));
    await server.control('delay', { path: 'get_user_posts', ms: 400 });
    act(() => screen.getByTestId('Profile.scroll').props.onEndReached());
    // The delay is taken off before the pull, so the pull's answer can overtake the page still
    // held back.
    await server.control('delay', { path: 'get_user_posts', ms: 0 });
    await act(async () => screen.getByTestId('Profile.scroll').props.refreshControl.props.onRefresh());
    // The slow page is answered (logged) last of the three, then lands before a later request's answer.
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_user_posts')).toHaveLength(3));
    await settledRequests(server.url());
    // Had the old page been appended after the pull, there would be 20 rows.
    expect(postIds()).toHaveLength(10);
  });

  it('the pull indicator ends after its limit even while the posts are still on their way', async () => {
    await shown();
    // Lets earlier requests finish first, so the count taken below is a firm starting point.
    await settledRequests(server.url());
    await server.control('delay', { path: 'get_user_posts', ms: 3000 });
    const answered = (await requestsTo(server.url(), 'get_user_posts')).length;
    // The limit and the server's delay both run on the faked clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Read afresh on each call, because the refresh control's props change with every render.
    const refreshing = () => screen.getByTestId('Profile.scroll').props.refreshControl.props.refreshing;
    await act(async () => screen.getByTestId('Profile.scroll').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    // One millisecond before the limit the indicator must still turn, and the next one must end
    // it, which pins the limit exactly.
    await act(async () => {
      jest.advanceTimersByTime(PROFILE_PULL_MS - 1);
    });
    expect(refreshing()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(refreshing()).toBe(false);
    // The delayed reply is still waiting on the faked clock, so it has to be brought in before
    // real timers return.
    await advanceUntilAnswered(server.url(), 'get_user_posts', answered + 1);
    jest.useRealTimers();
  });

  it('the family pill loads the family each time it is pressed', async () => {
    await shown();
    // The delay leaves time to see the empty view before the cards come.
    await server.control('delay', { path: 'get_users_by_head', ms: 300 });
    fireEvent.press(screen.getByTestId('Profile.section.family'));
    // Before the first reply the section shows the empty view.
    expect(screen.getByTestId('Profile.familyEmpty')).toBeTruthy();
    // The pattern ends after the digits, so it matches the cards themselves and not their inner
    // parts such as `.open`.
    await screen.findAllByTestId(/^FamilyCard\.\d+$/);
    fireEvent.press(screen.getByTestId('Profile.section.family'));
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_users_by_head')).toHaveLength(2));
  });

  it('logout after the question leaves the store empty, the feed reset and only "Login" on the stack', async () => {
    const { navigation, store } = renderStack('Profile' as never, undefined as never, { Profile, ...others } as never);
    fireEvent.press(await screen.findByTestId('Profile.logout'));
    // Waits until the feed has finished loading; otherwise the loading: true expected at the end
    // could be left over from the start.
    await waitFor(() => expect(store.getState().home.loading).toBe(false));
    act(() => {
      // Puts a post into the feed, so that the empty list at the end can only come from a reset.
      store.dispatch(setPosts([{ post_id: '1', user_id: HEAD }]));
    });
    fireEvent.press(screen.getByTestId('Profile.logoutConfirm'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Login'));
    // Checking the whole stack shows that no signed-in screen is left to go back to.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ stage: 0 });
    expect(storage.getString(KeyParams.USER_ID)).toBeUndefined();
    expect(storage.getString(KeyParams.USER_DETAILS)).toBeUndefined();
    expect(store.getState().home).toMatchObject({ posts: [], loading: true });
  });
});

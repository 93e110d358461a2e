/*
 * Renders the read-only and the editing profile page in a navigation stack against a local server
 * and checks what they ask for, show and open. The server's request log is the main evidence:
 * tests count the requests per path and compare their bodies, while control calls change stored
 * fields, delay replies or make them fail. Many cases run for both pages from one table, with test
 * ids built from the page name. The order of steps matters: a fault or delay has to be set before
 * the request it is meant for, and counts include what earlier steps of the same test sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { makePlaceholder } from '../../app/screens/Placeholder';
import { SEED_PASSWORD } from '../../../server';
import { OTHER_FAMILY_HEAD } from '../../../server/seed/family';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { advanceUntilAnswered, fetchFromNode, requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import EditMemberProfile from './EditMemberProfile';
import UserProfile from './UserProfile';
import { loggerErrors } from '../../test/console';
import { LOAD_FAULTS, TRANSPORT_FAULTS } from '../../../server/faults';

const server = setupStandIn();
// The approved seed account: a family head with a pending son and approved members, no job on record.
const HEAD = '1004';
/**
 * The signed-in member differs from the profile opened, so a request naming HEAD must have taken
 * its id from the route parameters and not from the store.
 */
const VIEWER = '1003';

/**
 * The two pages are real; the other three are placeholders that only serve as destinations for the
 * edit links and for leaving and returning.
 */
const screens = {
  UserProfile,
  EditMemberProfile,
  ...Object.fromEntries(
    (['JobDetails', 'AddFamilyMember', 'Settings'] as const).map((name) => [name, makePlaceholder(name)]),
  ),
};
type Page = 'UserProfile' | 'EditMemberProfile';

let logged: jest.SpyInstance[] = [];
// The viewer's id is stored after the clearing, which would otherwise wipe it. The console spy
// keeps its calls for the test that searches the logs for a password.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, VIEWER);
  logged = [jest.spyOn(console, 'log').mockImplementation(() => undefined)];
});

function open(page: Page, params: object) {
  return renderStack(page, params as never, screens as never);
}
/**
 * The two routes name the member under different keys: `id` for the read-only page, `stage` for
 * the editing one.
 */
const openHead = (page: Page) => open(page, page === 'UserProfile' ? { id: HEAD } : { stage: HEAD });

const bodies = async (path: string) => (await requestsTo(server.url(), path)).map((r) => r.body);
/**
 * Tests pull to refresh by calling `onRefresh` on this element's refresh control, and read
 * `refreshing` from the same place.
 */
const scroll = (page: Page) => screen.getByTestId(`${page}.scroll`);
const shownName = (page: Page) => screen.getByTestId(`${page}.name`).props.children as string;

/**
 * Asks the server directly which members belong to the head, so tests can pick a card by status, 0
 * for pending and 2 for approved, without fixed ids.
 */
async function familyOf(head: string) {
  const reply = (await fetchFromNode(`${server.url()}api/Api/get_users_by_head`, { user_id: head, tracker: 0 })) as {
    data: { id: string; status: number; first_name: string }[];
  };
  return reply.data;
}

describe('whose profile', () => {
  it.each([
    ['a donor row', { id: HEAD }, HEAD, 0],
    ['a blood-donor card', { user_id: 1004 }, HEAD, 0],
    ['a post author', { profile: { id: HEAD, first_name: 'x' }, id: '1' }, HEAD, 0],
    ['a credit member (1)', { profile: { id: '1', user_id: HEAD }, credit: 1 }, HEAD, 0],
    ['a credit member ("1")', { profile: { id: '1', user_id: HEAD }, credit: '1' }, HEAD, 0],
    [
      'a matrimony card',
      { profile: { id: String(Number(OTHER_FAMILY_HEAD) + 2) }, matrimony: 1 },
      String(Number(OTHER_FAMILY_HEAD) + 2),
      1,
    ],
  ])('from %s: record and posts of the same member, `matrimony` passed on', async (_caller, params, id, matrimony) => {
    open('UserProfile', params);
    await waitFor(async () => expect(await bodies('get_user_posts')).toHaveLength(1));
    // Comparing whole lists pins the number of requests as well: a second one for the same member
    // would fail here.
    expect(await bodies('get_user')).toEqual([{ user_id: id, matrimony }]);
    expect(await bodies('get_user_posts')).toEqual([{ limit: 10, offset: 0, user_id: id }]);
  });

  // The record passed in has no id, and it outranks the `id` beside it, so profileMemberId gives
  // null and no request may go out.
  it('params naming nobody ask for nothing and show the empty page', async () => {
    open('UserProfile', { profile: { first_name: 'x' }, id: HEAD });
    expect(await settledRequests(server.url(), 'get_user')).toHaveLength(0);
    // Two blanks are what fullName makes of three empty names: the separators remain.
    expect(shownName('UserProfile')).toBe('  ');
  });
});

describe('requests per opening, focus, pull and family press', () => {
  // The counts are running totals. On the read-only page a return adds nothing and a pull adds one
  // get_user: [1, 1], [1, 1], [2, 1]. On the editing page a return adds one get_user and a pull
  // adds one of each: [1, 1], [2, 1], [3, 2].
  it.each([
    // page, get_user body, [get_user, posts] after opening, after a return, after a pull
    ['UserProfile', { user_id: HEAD, matrimony: 0 }, [1, 1], [1, 1], [2, 1]],
    ['EditMemberProfile', { user_id: HEAD }, [1, 1], [2, 1], [3, 2]],
  ] as const)('%s', async (page, userBody, opened, returned, pulled) => {
    const { navigation } = openHead(page);
    const counts = async () => [(await bodies('get_user')).length, (await bodies('get_user_posts')).length];
    await waitFor(async () => expect(await counts()).toEqual(opened));
    await waitFor(() => expect(shownName(page)).toContain('મહેશ'));
    act(() => navigation.navigate('Settings' as never));
    act(() => navigation.goBack());
    await waitFor(async () => expect(await counts()).toEqual(returned));
    await act(async () => scroll(page).props.refreshControl.props.onRefresh());
    await waitFor(async () => expect(await counts()).toEqual(pulled));
    // The set folds equal bodies into one, so a single expected entry means that opening, return
    // and pull all sent the same body.
    expect(new Set((await bodies('get_user')).map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify(userBody)]),
    );
    // A pull starts the post list over; a later offset would mean that it had asked for the next
    // page instead.
    expect((await bodies('get_user_posts')).every((b) => (b as { offset: number }).offset === 0)).toBe(true);
    // Each press of the family tab asks again; nothing else does.
    expect(await requestsTo(server.url(), 'get_users_by_head')).toHaveLength(0);
    // Three presses but two expected requests: the press on the overview in between adds none, and
    // coming back to the family tab asks again although a list was already loaded.
    fireEvent.press(screen.getByTestId(`${page}.section.family`));
    fireEvent.press(screen.getByTestId(`${page}.section.overview`));
    fireEvent.press(screen.getByTestId(`${page}.section.family`));
    await waitFor(async () =>
      expect(await bodies('get_users_by_head')).toEqual([
        { user_id: HEAD, tracker: 0 },
        { user_id: HEAD, tracker: 0 },
      ]),
    );
  });

  it('the pull indicator ends after a second even while the record is still on its way', async () => {
    openHead('UserProfile');
    await waitFor(() => expect(shownName('UserProfile')).toContain('મહેશ'));
    // The delay is set after the first record has arrived, so it slows down only the reply to the
    // pull.
    await server.control('delay', { path: 'get_user', ms: 3000 });
    const answered = (await requestsTo(server.url(), 'get_user')).length;
    // The page's limit and the server's delay both run on the faked clock: the reply stays out
    // until the clock passes 3 s, however slow the machine.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => scroll('UserProfile').props.refreshControl.props.onRefresh());
    expect(scroll('UserProfile').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    // At 999 ms the indicator still turns and at 1000 ms it has stopped, which fixes the limit at
    // exactly one second.
    expect(scroll('UserProfile').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(scroll('UserProfile').props.refreshControl.props.refreshing).toBe(false);
    // The count has not moved since before the pull, so the reply is still out and the indicator
    // ended by time alone.
    expect(await requestsTo(server.url(), 'get_user')).toHaveLength(answered);
    // Lets the delayed reply arrive while the clock is still faked, so that it does not remain
    // pending when real timers return.
    await advanceUntilAnswered(server.url(), 'get_user', answered + 1);
    jest.useRealTimers();
  });
});

describe('the two layouts', () => {
  it.each([
    // page, birth date, job box, add-job area, pencils, post menus
    ['UserProfile', '15 Aug 1985', false, false, false, false],
    ['EditMemberProfile', '15-08-1985', true, true, true, true],
  ] as const)('%s', async (page, dob, jobBox, addJob, pencils, menus) => {
    openHead(page);
    await waitFor(() => expect(screen.getByTestId(`${page}.dob`)).toBeTruthy());
    expect(screen.getByTestId(`${page}.dob`).props.children).toBe(dob);
    // No job on record: the read-only page hides the job box, the editing one offers to add a job.
    expect(screen.queryByText('નોકરીની વિગત') !== null).toBe(jobBox);
    expect(screen.queryByTestId(`${page}.addJob`) !== null).toBe(addJob);
    expect(screen.queryByTestId(`${page}.editPersonal`) !== null).toBe(pencils);
    fireEvent.press(screen.getByTestId(`${page}.section.address`));
    expect(screen.queryByTestId(`${page}.editAddress`) !== null).toBe(pencils);
    fireEvent.press(screen.getByTestId(`${page}.section.post`));
    await waitFor(() => expect(screen.queryByTestId(`${page}.postsLoading`)).toBeNull());
    // The pattern ends right after the digits, so it matches the post itself and not its parts,
    // such as the menu looked for next.
    expect((await screen.findAllByTestId(/^HomePost\.\d+$/)).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^HomePost\.\d+\.menu$/).length > 0).toBe(menus);
  });

  // The read-only page reformats a date it can read, whereas 31 February is no real day and is
  // shown as sent. The editing page shows the stored text in either case.
  it.each([
    ['UserProfile', '1979-03-22', '22 Mar 1979'],
    ['UserProfile', '31-02-1990', '31-02-1990'],
    ['EditMemberProfile', '1979-03-22', '1979-03-22'],
  ] as const)('%s shows the birth date %s as %s', async (page, sent, shown) => {
    // The stored date has to change before the page opens, since the record is fetched on opening.
    await server.control('seed', { table: 'members', id: OTHER_FAMILY_HEAD, field: 'dob', value: sent });
    open(page, page === 'UserProfile' ? { id: OTHER_FAMILY_HEAD } : { stage: OTHER_FAMILY_HEAD });
    await waitFor(() => expect(screen.getByTestId(`${page}.dob`).props.children).toBe(shown));
    // A member with a job shows the box on both pages.
    expect(screen.getByTestId(`${page}.job`)).toBeTruthy();
  });

  // The rows mirror cardTarget: from the read-only page a card leads to the member's own profile
  // whatever the status, while from the editing page a pending member goes to the address step
  // under `page` and an approved one to editing under `stage`.
  it.each([
    // page, which member's card, route opened, its params
    ['UserProfile', 'pending', ['UserProfile', 'UserProfile'], (id: string) => ({ id })],
    ['UserProfile', 'approved', ['UserProfile', 'UserProfile'], (id: string) => ({ id })],
    ['EditMemberProfile', 'approved', ['EditMemberProfile', 'EditMemberProfile'], (id: string) => ({ stage: id })],
    ['EditMemberProfile', 'pending', ['EditMemberProfile', 'FamilyAddress'], (id: string) => ({ page: id })],
  ] as const)('on %s a family card of a %s member opens a new screen', async (page, kind, stack, params) => {
    // The head is excluded from the approved members, so the card pressed belongs to somebody
    // other than the member already shown.
    const member = (await familyOf(HEAD)).find((m) =>
      kind === 'pending' ? m.status === 0 : m.status === 2 && m.id !== HEAD,
    )!;
    const { navigation } = openHead(page);
    await waitFor(() => expect(shownName(page)).toContain('મહેશ'));
    fireEvent.press(screen.getByTestId(`${page}.section.family`));
    fireEvent.press(await screen.findByTestId(`FamilyCard.${member.id}.open`));
    // Both entries are compared, so a page that only swapped its own parameters, leaving one route
    // in the stack, would fail.
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(stack));
    expect(navigation.getCurrentRoute()?.params).toEqual(params(member.id));
    // The read-only page's cards carry no matrimony strip.
    if (page === 'UserProfile') expect(screen.queryAllByTestId(/^FamilyCard\.\d+\.(apply|remove)$/)).toHaveLength(0);
  });

  it('a post author on a profile opens that author’s own new profile', async () => {
    const { navigation } = openHead('UserProfile');
    fireEvent.press(screen.getByTestId('UserProfile.section.post'));
    const [first] = await screen.findAllByTestId(/^HomePost\.\d+\.author$/);
    fireEvent.press(first!);
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['UserProfile', 'UserProfile']),
    );
    // The posts on this profile are the head's own, so the new screen names the same member again,
    // both by `id` and in the record passed along.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: HEAD, profile: { id: HEAD } });
  });
});

describe('the shared post list', () => {
  // Both pages read one post list in the store. The editing page fills it with the head's posts
  // first; then the son's fetch fails, and his page must not show those posts as his.
  it('a failed fetch of the member’s posts shows the empty view, never the posts the list held before', async () => {
    const son = (await familyOf(HEAD)).find((m) => m.status === 2 && m.id !== HEAD)!;
    const { navigation, store } = openHead('EditMemberProfile');
    await waitFor(() => expect(store.getState().home.posts.length).toBeGreaterThan(0));
    // Set only after the first posts have loaded, so the single fault falls on the request for the
    // son.
    await server.control('fault', { path: 'get_user_posts', mode: 'http500', count: 1 });
    act(() => navigation.navigate('UserProfile', { id: son.id }));
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_user_posts')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('UserProfile.section.post'));
    await waitFor(() => expect(screen.queryByTestId('UserProfile.postsLoading')).toBeNull());
    expect(screen.getByTestId('UserProfile.postsEmpty')).toBeTruthy();
    // The list still holds posts, so the empty view does not depend on the store having been
    // emptied.
    expect(store.getState().home.posts.length).toBeGreaterThan(0);
  });

  // The other member's profile loads its posts into the same list, so on return the head's posts
  // must be fetched again. The three requests are the head's, the pending member's, and the head's
  // once more.
  it('back from another member’s profile, the member’s own posts are asked again and shown', async () => {
    const pending = (await familyOf(HEAD)).find((m) => m.status === 0)!;
    const { navigation } = openHead('UserProfile');
    fireEvent.press(screen.getByTestId('UserProfile.section.post'));
    // Remembers how many posts the head has before the other profile opens, to compare with what
    // is shown after the return.
    const own = (await screen.findAllByTestId(/^HomePost\.\d+$/)).length;
    fireEvent.press(screen.getByTestId('UserProfile.section.family'));
    fireEvent.press(await screen.findByTestId(`FamilyCard.${pending.id}.open`));
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_user_posts')).toHaveLength(2));
    act(() => navigation.goBack());
    await waitFor(async () => expect(await bodies('get_user_posts')).toHaveLength(3));
    expect((await bodies('get_user_posts'))[2]).toEqual({ limit: 10, offset: 0, user_id: HEAD });
    fireEvent.press(screen.getByTestId('UserProfile.section.post'));
    await waitFor(() => expect(screen.getAllByTestId(/^HomePost\.\d+$/)).toHaveLength(own));
  });
});

describe('the edit links of a family member', () => {
  // A function because a describe body runs synchronously while tests are being collected; the
  // request can be made and awaited only once a test calls it.
  const SON = () => familyOf(HEAD).then((list) => list.find((m) => m.status === 2 && m.id !== HEAD)!);

  it('do nothing before the record has come, except the address, then pass the record without its password', async () => {
    const son = await SON();
    // An approved member without a company makes the add-job area appear once the record is there,
    // which the later steps wait for and press.
    await server.control('seed', { table: 'members', id: son.id, field: 'company_name', value: null });
    // A marker value: the early presses must leave it alone, and only the personal edit link
    // replaces it with the son's id at the end.
    storage.set(KeyParams.MEMBER_ID, 999);
    // Keeps the record out long enough for the first presses to meet the page while it still holds
    // an empty record.
    await server.control('delay', { path: 'get_user', ms: 800 });
    const { navigation } = open('EditMemberProfile', { stage: son.id });
    fireEvent.press(screen.getByTestId('EditMemberProfile.editPersonal'));
    // The empty record has no company: its job box shows the pencil, not the add area.
    fireEvent.press(screen.getByTestId('EditMemberProfile.editJob'));
    expect(currentRoute(navigation)).toBe('EditMemberProfile');
    expect(storage.getNumber(KeyParams.MEMBER_ID)).toBe(999);
    fireEvent.press(screen.getByTestId('EditMemberProfile.section.address'));
    fireEvent.press(screen.getByTestId('EditMemberProfile.editAddress'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('FamilyAddress'));
    // The address link works from the route's member id alone, so it opens even now, passing the
    // record as empty as it still is.
    expect(navigation.getCurrentRoute()?.params).toEqual({ page: son.id, profile: {} });
    act(() => navigation.goBack());

    fireEvent.press(screen.getByTestId('EditMemberProfile.section.overview'));
    // Finding this area also waits for the record, because the empty one shows the pencil in its
    // place.
    fireEvent.press(await screen.findByTestId('EditMemberProfile.addJob'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('JobDetails'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ profile: { id: son.id } });
    act(() => navigation.goBack());

    fireEvent.press(screen.getByTestId('EditMemberProfile.editPersonal'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('AddFamilyMember'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      page: 1,
      profile: { id: son.id, first_name: son.first_name },
      title: 'કુટુંબના સભ્યની વિગતો સુધારો',
      redirection: 1,
    });
    expect(navigation.getCurrentRoute()?.params).not.toHaveProperty('profile.password');
    // The id is stored as a number although the server's list gives it as text.
    expect(storage.getNumber(KeyParams.MEMBER_ID)).toBe(Number(son.id));
  });

  it('a profile with a password on record never logs or passes it on', async () => {
    open('UserProfile', { id: OTHER_FAMILY_HEAD });
    await waitFor(() => expect(shownName('UserProfile')).toContain('હસમુખ'));
    // An unreadable reply sends the page down its error path, where a log entry could quote the
    // reply's text, password included.
    await server.control('fault', { path: 'get_user', mode: 'badjson', count: 1 });
    await act(async () => scroll('UserProfile').props.refreshControl.props.onRefresh());
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_user')).toHaveLength(2));
    expect(JSON.stringify([logged.map((spy) => spy.mock.calls), loggerErrors()])).not.toContain(SEED_PASSWORD);
    // Goes through every storage key, so a record saved whole under any of them would be noticed.
    expect(JSON.stringify(Object.values(KeyParams).map((k) => storage.getString(k)))).not.toContain(SEED_PASSWORD);
  });
});

describe('faults', () => {
  const MODES = LOAD_FAULTS;
  // Pairs each fault with each page, so every kind of failure runs once per page.
  it.each(
    MODES.flatMap((mode) => (['UserProfile', 'EditMemberProfile'] as const).map((page) => [page, mode] as const)),
  )('%s under %s of all its requests ends its spinner and shows the empty views', async (page, mode) => {
    // One fault per path, set before the page opens, so the first request to each of the three
    // fails. The family fault waits until its tab is pressed.
    for (const path of ['get_user', 'get_user_posts', 'get_users_by_head']) {
      await server.control('fault', { path, mode, count: 1 });
    }
    openHead(page);
    fireEvent.press(screen.getByTestId(`${page}.section.post`));
    await waitFor(() => expect(screen.queryByTestId(`${page}.postsLoading`)).toBeNull());
    expect(screen.getByTestId(`${page}.postsEmpty`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${page}.section.family`));
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_users_by_head')).toHaveLength(1));
    expect(screen.getByTestId(`${page}.familyEmpty`)).toBeTruthy();
    // The page's root is still mounted after all three failures.
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it.each(TRANSPORT_FAULTS)(
    'a record and a family press lost by %s each say "check your internet" once',
    async (mode) => {
      // Replaces the toast with a recorder, so the test can count the messages and compare their
      // text.
      const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
      await server.control('fault', { path: 'get_user', mode, count: 1 });
      await server.control('fault', { path: 'get_users_by_head', mode, count: 1 });
      openHead('UserProfile');
      await waitFor(() => expect(shown.mock.calls).toEqual([[text('check_internet')]]));
      fireEvent.press(screen.getByTestId('UserProfile.section.family'));
      await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
      // Waits for the requests to settle before the final comparison, so that a late second
      // message for the same failure would still be caught.
      await settledRequests(server.url());
      expect(shown.mock.calls).toEqual([[text('check_internet')], [text('check_internet')]]);
      shown.mockRestore();
    },
  );

  it.each(TRANSPORT_FAULTS)(
    'a reload failed by %s keeps the record and family shown',
    async (mode) => {
      openHead('EditMemberProfile');
      await waitFor(() => expect(shownName('EditMemberProfile')).toContain('મહેશ'));
      fireEvent.press(screen.getByTestId('EditMemberProfile.section.family'));
      const cards = (await screen.findAllByTestId(/^FamilyCard\.\d+$/)).length;
      // Both faults come after the first successful loads, so they hit the reload and not the data
      // that has to stay visible.
      await server.control('fault', { path: 'get_user', mode, count: 1 });
      await server.control('fault', { path: 'get_users_by_head', mode, count: 1 });
      await act(async () => scroll('EditMemberProfile').props.refreshControl.props.onRefresh());
      // The pull does not ask for the family; pressing the tab again makes that second request,
      // the one that fails.
      fireEvent.press(screen.getByTestId('EditMemberProfile.section.family'));
      await waitFor(async () => expect(await requestsTo(server.url(), 'get_users_by_head')).toHaveLength(2));
      await waitFor(async () => expect(await requestsTo(server.url(), 'get_user')).toHaveLength(2));
      // The same number of cards as before the faults shows that a failed reload leaves the
      // earlier list in place instead of replacing it with an empty one.
      expect(screen.getAllByTestId(/^FamilyCard\.\d+$/)).toHaveLength(cards);
      expect(shownName('EditMemberProfile')).toContain('મહેશ');
    },
  );
});

import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BLOOD_GROUPS, DONOR_PAGE_SIZE } from '../../../server/seed/community';
import { IMAGE_URL } from '../../services/api';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { shownScreen } from '../../test/screens';
import { fetchFromNode, requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import { text } from '../../i18n';
import * as communityApi from './api';
import BloodPerson from './BloodPerson';

const server = setupStandIn();
const PATH = 'get_bloodgroupuser';

// The three-page group: two full pages and a short one, then an empty page ends the paging.
const GROUP = BLOOD_GROUPS.threePages;
/**
 * Offsets count pages, not donors: 0 and 1 are full, 2 brings the last 7 and 3 is empty.
 */
const TOTAL = DONOR_PAGE_SIZE * 2 + 7;
/**
 * Takes a position from zero, while the ids count from one: n = 0 gives the group followed by
 * 0001.
 */
const donorId = (n: number) => `${GROUP}${String(n + 1).padStart(4, '0')}`;

function open(id: string = GROUP) {
  // The member profile stands as a placeholder.
  return renderStack('BloodPerson', { bloodType: 'B+', id }, { BloodPerson, UserProfile: undefined });
}

/** A group's first page as the server holds it, read past the app. */
async function donorsOf(group: string): Promise<Record<string, string>[]> {
  const reply = (await fetchFromNode(`${server.url()}api/Api/${PATH}`, { bloodgroup: group, offset: 0 })) as {
    data: Record<string, string>[];
  };
  return reply.data;
}

/**
 * One entry per logged request, repeats included, so [0, 1, 1] means page 1 was asked for twice.
 */
const offsets = async () => (await requestsTo(server.url(), PATH)).map((r) => (r.body as { offset: number }).offset);
const list = () => screen.getByTestId('BloodPerson.list');
// The list's rows (only the first few are mounted).
const shownIds = () => (list().props.data as { id: string }[]).map((d) => d.id);
/**
 * Calls the handler directly, so no scrolling or layout is needed; act lets the resulting state
 * updates finish.
 */
const reachEnd = () => act(async () => list().props.onEndReached());

/**
 * Compares the whole log, so a request too many or out of order fails the wait just as a missing
 * one does.
 */
async function waitForOffsets(expected: number[]) {
  await waitFor(async () => expect(await offsets()).toEqual(expected));
  // The replies taken.
  await server.quiet();
}

beforeEach(() => {
  storage.clearAll();
  // Has to follow clearAll, which would wipe the user id again.
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BloodPerson paging', () => {
  it('asks each page once, appends in order, and stops after the empty page', async () => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    for (const offset of [1, 2, 3]) {
      // Each round waits for its page to land before the next end: after offset 2 the log must
      // read [0, 1, 2].
      await reachEnd();
      await waitForOffsets(Array.from({ length: offset + 1 }, (_, i) => i));
    }
    await reachEnd();
    // An end reached past the empty page would have sent by now.
    await server.quiet();
    expect(await offsets()).toEqual([0, 1, 2, 3]);
    expect((await requestsTo(server.url(), PATH))[0]?.body).toEqual({ bloodgroup: GROUP, offset: 0 });
    expect(shownIds()).toEqual(Array.from({ length: TOTAL }, (_, n) => donorId(n)));
  });

  // These failures are retried without a new end event, unlike the status 0 refusal in the next
  // test.
  it.each(['http500', 'drop', 'badjson', 'nulldata', 'missing'])(
    'a middle page failed by %s is asked again by itself, its donors in place and the paging going on',
    async (mode) => {
      open();
      await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
      // Set only after page 0 is on screen, so the single fault is spent on page 1 and the
      // repeated request succeeds.
      await server.control('fault', { path: PATH, mode, count: 1, when: 'before' });
      await reachEnd();
      await waitFor(() => expect(shownIds()).toHaveLength(DONOR_PAGE_SIZE * 2));
      // One end was reached, yet offset 1 appears twice: the second request is the screen's own
      // retry.
      expect(await offsets()).toEqual([0, 1, 1]);
      await reachEnd();
      await waitForOffsets([0, 1, 1, 2]);
      expect(shownIds()).toEqual(Array.from({ length: TOTAL }, (_, n) => donorId(n)));
    },
  );

  it('a middle page refused with status 0 is asked again at the next end, its donors in place', async () => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    await server.control('fault', { path: PATH, mode: 'status0', count: 1 });
    await reachEnd();
    await waitForOffsets([0, 1]);
    // The refused page adds no rows and moves no offset, so the next end asks for 1 again rather
    // than 2.
    expect(shownIds()).toHaveLength(DONOR_PAGE_SIZE);
    await reachEnd();
    await waitForOffsets([0, 1, 1]);
    await reachEnd();
    await waitForOffsets([0, 1, 1, 2]);
    expect(shownIds()).toEqual(Array.from({ length: TOTAL }, (_, n) => donorId(n)));
  });

  it('asks for nothing at an end while a page is on its way', async () => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    // Holds page 1 back long enough for the second and third ends to arrive while it is still
    // loading.
    await server.control('delay', { path: PATH, ms: 400 });
    await reachEnd();
    await reachEnd();
    await reachEnd();
    await waitForOffsets([0, 1]);
    // The page has landed; an end reached meanwhile would have asked with it.
    await waitFor(() => expect(shownIds()).toHaveLength(DONOR_PAGE_SIZE * 2));
    // Reads the log once more after it has settled, because the earlier wait could have matched
    // before a surplus request arrived.
    expect((await settledRequests(server.url(), PATH)).map((r) => (r.body as { offset: number }).offset)).toEqual([0, 1]);
  });

  it('on a screen tall enough for every page, pages on by itself to the empty page, no end event lost', async () => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    await server.control('delay', { path: PATH, ms: 300 });
    await reachEnd();
    // Measured while page 1 is on its way, with the end in view: this end event is ignored then.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 420, height: 2600 } } });
    // The content heights used here, 1200, 2000 and 2300, all stay below the 2600 of the layout,
    // so the end remains in view throughout.
    fireEvent(list(), 'contentSizeChange', 420, 1200);
    await waitFor(() => expect(shownIds()).toHaveLength(DONOR_PAGE_SIZE * 2));
    // Each page's rows laid out leave the end in view; nothing scrolls.
    fireEvent(list(), 'contentSizeChange', 420, 2000);
    await waitFor(() => expect(shownIds()).toHaveLength(TOTAL));
    fireEvent(list(), 'contentSizeChange', 420, 2300);
    await waitFor(async () => expect(await offsets()).toEqual([0, 1, 2, 3]));
    await server.control('delay', { path: PATH, ms: 0 });
    expect((await settledRequests(server.url(), PATH)).map((r) => (r.body as { offset: number }).offset)).toEqual([
      0, 1, 2, 3,
    ]);
    expect(shownIds()).toEqual(Array.from({ length: TOTAL }, (_, n) => donorId(n)));
  });

  it('a pull-down during a page load starts page 0 at once and drops the stale page', async () => {
    open();
    await screen.findByTestId(`MatchBloodPerson.${donorId(0)}`);
    await server.control('delay', { path: PATH, ms: 400 });
    await reachEnd();
    // The pull-down must come after page 1 is logged; otherwise there might be no stale reply to
    // drop.
    await waitFor(async () => expect(await offsets()).toEqual([0, 1]));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('BloodPerson.loading')).toBeTruthy();
    await waitFor(async () => expect(await offsets()).toEqual([0, 1, 0]));
    await server.control('delay', { path: PATH, ms: 0 });
    // Both replies were sent as they were logged: they have landed once a later request is answered.
    await settledRequests(server.url());
    // Page 1's late reply was dropped: page 0 alone, and the next end asks for page 1 again.
    expect(shownIds()).toEqual(Array.from({ length: DONOR_PAGE_SIZE }, (_, n) => donorId(n)));
    // Shows that the dropped page did not count as loaded: the offset after the restart is 1, not
    // 2.
    await reachEnd();
    await waitForOffsets([0, 1, 0, 1]);
    expect(shownIds()).toHaveLength(DONOR_PAGE_SIZE * 2);
  });

  it('after the paging stopped, a pull-down shows page 0 alone and the end asks for page 1 again', async () => {
    open(BLOOD_GROUPS.onePage);
    // The sixth and last donor of this group, so the whole first page has been drawn.
    await screen.findByTestId('MatchBloodPerson.10006');
    await reachEnd();
    await waitForOffsets([0, 1]);
    // Page 1 came back empty and ended the paging, so this end sends nothing. The pull-down below
    // lifts that stop.
    await reachEnd();
    expect(await offsets()).toEqual([0, 1]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitForOffsets([0, 1, 0]);
    await shownScreen('BloodPerson');
    expect(shownIds()).toHaveLength(6);
    await reachEnd();
    await waitForOffsets([0, 1, 0, 1]);
  });

  it('a group without donors shows the empty view once its reply is in, and asks for no further page', async () => {
    // The spy has no replacement, so the real call still runs; its recorded promise lets the test
    // wait for exactly that reply.
    const asked = jest.spyOn(communityApi, 'getBloodDonors');
    open(BLOOD_GROUPS.empty);
    expect(screen.getByTestId('BloodPerson.loading')).toBeTruthy();
    await act(() => asked.mock.results[0]?.value);
    const empty = screen.getByTestId('BloodPerson.empty');
    expect(empty.props.refreshControl).toBeUndefined();
    expect(screen.getByText(text('no_data_available'))).toBeTruthy();
    expect(screen.queryByTestId('BloodPerson.list')).toBeNull();
    expect(await offsets()).toEqual([0]);
  });

  // The second column is the notice expected on screen; null means that no notice is checked for
  // that case.
  it.each([
    // A refusal that still carries rows shows none of them.
    ['status0', null],
    // A success without a list is no donor either.
    ['nulldata', null],
    ['drop', text('check_internet')],
    ['http500', text('check_internet')],
  ])('a first page answered with %s shows the empty view (said: %p)', async (mode, said) => {
    const asked = jest.spyOn(communityApi, 'getBloodDonors');
    await server.control('fault', { path: PATH, mode, count: 1, when: 'after' });
    open(BLOOD_GROUPS.onePage);
    // A dropped or failed request may reject this promise, and the catch keeps that from failing
    // the test itself.
    await act(() => asked.mock.results[0]?.value.catch(() => undefined));
    await server.quiet();
    expect(screen.getByTestId('BloodPerson.empty')).toBeTruthy();
    expect(screen.queryByTestId('BloodPerson.loading')).toBeNull();
    expect(screen.queryByText(/કાનજીભાઈ/)).toBeNull();
    if (said !== null) expect(await screen.findByText(said)).toBeTruthy();
  });
});

describe('MatchBloodPerson', () => {
  let opened: string[];
  beforeEach(() => {
    opened = [];
    // Records each address instead of opening it, and resolves as a successful open would.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      return true;
    });
  });

  // The last two columns are the stored number and the ten digits the message should use: "098250
  // 12345" loses its leading 0 and blank, "+91-98250-12345" its prefix and hyphens, and both give
  // 9825012345.
  it.each([
    ['"&" and blanks', 'રમેશ & સુરેશ', '9825010000', '9825010000'],
    ['"#"', 'જય#શ્રી', '98250 10001', '9825010001'],
    ['"?"', 'કેમ?છો', '098250 12345', '9825012345'],
    ['"+" and "="', 'હરિ+ઓમ=', '+91-98250-12345', '9825012345'],
  ])('a name with %s: the glyphs hand over addresses that decode to the plain texts', async (_, first, mobile, national) => {
    const [donor] = await donorsOf(BLOOD_GROUPS.onePage);
    for (const [field, value] of [
      ['first_name', first],
      ['mobile_no', mobile],
    ]) {
      // Done before the screen opens, since the card shows what the first page request returns.
      await server.control('seed', { table: 'bloodDonors', id: donor?.id, field, value });
    }
    open(BLOOD_GROUPS.onePage);
    fireEvent.press(await screen.findByTestId(`MatchBloodPerson.${donor?.id}.call`));
    fireEvent.press(screen.getByTestId(`MatchBloodPerson.${donor?.id}.message`));
    await waitFor(() => expect(opened).toHaveLength(2));
    const [dialer = '', message = ''] = opened;
    // The dialer gets the number as stored, not the ten-digit form. A plus must therefore arrive
    // percent-encoded: the raw sign would fail the pattern below, and leaving it out would fail
    // this comparison.
    expect(decodeURIComponent(dialer.slice('tel:'.length))).toBe(mobile);
    expect(dialer).not.toMatch(/[ #?&+]/);
    const params = new URLSearchParams(message.slice('whatsapp://send?'.length));
    // A raw "&" in the name would cut the text short and add a third key. A raw "+" would be read
    // as a blank, which the text comparison below catches.
    expect([...params.keys()]).toEqual(['phone', 'text']);
    expect(params.getAll('phone')).toEqual([`+91 ${national}`]);
    expect(params.getAll('text')).toEqual([
      `I show ${first}\`s profile on Tarnavi app in Blood Donation.I am in need of your kind of Blood Group.`,
    ]);
  });

  it('shows the names with two blanks for a missing middle name, and the name opens the profile by id', async () => {
    const second = (await donorsOf(BLOOD_GROUPS.onePage))[1] as Record<string, string>;
    const view = open(BLOOD_GROUPS.onePage);
    // The default normalizer folds runs of blanks into one, so the text with two blanks would not
    // be found.
    const asShown = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(await screen.findByText('જય#શ્રી  શાહ', asShown)).toBeTruthy();
    expect(screen.getByText('ગામ : વડગામ')).toBeTruthy();
    expect(screen.getByTestId(`MatchBloodPerson.${second.id}.picture`).props.source).toEqual([
      { uri: `${IMAGE_URL}users/female.png` },
    ]);
    fireEvent.press(screen.getByTestId(`MatchBloodPerson.${second.id}.profile`));
    await waitFor(() => expect(currentRoute(view.navigation)).toBe('UserProfile'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ user_id: second.id });
    // The name leads to a screen inside the app, so no outside address may have been opened.
    expect(opened).toEqual([]);
  });
});

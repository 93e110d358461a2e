import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { text } from '../../i18n';
import { KeyParams, storage } from '../../services/storage';
import { instantAnimations, renderStack } from '../../test/render';
import { arrivedAt, requestsTo, setupStandIn, type LoggedRequest } from '../../test/standIn';
import CreditSociety from './CreditSociety';
import { villageNameOf } from './CreditCards';
import type { CreditMemberRecord } from './types';
import { mayRequestLoan } from './useCreditSociety';
import ViewNews from './ViewNews';
import { LOAD_FAULTS } from '../../../server/faults';

const server = setupStandIn();
instantAnimations();

// Member 1004 is the default, one whose permission shows the loan button; the permission test
// stores another id before it renders.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The order matters: counts returns its numbers in this order, so [2, 1, 2] means two news, one
 * loan and two member requests.
 */
const PATHS = ['get_credit_news', 'get_loan_transaction', 'get_credit_society_wisemember'];
type Body = { offset?: number; key?: string; village_id?: string };

/**
 * ViewNews is the real screen because a test reads its content. The loan form and the profile are
 * placeholders, as reaching their routes is all that is checked.
 */
const renderSociety = () =>
  renderStack('CreditSociety', undefined, {
    CreditSociety,
    ViewNews,
    AddLoanRequest: makePlaceholder('AddLoanRequest'),
    UserProfile: makePlaceholder('UserProfile'),
  });
const sentTo = async (path: string) => (await requestsTo(server.url(), path)).map((r) => r.body as Body);
/**
 * Reads the list's data and not the drawn cards, so members that the list has not rendered count
 * too. Rows of another kind are skipped, and a list that is not on screen gives an empty array.
 */
const memberIds = (): string[] =>
  ((screen.queryByTestId('CreditSociety.list')?.props.data ?? []) as { kind: string; item: CreditMemberRecord }[])
    .filter((row) => row.kind === 'member')
    .map((row) => String(row.item.id));
// The seeded members in server order (ids 601, 602, ...), rows `from` to `to`.
const memberRange = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => String(601 + from + i));
/**
 * Reads the log once and counts three times, so the three numbers belong to the same moment.
 */
const counts = async () => {
  const all = await requestsTo(server.url());
  return PATHS.map((p) => all.filter((r: LoggedRequest) => r.path === p).length);
};

/**
 * Leaves the members tab open with its first page of ten, the starting point for the paging,
 * village and search tests.
 */
async function openMembers() {
  const view = renderSociety();
  await screen.findByTestId('CreditNewsCard.1');
  fireEvent.press(screen.getByTestId('CreditSociety.tabs.members'));
  await waitFor(() => expect(memberIds()).toHaveLength(10));
  return view;
}

describe('credit rules', () => {
  // Permission means exactly one, as a number or as its digit. The 2 is there to show that another
  // non-zero value is not enough.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('loan permission %p shows the request button: %p', (value, shown) => {
    expect(mayRequestLoan(value)).toBe(shown);
  });

  // Ids 212 and 213 share a name, 213 comes as a number, and an unknown or empty id gives an empty
  // name.
  it.each([
    ['212', 'રામપુર'],
    [213, 'રામપુર'],
    ['211', 'તરનાવી'],
    ['999', ''],
    ['', ''],
  ])('village id %p reads as %p', (id, name) => {
    const villages = [
      { village_id: '211', village_name: 'તરનાવી' },
      { village_id: '212', village_name: 'રામપુર' },
      { village_id: '213', village_name: 'રામપુર' },
    ];
    expect(villageNameOf(id, villages)).toBe(name);
  });
});

describe('CreditSociety', () => {
  // The permission column serves the test title; the body uses the member id and the expected
  // visibility.
  it.each([
    ['1004', 1, true],
    ['1003', '"1"', true],
    ['1002', 0, false],
  ])('member %s (permission %s): the load step on mount, blur and focus; button and history %p', async (id, _p, shown) => {
    // Stored before the render, replacing the 1004 set for each test.
    storage.set(KeyParams.USER_ID, id);
    const { navigation } = renderSociety();
    await screen.findByTestId('CreditNewsCard.1');
    await waitFor(async () => expect(await counts()).toEqual([1, 1, 1]));
    // Lets late replies land first, so that a missing button means no permission and not a screen
    // still loading.
    await server.quiet();
    expect(screen.queryByTestId('CreditSociety.requestLoan') !== null).toBe(shown);
    expect(screen.queryByTestId('CreditSociety.tabs.history') !== null).toBe(shown);
    // Another screen over it: the load step runs without the loan request; back again, with it.
    act(() => navigation.navigate('ViewNews', { item: { id: '1', news_desc: '<p>x</p>' } }));
    // Leaving adds one news and one member request to [1, 1, 1]; coming back adds one of each,
    // which makes [3, 2, 3].
    await waitFor(async () => expect(await counts()).toEqual([2, 1, 2]));
    act(() => navigation.goBack());
    await waitFor(async () => expect(await counts()).toEqual([3, 2, 3]));
    const bodies = await sentTo('get_credit_society_wisemember');
    // All three member requests ask for the first page of all villages, so neither leaving nor
    // returning moves the paging on.
    expect(bodies).toEqual(Array(3).fill({ user_id: id, village_id: 'All', offset: 0 }));
  });

  it('news and loans lost on the way say so when the screen is shown again, and keep what they showed', async () => {
    const { navigation } = renderSociety();
    await screen.findByTestId('CreditNewsCard.1');
    await screen.findByTestId('CreditSociety.tabs.history');
    for (const path of ['get_credit_news', 'get_loan_transaction']) {
      // Two drops are needed for news, which is asked for both on leaving and on returning. Loans
      // are asked for on returning alone and use up one.
      await server.control('fault', { path, mode: 'drop', count: 2 });
    }
    act(() => navigation.navigate('ViewNews', { item: { id: '1', news_desc: '<p>x</p>' } }));
    act(() => navigation.goBack());
    expect(await screen.findByText(text('check_internet'))).toBeTruthy();
    // The card and the button come from the earlier load; a failed reload must not clear them.
    expect(screen.getByTestId('CreditNewsCard.1')).toBeTruthy();
    expect(screen.getByTestId('CreditSociety.requestLoan')).toBeTruthy();
  });

  it('a news card opens the news page with its record; a news item without a time shows its title alone', async () => {
    const { navigation } = renderSociety();
    await screen.findByTestId('CreditNewsCard.2');
    expect(screen.getByText('15 Dec 2026, 10:30 AM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CreditNewsCard.1'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ViewNews'));
    // A partial match, since the route gets the whole record with more fields than the two named
    // here.
    expect(navigation.getCurrentRoute()?.params).toEqual({ item: expect.objectContaining({ id: '1', title: 'વાર્ષિક સાધારણ સભા' }) });
    expect(await screen.findByText('10 Jan 2027')).toBeTruthy();
  });

  it('the history tab shows each loan request with its badge; the button opens the loan form', async () => {
    const { navigation } = renderSociety();
    fireEvent.press(await screen.findByTestId('CreditSociety.tabs.history'));
    expect(await screen.findByTestId('CreditTransactionItem.701')).toBeTruthy();
    expect(screen.getByTestId('CreditTransactionItem.701.status').props.children).toBe(text('pending'));
    expect(screen.getByTestId('CreditTransactionItem.703.status').props.children).toBe(text('rejected'));
    // Nothing has been granted for this pending loan, so the currency sign stands with no amount
    // after it.
    expect(screen.getByTestId('CreditTransactionItem.701.approved').props.children).toBe('₹ ');
    fireEvent.press(screen.getByTestId('CreditSociety.requestLoan'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddLoanRequest');
  });

  it('members page on at the end; a member card opens the profile with the record', async () => {
    const { navigation } = await openMembers();
    // The event is fired by hand, as no real scrolling takes place in the test renderer.
    fireEvent(screen.getByTestId('CreditSociety.list'), 'onEndReached');
    await waitFor(() => expect(memberIds()).toHaveLength(20));
    // Twenty different ids show that the second page added new members and did not repeat the
    // first.
    expect(new Set(memberIds()).size).toBe(20);
    // The offset counts pages, not members: the second ten are asked for with 1, not 10.
    expect((await sentTo('get_credit_society_wisemember')).map((b) => b.offset)).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId('CreditMemberCard.601'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ profile: expect.objectContaining({ id: '601' }), credit: 1 });
  });

  // A refusal is left out because it is not repeated on its own; the next test shows a refused
  // page waiting for the list's end.
  it.each(LOAD_FAULTS.filter((mode) => mode !== 'status0'))(
    'a later member page failed by %s is asked again by itself, its members in place',
    async (mode) => {
      await openMembers();
      // Set once the first page is in, so the fault hits the second page and is spent before the
      // repeat.
      await server.control('fault', { path: 'get_credit_society_wisemember', mode, count: 1, when: 'before' });
      fireEvent(screen.getByTestId('CreditSociety.list'), 'onEndReached');
      await waitFor(() => expect(memberIds()).toEqual(memberRange(0, 20)));
      // One end event led to two requests for page 1, the failed one and its repeat. The offset
      // did not move on in between.
      expect((await sentTo('get_credit_society_wisemember')).map((b) => b.offset)).toEqual([0, 1, 1]);
    },
  );

  it('a refused first page shows no members and keeps its place: the next end asks for it, villages and all', async () => {
    await server.control('fault', { path: 'get_credit_society_wisemember', mode: 'status0', count: 1 });
    renderSociety();
    fireEvent.press(await screen.findByTestId('CreditSociety.tabs.members'));
    expect(await screen.findByTestId('NoDataFound')).toBeTruthy();
    // The villages come with the members' first page, so after the refusal the picker has nothing
    // to offer.
    fireEvent.press(screen.getByTestId('CreditSociety.village'));
    expect(screen.getByText(text('no_data_found'))).toBeTruthy();
    // The empty list's end is in view: it asks for the first page again, not the second.
    fireEvent(screen.getByTestId('CreditSociety.list'), 'onEndReached');
    await waitFor(() => expect(memberIds()).toEqual(memberRange(0, 10)));
    // Had the refused page been counted as loaded, the second offset would be 1 and the first ten
    // members would be skipped.
    expect((await sentTo('get_credit_society_wisemember')).map((b) => b.offset)).toEqual([0, 0]);
    // The picker opened earlier is still open and now has its rows, filled by the repeated first
    // page.
    expect(screen.getByTestId('CreditSociety.villages.row.5')).toBeTruthy();
  });

  it('a village whose members fail to load shows none of the previous members under its name', async () => {
    await openMembers();
    // Set after the members have loaded, so that the drop meets the request for the chosen
    // village.
    await server.control('fault', { path: 'get_credit_society_wisemember', mode: 'drop', count: 1 });
    fireEvent.press(screen.getByTestId('CreditSociety.village'));
    fireEvent.press(screen.getByTestId('CreditSociety.villages.row.5'));
    // The old members must go even though no new ones came, or they would stand under the name of
    // the village just chosen.
    await waitFor(() => expect(memberIds()).toEqual([]));
    expect(screen.getByDisplayValue('રામપુર')).toBeTruthy();
    expect(await screen.findByText(text('check_internet'))).toBeTruthy();
  });

  it('searches send the key; only the latest search shows; with a key the end asks for nothing', async () => {
    await openMembers();
    await server.quiet();
    // Counted when the server is quiet, so request number asked + 1 can only be the first search.
    const asked = (await sentTo('get_credit_society_wisemember')).length;
    await server.control('delay', { path: 'get_credit_society_wisemember', ms: 300 });
    fireEvent.changeText(screen.getByTestId('CreditSociety.search'), 'અ');
    // The first search is held by its delay (the server took it on arrival) before the delay is lifted.
    await arrivedAt('get_credit_society_wisemember', asked + 1);
    // The second search is answered at once and overtakes the first, which is still held for its
    // 300 ms.
    await server.control('delay', { path: 'get_credit_society_wisemember', ms: 0 });
    fireEvent.changeText(screen.getByTestId('CreditSociety.search'), 'અમિત22');
    await waitFor(() => expect(memberIds()).toEqual(['622']));
    // The slow first search has come back too.
    await server.quiet();
    // Checked again after the late reply: the results of the older search must not replace member
    // 622.
    expect(memberIds()).toEqual(['622']);
    fireEvent(screen.getByTestId('CreditSociety.list'), 'onEndReached');
    await server.quiet();
    const keys = (await sentTo('get_credit_society_wisemember')).map((b) => b.key);
    // One request without a key from opening the tab and one for each search; a fourth would mean
    // that the end of the list asked for more. Both sides are sorted, so the order of arrival does
    // not matter.
    expect(keys.sort()).toEqual([undefined, 'અ', 'અમિત22'].sort());
  });

  it('the second of two same-named villages sends its own id and shows only its members', async () => {
    await openMembers();
    fireEvent.press(screen.getByTestId('CreditSociety.village'));
    const rows = screen.getAllByText('રામપુર');
    // The name alone cannot tell the two villages apart, so the rows are pressed by position.
    // Counted from 0, row 4 is village 212 and row 5 is 213.
    expect(rows).toHaveLength(2);
    // Village rows follow the account area's order: 111, 112, 121, 211, 212, 213, ...
    fireEvent.press(screen.getByTestId('CreditSociety.villages.row.5'));
    await waitFor(async () =>
      expect((await sentTo('get_credit_society_wisemember')).at(-1)).toEqual({
        user_id: '1004',
        village_id: '213',
        offset: 0,
      }),
    );
    await waitFor(() => expect(memberIds().length).toBeGreaterThan(0));
    // Looks at the village of the members shown, not just at the request, so leftovers from the
    // earlier list would be noticed.
    const shown = (screen.getByTestId('CreditSociety.list').props.data as { item: CreditMemberRecord }[]).map(
      (r) => r.item.village_id,
    );
    expect(new Set(shown)).toEqual(new Set(['213']));
    // The same row again changes nothing; the other village of that name loads its own members.
    const before = (await sentTo('get_credit_society_wisemember')).length;
    // Choosing the village already shown must send nothing, hence the wait for quiet before the
    // count is compared.
    fireEvent.press(screen.getByTestId('CreditSociety.village'));
    fireEvent.press(screen.getByTestId('CreditSociety.villages.row.5'));
    await server.quiet();
    expect(await sentTo('get_credit_society_wisemember')).toHaveLength(before);
    fireEvent.press(screen.getByTestId('CreditSociety.village'));
    fireEvent.press(screen.getByTestId('CreditSociety.villages.row.4'));
    // Same name, other id: a choice compared by name would take this for the village already shown
    // and send nothing.
    await waitFor(async () => expect((await sentTo('get_credit_society_wisemember')).at(-1)?.village_id).toBe('212'));
  });

  it.each(LOAD_FAULTS)(
    'every request answered with %s: no crash, no spinner left',
    async (mode) => {
      // Set before the render, so that the very first load meets the fault on all three paths.
      for (const path of PATHS) await server.control('fault', { path, mode });
      renderSociety();
      await waitFor(async () => expect(await counts()).toEqual([1, 1, 1]));
      // The replies must have been dealt with before the spinner is looked for, or one still
      // rightly turning would fail the test.
      await server.quiet();
      fireEvent.press(screen.getByTestId('CreditSociety.tabs.members'));
      expect(screen.queryByTestId('CreditSociety.members.loading')).toBeNull();
      // Shows that the members tab did open; otherwise the missing spinner could simply mean that
      // the tab was never drawn.
      expect(screen.getByTestId('CreditSociety.search')).toBeTruthy();
    },
  );
});

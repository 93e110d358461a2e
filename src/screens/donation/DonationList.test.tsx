import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { text } from '../../i18n';
import { IMAGE_URL } from '../../services/api';
import { KeyParams, storage } from '../../services/storage';
import { makePlaceholder } from '../../app/screens/Placeholder';
import { currentRoute, renderStack } from '../../test/render';
import { advanceUntilAnswered, arrivedAt, requestsTo, setupStandIn } from '../../test/standIn';
import { appealLook } from './appealView';
import DonationList from './DonationList';
import type { DonationRecord } from './types';
import { LOAD_FAULTS } from '../../../server/faults';

const server = setupStandIn();
/**
 * Both fields are optional because a page request carries an offset and a search request carries a
 * search text.
 */
type Body = { offset?: number; search?: string };

// Storage is emptied before the user id is set; the same id is expected later as user_id in the
// page request.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1003');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The list is virtualised: its data are the appeals it holds, mounted or not.
const cardIds = (): string[] =>
  ((screen.queryByTestId('DonationList.appeals.list')?.props.data ?? []) as DonationRecord[]).map((a) => String(a.id));
/**
 * Offsets in the order of the answers: a slow page 1 overtaken by a new page 0 reads [0, 0, 1].
 */
const listOffsets = async () =>
  (await requestsTo(server.url(), 'get_donation_list')).map((r) => (r.body as Body).offset);
/**
 * Fires the end event directly, with no scrolling or layout, so it can come at a moment when a
 * page is still out.
 */
const end = () => fireEvent(screen.getByTestId('DonationList.appeals.list'), 'onEndReached');
// The seeded appeals in server order: 301, 302, ...
const appealIds = (n: number) => Array.from({ length: n }, (_, i) => String(301 + i));

// The routes the list opens, as placeholders.
const renderList = () =>
  renderStack('DonationList', undefined, {
    DonationList,
    DonorList: makePlaceholder('DonorList'),
    DonationDetails: makePlaceholder('DonationDetails'),
    DonationTransaction: makePlaceholder('DonationTransaction'),
  });

/**
 * Returns only once card 301 is mounted, so the first page is answered and the log starts at [0]
 * for the tests that count offsets.
 */
async function openList() {
  const view = renderList();
  await screen.findByTestId('DonationItem2.301');
  return view;
}

/** Leaves for another screen and comes back: the list reloads its first page. */
function refocus(navigation: Awaited<ReturnType<typeof openList>>['navigation']) {
  // Two separate acts let the move away render before the return; the return is what gives the
  // list its new focus.
  act(() => navigation.navigate('DonorList', { id: '301' }));
  act(() => navigation.goBack());
}

describe('appeal card rules', () => {
  // Price 900 and need 300 differ, so the amount in the result tells which field it was taken
  // from.
  const appeal = (fields: Partial<DonationRecord>): DonationRecord => ({
    id: '1',
    price: '900',
    donationNeeded: '300',
    donationBtnText: 'દાન કરો',
    ...fields,
  });
  // Status counts the same as a number or as text. Only 1 shows what is left (300); the other rows
  // show the price as fulfilled. A status outside 0, 1 and 2, or none at all, leaves just the
  // donate button.
  it.each([
    [1, true, '300', 'left', ['donors', 'donate']],
    ['1', true, '300', 'left', ['donors', 'donate']],
    [2, true, '900', 'fulfilled', ['donate']],
    [0, false, '900', 'fulfilled', ['donors']],
    ['0', false, '900', 'fulfilled', ['donors']],
    [3, false, '900', 'fulfilled', ['donate']],
    ['', false, '900', 'fulfilled', ['donate']],
    [undefined, false, '900', 'fulfilled', ['donate']],
  ])('status %p: colour %p, second amount %p %p, buttons %p', (status, colour, amount, key, buttons) => {
    const look = appealLook(appeal({ status }));
    expect(look.colour).toBe(colour);
    expect(look.second).toMatchObject({ amount, key });
    // Compares the actions in order, so donors must stand before donate when both are there.
    expect(look.buttons.map((b) => b.action)).toEqual(buttons);
  });

  // The button needs a donationFile that is exactly the empty string: undefined, null and a single
  // space all give none, even with a good document path.
  it.each([
    ['', 'donations/plan.pdf', `${IMAGE_URL}donations/plan.pdf`],
    [undefined, 'donations/plan.pdf', null],
    [null, 'donations/plan.pdf', null],
    ['file', 'donations/plan.pdf', null],
    [' ', 'donations/plan.pdf', null],
    // A document that names no file would open the bare uploads folder: no button.
    ['', '', null],
    ['', '  ', null],
    ['', '/', null],
    ['', undefined, null],
    ['', null, null],
  ])('donationFile %p with document %p: download button %p', (donationFile, document, shown) => {
    // The cast lets the undefined and null rows past the type, since a reply may hold them.
    expect(appealLook(appeal({ donationFile, document: document as string })).download).toBe(shown);
  });
});

describe('DonationList', () => {
  it('shows a spinner, then the first page; the cards follow their state', async () => {
    // The delay has to be in place before rendering, because the screen asks for its first page as
    // it opens; 200 ms keeps the spinner there long enough to be seen.
    await server.control('delay', { path: 'get_donation_list', ms: 200 });
    renderList();
    expect(screen.getByTestId('DonationList.appeals.loading')).toBeTruthy();
    await screen.findByTestId('DonationItem2.301');
    expect(cardIds()).toHaveLength(10);
    // 301 is open: received and what is left; 302 has no pictures and nothing received yet.
    expect(screen.getByTestId('DonationItem2.301.second').props.children).toBe(`₹320000 ${text('left')}`);
    expect(screen.getByTestId('DonationItem2.302.received').props.children).toBe(`₹0 ${text('received')}`);
    expect(screen.getByTestId('DonationItem2.301.donors')).toBeTruthy();
    expect(screen.getByTestId('DonationItem2.301.donate')).toBeTruthy();
    // 306 has status 0: only its donors.
    expect(screen.queryByTestId('DonationItem2.306.donate')).toBeNull();
    expect(screen.getByTestId('DonationItem2.306.donors')).toBeTruthy();
  });

  it('opens the donors and the payment screen with the appeal; the download opens its document', async () => {
    // The mock resolves to true without opening anything, and records the address for the check
    // below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = await openList();
    fireEvent.press(screen.getByTestId('DonationItem2.301.download'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/public\/uploads\/donations\/school_plan\.pdf$/));
    fireEvent.press(screen.getByTestId('DonationItem2.301.donors'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'DonorList', params: { id: '301' } });
    // Back to the list first, since the next press needs its card on the current screen.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('DonationItem2.302.donate'));
    // toEqual pins the whole set of params: the id and the amount travel as text, and nothing else
    // of the appeal goes along.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: '302', name: 'આરોગ્ય કેમ્પ', amount: '40000' });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('DonationList.transactions'));
    expect(currentRoute(navigation)).toBe('DonationTransaction');
  });

  it('pages on at the end by page number, and a focus brings back page 0 with no card twice', async () => {
    const { navigation } = await openList();
    // The offset counts pages, not rows: with a limit of 10, offset 1 brings appeals 11 to 20.
    end();
    await waitFor(() => expect(cardIds()).toHaveLength(20));
    refocus(navigation);
    // The log is awaited first and the cards after it, because the server logs its answer before
    // the screen has taken it in.
    await waitFor(async () => expect(await listOffsets()).toEqual([0, 1, 0]));
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    // Ten ids in a set of ten: had page 0 been added to the old cards, some ids would repeat.
    expect(new Set(cardIds()).size).toBe(10);
    const [first] = await requestsTo(server.url(), 'get_donation_list');
    expect(first?.body).toEqual({ limit: 10, offset: 0, user_id: '1003' });
  });

  it('a page 0 still out when the end is reached: no later page is asked meanwhile, no card twice', async () => {
    const { navigation } = await openList();
    // Set after the first load, so it holds just the reload that the focus starts.
    await server.control('delay', { path: 'get_donation_list', ms: 300 });
    refocus(navigation);
    // Falls within the 300 ms in which the reloaded page 0 is still out.
    end();
    // Page 0 answered and taken: a later page asked meanwhile would be in the log by then.
    await server.quiet();
    // The second 0 is the reload; a page asked at the end would have added a 1.
    expect(await listOffsets()).toEqual([0, 0]);
    expect(cardIds()).toHaveLength(10);
  });

  it('a later page answered after a reset is dropped', async () => {
    await openList();
    await server.control('delay', { path: 'get_donation_list', ms: 300 });
    end();
    // Page 1 is held by its delay (the server took it on arrival) before the delay is lifted.
    await arrivedAt('get_donation_list', 2);
    // Page 1 keeps the 300 ms it arrived with, while the page 0 asked next is answered at once and
    // overtakes it.
    await server.control('delay', { path: 'get_donation_list', ms: 0 });
    await act(async () => screen.getByTestId('DonationList.appeals.list').props.refreshControl.props.onRefresh());
    await server.quiet();
    // The server logs a request when it answers it.
    expect(await listOffsets()).toEqual([0, 0, 1]);
    expect(cardIds()).toHaveLength(10);
    expect(new Set(cardIds()).size).toBe(10);
  });

  // status0 is filtered out, so the repeated request is expected for the other faults only.
  it.each(LOAD_FAULTS.filter((mode) => mode !== 'status0'))(
    'a later page failed by %s is asked again by itself, its appeals in place',
    async (mode) => {
      await openList();
      // With count 1 the fault spends itself on the first request for page 1, and the repeat gets
      // through.
      await server.control('fault', { path: 'get_donation_list', mode, count: 1, when: 'before' });
      end();
      await waitFor(() => expect(cardIds()).toEqual(appealIds(20)));
      // The failed request is logged too, hence 1 twice; no second end event was fired, so the
      // repeat came from the screen itself.
      expect(await listOffsets()).toEqual([0, 1, 1]);
    },
  );

  it('a refused first page shows the empty view, which a pull-down reloads', async () => {
    await server.control('fault', { path: 'get_donation_list', mode: 'status0', count: 1, when: 'before' });
    renderList();
    // The empty view carries a refresh control of its own, so a reload is possible with no list
    // mounted.
    const empty = await screen.findByTestId('DonationList.appeals.empty');
    await act(async () => empty.props.refreshControl.props.onRefresh());
    await screen.findByTestId('DonationItem2.301');
  });

  it('searches at each change; only the latest search shows, and clearing brings back all', async () => {
    await openList();
    // Searches have their own endpoint, so this delay leaves page requests alone.
    await server.control('delay', { path: 'get_donation_listbyserch', ms: 300 });
    fireEvent.changeText(screen.getByTestId('DonationList.search'), 'શ');
    // The list is empty while its search runs.
    expect(cardIds()).toEqual([]);
    // The delay binds a request on arrival. Lifting it before the first letter has arrived would
    // let that search be answered first, and the late reply would go untested.
    await arrivedAt('get_donation_listbyserch');
    await server.control('delay', { path: 'get_donation_listbyserch', ms: 0 });
    fireEvent.changeText(screen.getByTestId('DonationList.search'), 'વિકાસ');
    await waitFor(() => expect(cardIds()).toEqual(['301']));
    // The slower reply to the first letter arrives last and is dropped.
    await server.quiet();
    expect(cardIds()).toEqual(['301']);
    const searches = await requestsTo(server.url(), 'get_donation_listbyserch');
    // Logged as answered: the slow first letter comes last.
    expect(searches.map((r) => r.body)).toEqual([{ search: 'વિકાસ' }, { search: 'શ' }]);
    // With a search text the end asks for nothing.
    end();
    // Gives a page request sent in error the time to be answered and logged; without the wait the
    // check below could pass too early.
    await server.quiet();
    expect(await listOffsets()).toEqual([0]);
    // Cleared, the list starts over at page 0 of all appeals and pages on from it, each appeal once (the
    // server answers an empty search with every appeal at once, so that reply would not page on).
    fireEvent.changeText(screen.getByTestId('DonationList.search'), '');
    await waitFor(() => expect(cardIds()).toEqual(appealIds(10)));
    // The first 0 is the opening load and the second the cleared search; the end event under a
    // search text added none.
    expect(await listOffsets()).toEqual([0, 0]);
    end();
    await waitFor(() => expect(cardIds()).toEqual(appealIds(20)));
    // Clearing must go through the page endpoint, so no search with an empty text may be in the
    // log.
    expect((await requestsTo(server.url(), 'get_donation_listbyserch')).map((r) => r.body)).not.toContainEqual({
      search: '',
    });
  });

  it('the pull-down indicator goes off after 1200 ms while the reply is still out', async () => {
    await openList();
    // 2000 ms is longer than the 1200 ms limit, so the indicator can only go off by its own timer.
    await server.control('delay', { path: 'get_donation_list', ms: 2000 });
    // The screen's limit and the server's delay both run on the faked clock: the reply stays out
    // until the clock passes 2 s, however slow the machine.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Looked up again for each check, so that the props read are those of the latest render.
    const list = () => screen.getByTestId('DonationList.appeals.list');
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // 1199 ms and then 1 more pin the limit from both sides: still on just before 1200, off at
    // 1200.
    await act(async () => {
      jest.advanceTimersByTime(1199);
    });
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // One entry is the opening load; the pulled one is missing because it is not answered yet.
    expect(await requestsTo(server.url(), 'get_donation_list')).toHaveLength(1);
    // The held reply is let in while the clock is still faked; with real timers back first, its
    // delay would be left on a clock that no longer runs.
    await advanceUntilAnswered(server.url(), 'get_donation_list', 2);
    jest.useRealTimers();
  });

  it.each(LOAD_FAULTS)(
    'a first page answered with %s ends the spinner without a crash',
    async (mode) => {
      // No count is given here, unlike the tests where count 1 lets the next request succeed.
      await server.control('fault', { path: 'get_donation_list', mode, when: 'before' });
      renderList();
      await waitFor(() => expect(screen.queryByTestId('DonationList.appeals.loading')).toBeNull());
      expect(screen.getByTestId('DonationList.appeals.empty')).toBeTruthy();
    },
  );

  it.each(LOAD_FAULTS)(
    'a later page or a search answered with %s keeps the screen whole',
    async (mode) => {
      await openList();
      await server.control('fault', { path: 'get_donation_list', mode, when: 'before' });
      end();
      // toContain rather than an exact list, because a failed page may be asked, and so logged,
      // more than once.
      await waitFor(async () => expect(await listOffsets()).toContain(1));
      await server.quiet();
      // The ten appeals of page 0 stay although page 1 never arrived.
      expect(cardIds()).toHaveLength(10);
      await server.control('fault', { path: 'get_donation_listbyserch', mode, when: 'before' });
      fireEvent.changeText(screen.getByTestId('DonationList.search'), 'વિકાસ');
      await waitFor(async () => expect(await requestsTo(server.url(), 'get_donation_listbyserch')).toHaveLength(1));
      await server.quiet();
      // A search empties the list when it starts, so a failed one leaves the empty view and not
      // the earlier appeals.
      expect(cardIds()).toEqual([]);
      expect(screen.getByTestId('DonationList.appeals.empty')).toBeTruthy();
    },
  );
});

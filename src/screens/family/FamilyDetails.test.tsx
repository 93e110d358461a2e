import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, instantAnimations, renderStack } from '../../test/render';
import { fetchFromNode, requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import * as api from './api';
import FamilyDetails from './FamilyDetails';
import FamilyMemberDetails from './FamilyMemberDetails';
import { LOAD_FAULTS } from '../../../server/faults';

const server = setupStandIn();
/**
 * The stored user id, which the screen sends as user_id. It is also a family in the directory, so
 * the search tests can look for it among the rows.
 */
const HEAD = '1004';
instantAnimations();

// Clearing first keeps one test's stored values out of the next; the id must be set before a
// screen mounts, as the first page is asked for with it.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, HEAD);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back console.log and the spies that single tests lay on the api and toast modules.
afterEach(() => jest.restoreAllMocks());

const bodies = async (path: string) => (await requestsTo(server.url(), path)).map((r) => r.body);
/** The ids of one page of the unsearched directory, as the server lists it (asked as another member). */
async function pageIds(offset: number): Promise<string[]> {
  // This goes to the server directly, so it lands in the same request log as the app's calls. The
  // user id '1' differs from HEAD, which lets offsetsAsked leave it out.
  const reply = (await fetchFromNode(`${server.url()}api/Api/get_village_wisemember`, {
    user_id: '1',
    village_id: '0',
    offset,
  })) as { userdata: { id: string }[] };
  return reply.userdata.map((r) => r.id);
}
/** The pages the app asked for. */
const offsetsAsked = async () =>
  (await bodies('get_village_wisemember'))
    .filter((b) => (b as { user_id: string }).user_id === HEAD)
    .map((b) => (b as { offset: number }).offset);
/**
 * Reads the list's data and not the rendered cards, because a virtualized list mounts only some of
 * its rows.
 */
const rows = () =>
  (screen.getByTestId('FamilyDetails.rows.list').props.data as { id: string; village_id?: string }[]) ?? [];

async function opened() {
  // UserProfile can be a placeholder, since the tests look only at the route reached and its
  // params.
  const view = renderStack('FamilyDetails', undefined, {
    FamilyDetails,
    FamilyMemberDetails,
    UserProfile: makePlaceholder('UserProfile'),
  });
  // The list has to be there before a test reads rows or calls its onEndReached.
  await screen.findByTestId('FamilyDetails.rows.list');
  return view;
}

describe('family directory', () => {
  it('pages on, filters by the village row tapped (one of two of the same name) and starts over there', async () => {
    await opened();
    expect(rows()).toHaveLength(10);
    // Nothing scrolls in a test render, so the end of the list is reported by calling the prop by
    // hand. The second page brings the count from 10 to 20.
    await act(async () => screen.getByTestId('FamilyDetails.rows.list').props.onEndReached());
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.press(screen.getByTestId('FamilyDetails.village'));
    // The second "રામપુર" of the sheet.
    const rampur = screen.getAllByText('રામપુર');
    // Both rows carry the same name, so only the index picked in the sheet tells them apart. The
    // second must lead to village_id 213.
    fireEvent.press(rampur[1]!);
    await waitFor(async () => expect(await bodies('get_village_wisemember')).toHaveLength(3));
    await waitFor(() => expect(rows().every((r) => r.village_id === '213')).toBe(true));
    // The full log in order: the first page, the next page of all villages, then page 0 of village
    // 213. An offset of 2 in the last entry would mean the choice had not started the paging over.
    expect(await bodies('get_village_wisemember')).toEqual([
      { user_id: HEAD, village_id: '0', offset: 0 },
      { user_id: HEAD, village_id: '0', offset: 1 },
      { user_id: HEAD, village_id: '213', offset: 0 },
    ]);
  });

  it('past the last page an end asks for nothing more until the next reset', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('FamilyDetails.village'));
    fireEvent.press(screen.getAllByText('રામપુર')[1]!);
    await waitFor(() => expect(rows().every((r) => r.village_id === '213')).toBe(true));
    // The spy goes in after both first pages were asked for, so its first result is the page past
    // the end.
    const asking = jest.spyOn(api, 'getVillageWiseMember');
    const end = () => act(async () => screen.getByTestId('FamilyDetails.rows.list').props.onEndReached());
    await end();
    // The empty page past the end has been taken in.
    await act(async () => void (await asking.mock.results[0]!.value));
    // These two ends come after the empty page, which isLastPage takes as the end of the list, so
    // neither may send a request.
    await end();
    await end();
    // Once nothing more is on its way, a page the ends asked for would be in the log.
    await settledRequests(server.url());
    // The first 0 is the opening, the second 0 the village change, and 1 the empty page. Asking on
    // would add further offsets.
    expect(await offsetsAsked()).toEqual([0, 0, 1]);
  });

  it('a search replaces the list, a slower older search is dropped, and no paging runs while text is typed', async () => {
    await opened();
    // The spy keeps each search's promise in call order, so results[0] is the one for "zzz".
    const searching = jest.spyOn(api, 'searchVillageWiseMember');
    await server.control('delay', { path: 'get_village_wisemember_search', ms: 400 });
    fireEvent.changeText(screen.getByTestId('FamilyDetails.search'), 'zzz');
    await server.control('delay', { path: 'get_village_wisemember_search', ms: 0 });
    fireEvent.changeText(screen.getByTestId('FamilyDetails.search'), 'મહેશ');
    await waitFor(() => expect(rows().map((r) => r.id)).toContain(HEAD));
    // The slower search for "zzz" (no match) has answered since.
    await act(async () => void (await searching.mock.results[0]!.value));
    // Checked again after the late reply: had the "zzz" result been taken in, its empty list would
    // have replaced these matches.
    expect(rows().map((r) => r.id)).toContain(HEAD);
    // The end of the matches asks for no page of the directory.
    await act(async () => screen.getByTestId('FamilyDetails.rows.list').props.onEndReached());
    const directory = (await settledRequests(server.url(), 'get_village_wisemember')).map((r) => r.body);
    // The one directory request is the opening page. With text in the search field nextPages is
    // false, so the end reached above adds none.
    expect(directory.filter((b) => (b as { user_id: string }).user_id === HEAD)).toHaveLength(1);
    // A search names all villages as 'All', while the plain list sends '0' for the same choice.
    expect(await bodies('get_village_wisemember_search')).toContainEqual({ user_id: HEAD, village_id: 'All', key: 'મહેશ' });
  });

  it('a cleared search starts the list over at page 0, and paging on from it shows each family once', async () => {
    await opened();
    fireEvent.changeText(screen.getByTestId('FamilyDetails.search'), 'મહેશ');
    await waitFor(async () => expect(await bodies('get_village_wisemember_search')).toHaveLength(1));
    await waitFor(() => expect(rows().map((r) => r.id)).toContain(HEAD));
    fireEvent.changeText(screen.getByTestId('FamilyDetails.search'), '');
    // The expected rows come from the server itself, so the test holds no fixed ids. Comparing
    // whole lists in order also catches a family shown twice.
    const [first, second] = [await pageIds(0), await pageIds(1)];
    await waitFor(() => expect(rows().map((r) => r.id)).toEqual(first));
    await act(async () => screen.getByTestId('FamilyDetails.rows.list').props.onEndReached());
    await waitFor(() => expect(rows().map((r) => r.id)).toEqual([...first, ...second]));
    // Opening, clearing the search and paging on give 0, 0, 1. The pageIds calls are missing here
    // because they were made as user '1'.
    expect(await offsetsAsked()).toEqual([0, 0, 1]);
  });

  // Lost in transport it says so; either way no family of the village left behind shows under the new name.
  it.each([
    ['drop', true],
    ['http500', true],
    ['badjson', true],
    ['nulldata', false],
    ['missing', false],
  ])('a village change whose load fails by %s shows none of the previous village', async (mode, told) => {
    const shown = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    await opened();
    // Set after the opening page has loaded, and for one request only, so it is the village change
    // that fails.
    await server.control('fault', { path: 'get_village_wisemember', mode, count: 1 });
    fireEvent.press(screen.getByTestId('FamilyDetails.village'));
    fireEvent.press(screen.getAllByText('રામપુર')[1]!);
    await waitFor(async () => expect(await bodies('get_village_wisemember')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('FamilyDetails.rows.empty')).toBeTruthy());
    // The field already names the new village although its load failed: the choice is kept and
    // only the rows are gone.
    expect(screen.getByTestId('FamilyDetails.village').findByProps({ label: text('village') }).props.value).toBe('રામપુર');
    // A transport failure must be told exactly once; a reply that arrives without usable rows
    // stays silent.
    expect(shown.mock.calls).toEqual(told ? [[text('check_internet')]] : []);
  });

  it.each(['drop', 'nulldata', 'missing'])(
    'a later page failed by %s is asked again by itself, each family once',
    async (mode) => {
      await opened();
      await server.control('fault', { path: 'get_village_wisemember', mode, count: 1 });
      await act(async () => screen.getByTestId('FamilyDetails.rows.list').props.onEndReached());
      // Asked after the end was reached, so that the single fault is spent on the app's page 1 and
      // not on this comparison.
      const shownBefore = [...(await pageIds(0)), ...(await pageIds(1))];
      await waitFor(() => expect(rows().map((r) => r.id)).toEqual(shownBefore));
      // Page 1 appears twice, the failed try and its repeat, with no further press or scroll in
      // the test.
      expect(await offsetsAsked()).toEqual([0, 1, 1]);
    },
    10_000,
  );

  it('a row opens the family, whose rows open the member profile with the tapped item', async () => {
    const { navigation } = await opened();
    const head = rows()[0]!.id;
    fireEvent.press(screen.getByTestId(`DirectoryCard.${head}`));
    await waitFor(() => expect(currentRoute(navigation)).toBe('FamilyMemberDetails'));
    await screen.findByTestId('FamilyMemberDetails.rows.list');
    const family = screen.getByTestId('FamilyMemberDetails.rows.list').props.data as { id: string }[];
    fireEvent.press(screen.getByTestId(`DirectoryCard.${family[1]!.id}`));
    await waitFor(() => expect(currentRoute(navigation)).toBe('UserProfile'));
    // The card passes the tapped record both as id and as profile; this pins the two to the same
    // member.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ id: family[1]!.id, profile: { id: family[1]!.id } });
    expect((await bodies('get_users_by_head'))[0]).toEqual({ user_id: head, offset: 0 });
  });

  it.each(LOAD_FAULTS)(
    'a first page under %s ends the spinner without a crash',
    async (mode) => {
      // Set before the screen mounts, so the very first page meets the fault.
      await server.control('fault', { path: 'get_village_wisemember', mode });
      renderStack('FamilyDetails', undefined, { FamilyDetails });
      await waitFor(() => expect(screen.queryByTestId('FamilyDetails.rows.loading')).toBeNull());
    },
  );
});

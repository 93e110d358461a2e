import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';

import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { getUserDetails, KeyParams, setUserDetails, storage } from '../../services/storage';
import { requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import FamilyAddress, { MEMBER_ADDRESS_SPINNER_MS } from './FamilyAddress';
import { memberProfile as profile, pickPlace, watchLookups } from '../../test/places';
import { currentRoute, instantAnimations, renderStack } from '../../test/render';
import { logger } from '../../services/logger';

const server = setupStandIn();
instantAnimations();

// A user id left by an earlier test could match the page of a later one and trigger an extra
// get_user request.
beforeEach(() => storage.clearAll());

/**
 * Resolves once the district field is rendered, which the tests use as the sign that the form can
 * be pressed.
 */
const formShown = () => screen.findByTestId('LocationField.district');
/**
 * Keeps only the request paths. Callers sort them when comparing whole lists, since lookups
 * running side by side may arrive in varying order.
 */
const paths = async () => (await requestsTo(server.url())).map((r) => r.path);

// Without a record no place is picked, so the lower lists have no parent id to ask with, and only
// districts and countries are fetched.
it('opened with the id alone asks for the first lists only and guards the lower sheets', async () => {
  renderStack('FamilyAddress', { page: '1005' }, { FamilyAddress });
  await formShown();
  expect((await paths()).sort()).toEqual(['get_country', 'get_district']);
  // With no district picked, the guard answers with a message instead of opening the taluka sheet.
  fireEvent.press(screen.getByTestId('LocationField.taluka'));
  expect(await screen.findByText(text('select_district'))).toBeTruthy();
  // The update stops at the first missing level, again the district. The message of the guarded
  // sheet may still be up, hence findAllByText, which accepts several matches.
  fireEvent.press(screen.getByTestId('FamilyAddress.update'));
  expect(await screen.findAllByText(text('select_district'))).toBeTruthy();
  expect(await paths()).not.toContain('registration_user_step2family');
});

// With a record the picks are already filled, so all six lists are fetched and any sheet has rows
// at once.
it('opened with a record shows its places, fills every sheet, and saves once for the given member', async () => {
  // Stored only so that its removal after a successful save can be seen at the end of the test.
  storage.set(KeyParams.MEMBER_ID, 12);
  // Holds the save open for 200 ms, so the second press below falls while the first is still
  // running.
  await server.control('delay', { path: 'registration_user_step2family', ms: 200 });
  const { navigation } = renderStack('FamilyAddress', { page: '1004', profile }, { FamilyAddress });
  await formShown();
  // Exactly six paths, each once: a list fetched twice would fail this as surely as a missing one.
  await waitFor(async () =>
    expect((await paths()).sort()).toEqual([
      'get_city',
      'get_country',
      'get_district',
      'get_states',
      'get_taluka',
      'get_village',
    ]),
  );
  const lookups = await requestsTo(server.url());
  // Cities are asked for with both the state and the country of the record.
  expect(lookups.find((r) => r.path === 'get_city')?.body).toEqual({ state_id: '1', country_id: '1' });
  fireEvent.press(screen.getByTestId('LocationField.village'));
  expect(await screen.findByTestId('LocationPickerSheet.village.row.2')).toBeTruthy();
  // Row indexes start at 0, so this is the third village of taluka 21; the saved body below must
  // carry its id, 213.
  fireEvent.press(screen.getByTestId('LocationPickerSheet.village.row.2'));

  // Two presses with no wait between them; the busy check must let only the first one through.
  fireEvent.press(screen.getByTestId('FamilyAddress.update'));
  fireEvent.press(screen.getByTestId('FamilyAddress.update'));
  await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
  const sent = await requestsTo(server.url(), 'registration_user_step2family');
  expect(sent).toHaveLength(1);
  // The user_id is the page the screen was opened with, not a stored id, and the address text is
  // the record's own because the test never edits it.
  expect(sent[0]?.body).toEqual({
    user_id: '1004',
    city_id: '1',
    state_id: '1',
    country_id: '1',
    district_id: '2',
    taluka_id: '21',
    village_id: '213',
    address: 'મણિનગર',
  });
  // The pending member is deleted only after the server has accepted the address.
  expect(storage.getNumber(KeyParams.MEMBER_ID)).toBeUndefined();
  // In place of this screen, not on top of it.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
});

// District, taluka and village still hold the record's picks, so the emptied city is the first
// level found missing and its message is the one shown.
it('a new state empties the city, so the update asks for it', async () => {
  renderStack('FamilyAddress', { page: '1004', profile }, { FamilyAddress });
  await formShown();
  fireEvent.press(screen.getByTestId('LocationField.state'));
  fireEvent.press(await screen.findByTestId('LocationPickerSheet.state.row.1'));
  fireEvent.press(screen.getByTestId('FamilyAddress.update'));
  expect(await screen.findByText(text('select_city'))).toBeTruthy();
});

// Checks the order in which the lookups are started, not the order in which they reach the server,
// which can differ. The list must match the screen's load order, level by level.
it('opened with a record starts both first lists, then talukas, villages, cities and states, in this order', async () => {
  const started = watchLookups();
  renderStack('FamilyAddress', { page: '1004', profile }, { FamilyAddress });
  await formShown();
  expect(started()).toEqual(['getDistricts', 'getCountries', 'getTalukas', 'getVillages', 'getCities', 'getStates']);
});

// Builds the stack Tabs, AddFamilyMember, FamilyAddress. Saving must drop the upper two and
// uncover the existing tabs; replacing only the top screen would leave Tabs, AddFamilyMember,
// Tabs.
it('a saved address returns to the tabs below, not a second copy of them', async () => {
  const { navigation } = renderStack('Tabs', undefined, {
    FamilyAddress,
    AddFamilyMember: makePlaceholder('AddFamilyMember'),
  });
  // The container ignores navigation until it is ready, so the calls below must wait for this.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // Navigating from outside a press changes React state, so each call is wrapped in act.
  act(() => navigation.navigate('AddFamilyMember', { page: 1004 }));
  act(() => navigation.navigate('FamilyAddress', { page: '1004', profile }));
  await formShown();
  // The update needs the shown city in the held city list.
  await waitFor(async () => expect(await paths()).toContain('get_city'));
  fireEvent.press(screen.getByTestId('FamilyAddress.update'));
  await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']));
  expect(await requestsTo(server.url(), 'registration_user_step2family')).toHaveLength(1);
});

// Columns: whose address, the page id, how many get_user requests are expected, and the village
// name in the stored record afterwards. Page 1004 equals the stored user id, so the record is
// fetched again and shows the new village; page 1005 differs, so nothing is fetched and the old
// name stays.
it.each([
  ['own', '1004', 1, 'ગોધાવી'],
  ["another member's", '1005', 0, 'તરનાવી'],
])(
  'saving the %s address refreshes the stored record only for the own one',
  async (_whose, page, asked, storedVillage) => {
    // The signed-in user is 1004 in both rows; only the page changes.
    storage.set(KeyParams.USER_ID, '1004');
    setUserDetails({ ...profile });
    const { navigation } = renderStack('Tabs', undefined, { FamilyAddress });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate('FamilyAddress', { page, profile: { ...profile, id: page } }));
    await formShown();
    // The record's own village lookup has to be out before the picks start, so that it is not
    // mistaken for one caused by them.
    await waitFor(async () => expect(await paths()).toContain('get_village'));
    // District 1 > taluka 12 > village 121, city kept.
    await pickPlace('district', 0);
    // Index 1 is the second taluka of district 1. Each pick loads the list the next one chooses
    // from, so the three must run from district down to village.
    await pickPlace('taluka', 1);
    await pickPlace('village', 0);
    fireEvent.press(screen.getByTestId('FamilyAddress.update'));
    await waitFor(() => expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']));
    // The screen starts the refresh without awaiting it, so the tabs can show before get_user is
    // sent or its reply is stored; both checks therefore poll.
    await waitFor(async () => expect((await paths()).filter((p) => p === 'get_user')).toHaveLength(asked));
    await waitFor(() => expect(getUserDetails().village_name).toBe(storedVillage));
  },
);

// The save checks that the picked city is in the held city list, so it cannot decide anything
// until that list has arrived.
describe('an update pressed before the city list is in', () => {
  // 2000 + 5000 = 7000 ms, well past the loading spinner, so the form can be pressed while the
  // city list is still missing.
  const delayed = () => server.control('delay', { path: 'get_city', ms: MEMBER_ADDRESS_SPINNER_MS + 5000 });
  // A count of 1 drops only the request made at the opening; the one made for the press gets
  // through.
  const lost = () => server.control('fault', { path: 'get_city', mode: 'drop', count: 1 });

  it.each([
    ['while it is on its way', delayed, true],
    ['after it was lost at the opening', lost, false],
  ])('%s shows the loader and sends once the list is in', async (_case, setup, pending) => {
    const errors = jest.spyOn(logger, 'error');
    await setup();
    const { navigation } = renderStack('FamilyAddress', { page: '1004', profile }, { FamilyAddress });
    await formShown();
    // Proves the starting point of each row before pressing: either the delayed request is not
    // recorded yet, or the first one has already failed and been logged.
    if (pending) expect(await requestsTo(server.url(), 'get_city')).toHaveLength(0);
    else await waitFor(() => expect(errors).toHaveBeenCalledWith('city lookup failed', expect.anything()));
    fireEvent.press(screen.getByTestId('FamilyAddress.update'));
    fireEvent.press(screen.getByTestId('FamilyAddress.update'));
    // Read without waiting: the loader must be up right after the press, while the list is still
    // awaited.
    expect(screen.getByTestId('FamilyAddress.update.loader')).toBeTruthy();
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    const sent = await requestsTo(server.url(), 'registration_user_step2family');
    // Comparing with a one-element array checks two things together: the double press sent one
    // request, and its body carries the record's city and state.
    expect(sent.map((r) => r.body)).toEqual([
      expect.objectContaining({ user_id: '1004', city_id: '1', state_id: '1' }),
    ]);
  });

  // No count is given here, so each get_city request is dropped, the opening one and the one the
  // press causes.
  it('says "check your internet" when the list asked again is lost too, and sends nothing', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    await server.control('fault', { path: 'get_city', mode: 'drop' });
    renderStack('FamilyAddress', { page: '1004', profile }, { FamilyAddress });
    await formShown();
    // The toast of the opening must be counted before the press; otherwise the second could not be
    // told from the first.
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('FamilyAddress.update'));
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));
    expect(shown.mock.calls).toEqual([[text('check_internet')], [text('check_internet')]]);
    // The loader has to go away after the failure, so the member can press again.
    await waitFor(() => expect(screen.queryByTestId('FamilyAddress.update.loader')).toBeNull());
    // Two lookups, one from the opening and one from the press: a lost list is asked for once per
    // press, not in a loop.
    expect(await settledRequests(server.url(), 'get_city')).toHaveLength(2);
    expect(await settledRequests(server.url(), 'registration_user_step2family')).toHaveLength(0);
  });
});

describe('a lookup lost in transport', () => {
  // Counts logged errors whose label ends in "lookup failed", such as "city lookup failed". The
  // type check skips calls whose first argument is not a string.
  const failedLookups = (errors: jest.SpyInstance) =>
    errors.mock.calls.filter(([label]) => typeof label === 'string' && label.endsWith('lookup failed')).length;

  it('says "check your internet" once for the opening, and again for a choice whose list is lost', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    const errors = jest.spyOn(logger, 'error');
    // The country list is lost at the opening, while the taluka list is lost only later, when a
    // district is chosen.
    for (const path of ['get_country', 'get_taluka']) await server.control('fault', { path, mode: 'drop' });
    renderStack('FamilyAddress', { page: '1005' }, { FamilyAddress });
    await formShown();
    // Waits on the log rather than the toast, so that the exact toast count is read after the
    // failure has been handled.
    await waitFor(() => expect(failedLookups(errors)).toBe(1));
    expect(shown.mock.calls).toEqual([[text('check_internet')]]);
    // Each chosen district asks for its talukas, which are dropped: failures go from 1 to 2 to 3,
    // and each brings one more toast.
    await pickPlace('district', 0);
    await waitFor(() => expect(failedLookups(errors)).toBe(2));
    await pickPlace('district', 1);
    await waitFor(() => expect(failedLookups(errors)).toBe(3));
    expect(shown.mock.calls).toEqual([[text('check_internet')], [text('check_internet')], [text('check_internet')]]);
  });

  it('says nothing while another screen covers the form', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    const errors = jest.spyOn(logger, 'error');
    await server.control('fault', { path: 'get_district', mode: 'drop' });
    // The 300 ms leave time to open the other screen before the district lookup fails.
    await server.control('delay', { path: 'get_district', ms: 300 });
    const { navigation } = renderStack('FamilyAddress', { page: '1005' }, { FamilyAddress });
    // The form stays mounted under the new screen, so its lookup goes on and still fails.
    act(() => navigation.navigate('Weburl', { stage: 0 }));
    // The failure must be logged first; without this wait the missing toast would prove nothing.
    await waitFor(() => expect(failedLookups(errors)).toBe(1));
    expect(shown).not.toHaveBeenCalled();
  });
});

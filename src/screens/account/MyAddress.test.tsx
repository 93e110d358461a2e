import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { requestsTo, setupStandIn } from '../../test/standIn';
import MyAddress, { ADDRESS_SPINNER_MS } from './MyAddress';
import { pickPlace as pick, watchLookups } from '../../test/places';
import { currentRoute, instantAnimations, renderStack } from '../../test/render';
import type { LocationLevel } from './types';
import { logger } from '../../services/logger';

const server = setupStandIn();
instantAnimations();

beforeEach(() => storage.clearAll());

/**
 * The district field is absent while the spinner shows, so finding it means the form is ready.
 */
const formShown = () => screen.findByTestId('LocationField.district');

/**
 * Reads the text a place field shows from its one non-editable child; findByProps throws if there
 * is none or more than one. Hidden elements are included because an open sheet can hide the form
 * from ordinary queries.
 */
const fieldValue = (level: LocationLevel) =>
  screen.getByTestId(`LocationField.${level}`, { includeHiddenElements: true }).findByProps({ editable: false }).props
    .value;

describe('address step of a new registration (check_page 0)', () => {
  it('chooses both chains through the sheets, saves, and waits for approval', async () => {
    storage.set(KeyParams.USER_ID, '1002');
    storage.set(KeyParams.CHECK_PAGE, 0);
    const { navigation } = renderStack('MyAddress', undefined, { MyAddress });
    await formShown();
    expect(screen.getByTestId('MyAddress.previous')).toBeTruthy();
    // Nothing is chosen yet, so the press stops at the first check, the district.
    fireEvent.press(screen.getByTestId('MyAddress.submit'));
    expect(await screen.findByText(text('select_district'))).toBeTruthy();

    await pick('district', 1); // ખેડા
    await pick('taluka', 0); // નડિયાદ
    await pick('village', 2); // the second રામપુર
    await pick('country', 0);
    await pick('state', 0);
    await pick('city', 1); // સુરત
    // All six places are chosen by now, which leaves the address text as the missing entry.
    fireEvent.press(screen.getByTestId('MyAddress.submit'));
    expect(await screen.findByText(text('enter_address'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('MyAddress.address'), 'મણિનગર');
    // Set just before the presses, so that the second submit and "previous" fall while the save is
    // running.
    await server.control('delay', { path: 'registration_user_step2', ms: 200 });
    fireEvent.press(screen.getByTestId('MyAddress.submit'));
    fireEvent.press(screen.getByTestId('MyAddress.submit'));
    // "previous" while the save runs is ignored: the save's reply decides. The press is handled within
    // fireEvent, and no reply can land before the next line: had it navigated, the route would show it.
    fireEvent.press(screen.getByTestId('MyAddress.previous'));
    expect(currentRoute(navigation)).toBe('MyAddress');
    await waitFor(() => expect(currentRoute(navigation)).toBe('LaunchScreen'));

    const sent = await requestsTo(server.url(), 'registration_user_step2');
    expect(sent).toHaveLength(1);
    // The ids go out as strings. Of the two villages with the same name, the second was picked and
    // 213 is sent, so the choice is carried by id and not by name.
    expect(sent[0]?.body).toEqual({
      user_id: '1002',
      city_id: '2',
      state_id: '1',
      country_id: '1',
      district_id: '2',
      taluka_id: '21',
      village_id: '213',
      address: 'મણિનગર',
    });
    // Sign-up leaves this tracker at 1; saving the address moves it to 2.
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBe(2);
    const stored = JSON.parse(storage.getString(KeyParams.USER_DETAILS) ?? '{}');
    expect(stored).toMatchObject({ id: '1002', village_name: 'રામપુર', city_name: 'સુરત' });
    expect(stored.password).toBeUndefined();
    // A single route is left, so going back cannot reopen the saved address step.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
  });

  it('loads both first lists first, and a new country or district loads every list again', async () => {
    storage.set(KeyParams.CHECK_PAGE, 0);
    // Starts recording before the render. The list grows by 4 on opening, then by 3, 4 and 5 with
    // the picks, which gives the slice offsets 4, 7 and 11 and the total of 16.
    const started = watchLookups();
    renderStack('MyAddress', undefined, { MyAddress });
    // Checked without waiting: the first load starts with the mount itself, not after the spinner.
    expect(started()).toEqual(['getDistricts', 'getCountries']);
    await formShown();
    // The end of the spinner period is a load of its own.
    expect(started()).toEqual(['getDistricts', 'getCountries', 'getDistricts', 'getCountries']);
    await pick('district', 1);
    expect(started().slice(4)).toEqual(['getDistricts', 'getCountries', 'getTalukas']);
    await pick('country', 0);
    // The talukas are asked for again although only the country changed, because a pick reloads
    // the lists of both chains.
    expect(started().slice(7)).toEqual(['getDistricts', 'getCountries', 'getTalukas', 'getStates']);
    await pick('taluka', 0);
    // The district chain runs down to the villages before the states are asked for.
    expect(started().slice(11)).toEqual(['getDistricts', 'getCountries', 'getTalukas', 'getVillages', 'getStates']);
    // A village is the last of its chain: nothing is asked for again.
    await pick('village', 0);
    expect(started()).toHaveLength(16);
  });

  it('a new district clears the taluka and village it had', async () => {
    storage.set(KeyParams.CHECK_PAGE, 0);
    renderStack('MyAddress', undefined, { MyAddress });
    await formShown();
    await pick('district', 1);
    await pick('taluka', 0);
    await pick('village', 0);
    expect(fieldValue('village')).toBe('તરનાવી');
    // Row 0 is another district, so the taluka and village chosen under the old one no longer
    // belong to it.
    await pick('district', 0);
    expect(fieldValue('taluka')).toBe('');
    expect(fieldValue('village')).toBe('');
    // Earlier requests asked for district '2', so the newest one is examined, and retried until it
    // names district '1'.
    await waitFor(async () => {
      const asked = await requestsTo(server.url(), 'get_taluka');
      expect(asked.at(-1)?.body).toEqual({ district_id: '1' });
    });
    fireEvent.press(screen.getByTestId('LocationField.taluka'));
    // Opens the sheet to show that the rows on offer are the new district's as well, not just the
    // cleared field.
    expect(await screen.findByText('દસ્ક્રોઈ')).toBeTruthy();
  });
});

describe('edit mode (nothing stored under check_page)', () => {
  // The places form two complete chains, district 2 to village 211 and country 1 to city 3, so
  // each level can be found in the list loaded for its parent.
  const stored = {
    id: '1004',
    district_id: '2',
    taluka_id: '21',
    village_id: '211',
    country_id: '1',
    state_id: '1',
    city_id: '3',
    address: 'જૂનું સરનામું',
  };

  it('preselects the stored places by id and sends all six ids with the member address request', async () => {
    storage.set(KeyParams.USER_ID, '1004');
    // Stored so that the last check can show the save removing it. The request carries user_id
    // '1004', not this number.
    storage.set(KeyParams.MEMBER_ID, 77);
    storage.set(KeyParams.USER_DETAILS, JSON.stringify(stored));
    const { navigation } = renderStack('MyAddress', undefined, { MyAddress });
    await formShown();
    expect(screen.getByTestId('MyAddress.update')).toBeTruthy();
    expect(screen.queryByTestId('MyAddress.previous')).toBeNull();
    // Village and city end their chains, so once both names show, the levels above them have been
    // loaded and matched too.
    await waitFor(() => expect(fieldValue('village')).toBe('તરનાવી'));
    await waitFor(() => expect(fieldValue('city')).toBe('વડોદરા'));
    expect(screen.getByTestId('MyAddress.address').props.value).toBe('જૂનું સરનામું');
    fireEvent.press(screen.getByTestId('MyAddress.update'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    // Editing saves through a different path from the one a new registration uses.
    const [sent] = await requestsTo(server.url(), 'registration_user_step2family');
    expect(sent?.body).toEqual({
      user_id: '1004',
      city_id: '3',
      state_id: '1',
      country_id: '1',
      district_id: '2',
      taluka_id: '21',
      village_id: '211',
      address: 'જૂનું સરનામું',
    });
    expect(storage.getNumber(KeyParams.MEMBER_ID)).toBeUndefined();
  });

  it('an update pressed while the city list is on its way shows the loader and sends once it is in', async () => {
    storage.set(KeyParams.USER_ID, '1004');
    storage.set(KeyParams.USER_DETAILS, JSON.stringify({ ...stored, city_id: '3' }));
    // Long past the spinner, so the list is still on its way when the form shows, however slow the machine.
    await server.control('delay', { path: 'get_city', ms: ADDRESS_SPINNER_MS + 5000 });
    const shown = jest.spyOn(toast, 'showToast');
    const { navigation } = renderStack('MyAddress', undefined, { MyAddress });
    await formShown();
    // The city list has not been served yet, so the press below comes before the stored city can
    // be matched.
    expect(await requestsTo(server.url(), 'get_city')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('MyAddress.update'));
    // The loader is there straight after the press, before anything is sent.
    expect(screen.getByTestId('MyAddress.update.loader')).toBeTruthy();
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    // Not "select the city": the city was only on its way.
    expect(shown).not.toHaveBeenCalled();
    const sent = await requestsTo(server.url(), 'registration_user_step2family');
    // Comparing the whole list also shows that the waiting press sent exactly one update.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ user_id: '1004', city_id: '3' })]);
  });
});

it('a stored mode other than 0 and 2 asks for no list and offers "update"', async () => {
  storage.set(KeyParams.CHECK_PAGE, 1);
  renderStack('MyAddress', undefined, { MyAddress });
  await formShown();
  expect(screen.getByTestId('MyAddress.update')).toBeTruthy();
  // Read after the form is shown, when both moments that could load lists, the mount and the end
  // of the spinner, have passed.
  expect(await requestsTo(server.url(), 'get_district')).toHaveLength(0);
});

it('closing the screen during the spinner cancels its timer (no second load)', async () => {
  storage.set(KeyParams.CHECK_PAGE, 0);
  // The spinner's timer on a held clock: it runs only as far as the test moves it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The three functions left real let promises and network callbacks run on while the clock is
  // held.
  const view = renderStack('MyAddress', undefined, { MyAddress });
  await server.quiet();
  // This one request comes from the mount; the clock has not been moved yet.
  expect(await requestsTo(server.url(), 'get_district')).toHaveLength(1);
  view.unmount();
  // Moves the clock by the full spinner period, the point at which a timer left running would fire
  // and load again.
  await act(async () => {
    jest.advanceTimersByTime(ADDRESS_SPINNER_MS);
  });
  // A second load the timer had sent would be answered by now.
  await server.quiet();
  expect(await requestsTo(server.url(), 'get_district')).toHaveLength(1);
  // Gives the real clock back, since the test after this one waits for the spinner in real time.
  jest.useRealTimers();
});

/** How many lookups have failed so far, as the screen logged them. */
const failedLookups = (errors: jest.SpyInstance) =>
  errors.mock.calls.filter(([label]) => typeof label === 'string' && label.endsWith('lookup failed')).length;

it('lists lost in transport say "check your internet" once for the opening, its second load included', async () => {
  storage.set(KeyParams.CHECK_PAGE, 0);
  const shown = jest.spyOn(toast, 'showToast');
  const errors = jest.spyOn(logger, 'error');
  // The fault is set without a count and hits both loads: two lists in two loads make the four
  // failures awaited below.
  for (const path of ['get_district', 'get_country']) await server.control('fault', { path, mode: 'drop' });
  renderStack('MyAddress', undefined, { MyAddress });
  await formShown();
  // Both lists of the first load and of the one at the end of the spinner.
  await waitFor(() => expect(failedLookups(errors)).toBe(4));
  // Compared after the fourth failure is logged, so the second load has had its turn to fail
  // without adding another toast.
  expect(shown.mock.calls).toEqual([[text('check_internet')]]);
});

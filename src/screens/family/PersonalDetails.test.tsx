import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { getUserDetails, KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import * as api from './api';
import JobDetails from './JobDetails';
import PersonalDetails from './PersonalDetails';
import { LOAD_FAULTS } from '../../../server/faults';

const server = setupStandIn();
const HEAD = '1004';
/**
 * The choices are held as ids, while the screen shows names: blood group '3' must appear as 'B+'.
 */
const record = {
  id: HEAD,
  first_name: 'મહેશ',
  gender: '1',
  mobile_no: '9825000002',
  dob: '15-08-1985',
  blood_group: '3',
  zodiac: '5',
  company_name: null,
  position: 'મેનેજર',
};

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, HEAD);
  storage.set(KeyParams.USER_DETAILS, JSON.stringify(record));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back console.log and any toast or api spy, so calls seen in one test are not counted in the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The bodies the server logged for one path, in the order of the log.
 */
const sent = async (path: string) => (await requestsTo(server.url(), path)).map((r) => r.body);

describe('personal details', () => {
  it('opens preselected; an untouched update stores the returned record without its password and returns', async () => {
    const { navigation } = renderStack('PersonalDetails', undefined, { PersonalDetails });
    // The name can only appear once the blood group list has come, hence the wait before pressing
    // update.
    await waitFor(() =>
      expect(screen.getByTestId('PersonalDetails.bloodGroup').findByProps({ label: 'રક્ત ગ્રુપ' }).props.value).toBe('B+'),
    );
    fireEvent.press(screen.getByTestId('PersonalDetails.update'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    // No picture was picked, so photo goes out as null and not as the path of the current picture.
    expect((await sent('update_user_personal'))[0]).toMatchObject({ gender: '1', blood_group: '3', zodiac: '5', photo: null });
    // Searching the raw string finds the word at any depth, in keys as well as values.
    expect(storage.getString(KeyParams.USER_DETAILS)).not.toMatch(/password/i);
    // blood_group_long is not in the record stored at the start, so finding it proves that the
    // server's reply was saved.
    expect(getUserDetails()).toMatchObject({ id: HEAD, blood_group_long: 'B+' });
  });

  it.each(LOAD_FAULTS.filter((mode) => mode !== 'status0'))(
    'with both lists failed (%s) the update sends the record own ids',
    async (mode) => {
      // Both lists are asked for on mount, so the faults must be in place before rendering.
      await server.control('fault', { path: 'get_blood_group', mode });
      await server.control('fault', { path: 'get_zodiac_sign', mode });
      renderStack('PersonalDetails', undefined, { PersonalDetails });
      await waitFor(async () => expect(await sent('get_zodiac_sign')).toHaveLength(1));
      fireEvent.press(screen.getByTestId('PersonalDetails.update'));
      await waitFor(async () => expect(await sent('update_user_personal')).toHaveLength(1));
      // Without lists no name can be matched to an id; the ids '3' and '5' come straight from the
      // stored record.
      expect((await sent('update_user_personal'))[0]).toMatchObject({ blood_group: '3', zodiac: '5' });
    },
  );

  it('a refused update keeps every typed entry', async () => {
    renderStack('PersonalDetails', undefined, { PersonalDetails });
    fireEvent.changeText(screen.getByTestId('PersonalDetails.mobile_no'), '12345');
    fireEvent.changeText(screen.getByTestId('PersonalDetails.bio'), 'નવો બાયો');
    fireEvent.press(screen.getByTestId('PersonalDetails.update'));
    await waitFor(async () => expect(await sent('update_user_personal')).toHaveLength(1));
    expect(screen.getByTestId('PersonalDetails.mobile_no').props.value).toBe('12345');
    expect(screen.getByTestId('PersonalDetails.bio').props.value).toBe('નવો બાયો');
    // A refused update must not touch the stored record either.
    expect(getUserDetails()).toEqual(record);
  });
});

describe('job details', () => {
  // Without params the form saves for the signed-in id; a passed profile replaces it with its own,
  // here '1092'.
  it.each([
    ['the own record', undefined, HEAD],
    ['a family member passed in', { profile: { id: '1092', company_name: 'દુકાન' } }, '1092'],
  ])('saves the job of %s and returns to the tabs', async (_case, params, id) => {
    const { navigation } = renderStack('JobDetails', params, { JobDetails });
    fireEvent.press(screen.getByTestId('JobDetails.save'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    expect((await sent('update_user_company'))[0]).toMatchObject({ user_id: id });
  });

  it('a refused save shows its message and keeps the form', async () => {
    await server.control('fault', { path: 'update_user_company', mode: 'status0' });
    const { navigation } = renderStack('JobDetails', undefined, { JobDetails });
    fireEvent.changeText(screen.getByTestId('JobDetails.company_name'), 'નવી કંપની');
    fireEvent.press(screen.getByTestId('JobDetails.save'));
    await waitFor(async () => expect(await sent('update_user_company')).toHaveLength(1));
    expect(currentRoute(navigation)).toBe('JobDetails');
    expect(screen.getByTestId('JobDetails.company_name').props.value).toBe('નવી કંપની');
  });
});

// Each row holds the route, the button's test id, the server path and the api function to spy on.
// `as const` keeps them as literal types, which navigate and spyOn need.
describe.each([
  ['PersonalDetails', 'PersonalDetails.update', 'update_user_personal', 'updateUser'],
  ['JobDetails', 'JobDetails.save', 'update_user_company', 'updateUserCompany'],
] as const)('%s', (route, button, path, call) => {
  // Starts on the tabs and opens the form over them, so that goBack has a screen to return to.
  const openOverTabs = () => {
    const view = renderStack('Tabs', undefined, { PersonalDetails, JobDetails, Settings: makePlaceholder('Settings') });
    act(() => view.navigation.navigate(route));
    return view;
  };

  it('a triple tap sends once and the button shows its loader until the reply', async () => {
    await server.control('delay', { path, ms: 300 });
    const { navigation } = openOverTabs();
    // All three presses fall within the 300 ms for which the reply is held back.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId(`${button}.loader`)).toBeTruthy();
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    expect(await sent(path)).toHaveLength(1);
  });

  it('a reply that lands after the member left changes nothing on the screen opened since', async () => {
    await server.control('delay', { path, ms: 300 });
    const shown = jest.spyOn(toast, 'showToast');
    const sending = jest.spyOn(api, call);
    const { navigation } = openOverTabs();
    fireEvent.press(screen.getByTestId(button));
    // Leaving must wait until the request was really made. The personal form first awaits its
    // upload and sends nothing if it was left by then, so there would be no recorded promise to
    // await below.
    await waitFor(() => expect(sending).toHaveBeenCalled());
    act(() => navigation.goBack());
    act(() => navigation.navigate('Settings'));
    // Waits for the late reply itself, so the checks run after the form had its chance to react.
    await act(async () => void (await sending.mock.results[0]!.value));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', 'Settings']);
    expect(shown).not.toHaveBeenCalled();
  });

  // The expected messages are functions, so the translation is looked up while the test runs and
  // not when the table is built.
  it.each([
    ['a lost connection', 'drop', () => text('check_internet')],
    ['a refusal', 'status0', () => 'fault: refused before the handler ran'],
  ])('answers %s and keeps the form', async (_case, mode, said) => {
    await server.control('fault', { path, mode, count: 1 });
    const shown = jest.spyOn(toast, 'showToast');
    const { navigation } = openOverTabs();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(said()));
    expect(currentRoute(navigation)).toBe(route);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_PASSWORD } from '../../../server';
import { text } from '../../i18n';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { requestsTo, setupStandIn } from '../../test/standIn';
import * as accountApi from './api';
import Login from './Login';
import { allowConsole } from '../../test/console';
import { muteConsole } from '../../test/screens';
import { currentRoute, renderStack } from '../../test/render';

const server = setupStandIn();

// Seeded accounts: mobile 98250000NN has UserStatus NN (ids 1002..1006).
const mobileFor = (status: number) => `98250000${String(status).padStart(2, '0')}`;

beforeEach(() => storage.clearAll());
const printed = muteConsole();

/**
 * Needs the sign-in mode on screen, since getByTestId throws when a field is absent. The press
 * starts the request without waiting for it, so the caller awaits the outcome.
 */
function signIn(mobile: string, password: string) {
  fireEvent.changeText(screen.getByTestId('Login.mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('Login.password'), password);
  fireEvent.press(screen.getByTestId('Login.login'));
}

describe('sign-in', () => {
  // A row holds the account state, the final route and the server's text. State 0, for example,
  // signs in as 9825000000 and ends on MyAddress with '1002' stored as the user id.
  it.each([
    [0, 'MyAddress', 'કૃપા કરીને તમારું સરનામું ભરો.'],
    [1, 'LaunchScreen', 'તમારી નોંધણી એડમિનની મંજૂરીની રાહ જોઈ રહી છે.'],
    [2, 'Tabs', 'લોગિન સફળ થયું.'],
    [3, 'Login', 'તમારી નોંધણી મંજૂર થઈ નથી. વધુ માહિતી માટે સમાજનો સંપર્ક કરો.'],
    [4, 'Login', 'તમારું ખાતું બંધ કરવામાં આવ્યું છે.'],
  ])('account state %p lands on %s with the server message', async (status, route, message) => {
    const { navigation } = renderStack('Login', { stage: 0 }, { Login });
    signIn(mobileFor(status), SEED_PASSWORD);
    expect(await screen.findByText(message)).toBeTruthy();
    await waitFor(() => expect(currentRoute(navigation)).toBe(route));
    // States 0 to 2 store the id 1002 + status, so state 2 gives '1004'. States 3 and 4 take the
    // refusal branch, which returns before anything is stored.
    expect(storage.getString(KeyParams.USER_ID)).toBe(status <= 2 ? String(1002 + status) : undefined);
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBeUndefined();
    // The value 0 puts the address step in its new-registration mode, so it belongs to state 0
    // alone.
    expect(storage.getNumber(KeyParams.CHECK_PAGE)).toBe(status === 0 ? 0 : undefined);
    expect(storage.getString(KeyParams.F_NAME)).toBe(status === 0 ? 'રમેશ' : undefined);
    // State 0 navigates, which leaves Login beneath MyAddress: two routes. States 1 and 2 reset
    // the stack to one route. The refused states skip this check.
    if (route !== 'Login') expect(navigation.getRootState()?.routes.length).toBe(status === 0 ? 2 : 1);
    const [sent] = await requestsTo(server.url(), 'login_user');
    // The mobile number travels under the key `email`.
    expect(sent?.body).toEqual({ email: mobileFor(status), password: SEED_PASSWORD });
  });

  it('a wrong password shows the server message and stores nothing', async () => {
    renderStack('Login', { stage: 0 }, { Login });
    signIn(mobileFor(2), 'wrong');
    expect(await screen.findByText('મોબાઇલ નંબર અથવા પાસવર્ડ ખોટો છે.')).toBeTruthy();
    expect(storage.getString(KeyParams.USER_ID)).toBeUndefined();
  });

  it("a status 0 without a member record shows the server's message and stays", async () => {
    // The server refuses with status 0 and a message, and sends no member.
    await server.control('fault', { path: 'login_user', mode: 'status0', count: 1, when: 'before' });
    const { navigation } = renderStack('Login', { stage: 0 }, { Login });
    signIn(mobileFor(2), SEED_PASSWORD);
    expect(await screen.findByText('fault: refused before the handler ran')).toBeTruthy();
    // With a good reply this account would land on Tabs, so staying here shows that the missing
    // member record stopped the sign-in.
    expect(currentRoute(navigation)).toBe('Login');
    expect(storage.getString(KeyParams.USER_ID)).toBeUndefined();
    expect(storage.getNumber(KeyParams.CHECK_PAGE)).toBeUndefined();
  });

  it('shows the first failed check and sends nothing', async () => {
    renderStack('Login', { stage: 0 }, { Login });
    // Ten characters long, but made of nine digits and a space, so a check of the length alone
    // would let it through.
    signIn('98250 0002', SEED_PASSWORD);
    expect(await screen.findByText(text('enter_valid_mobile_number'))).toBeTruthy();
    expect(await requestsTo(server.url(), 'login_user')).toHaveLength(0);
  });

  it('ignores a second press while the request runs', async () => {
    // Keeps the first request open long enough for the second press to fall inside it.
    await server.control('delay', { path: 'login_user', ms: 300 });
    const { navigation } = renderStack('Login', { stage: 0 }, { Login });
    signIn(mobileFor(2), SEED_PASSWORD);
    fireEvent.press(screen.getByTestId('Login.login'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    // Counted after the route has changed, when the first request has already been answered.
    expect(await requestsTo(server.url(), 'login_user')).toHaveLength(1);
  });

  it('logs a failed request by its message and status only', async () => {
    await server.control('fault', { path: 'login_user', mode: 'http500', count: 1, when: 'before' });
    renderStack('Login', { stage: 0 }, { Login });
    signIn(mobileFor(2), SEED_PASSWORD);
    await waitFor(() => expect(printed()).toContain('login_user failed'));
    expect(printed()).toContain('500');
    // The request body holds the password, so a log line that included the request would fail
    // here.
    expect(printed()).not.toContain(SEED_PASSWORD);
    expect(screen.getByTestId('Login.login')).toBeTruthy();
  });
});

/**
 * Needs the register mode on screen. The email is left alone and so is the terms box, which starts
 * ticked when the screen opened in sign-in mode. Submitting is left to the caller.
 */
function fillSignUp(mobile = '9825099999') {
  fireEvent.changeText(screen.getByTestId('Login.firstName'), 'કિરણ');
  fireEvent.changeText(screen.getByTestId('Login.middleName'), 'જયંતિભાઈ');
  fireEvent.changeText(screen.getByTestId('Login.lastName'), 'પટેલ');
  fireEvent.press(screen.getByTestId('Login.female'));
  fireEvent.press(screen.getByTestId('Login.maritalStatus'));
  // Row 2 is 'Married', the value the request carries as `relationship`.
  fireEvent.press(screen.getByTestId('Login.maritalSheet.row.2'));
  fireEvent.changeText(screen.getByTestId('Login.regMobile'), mobile);
  fireEvent.changeText(screen.getByTestId('Login.regPassword'), 'Kiran#2027');
}

describe('sign-up', () => {
  it('a new sign-up sends user_id 0 even when another id is stored, then opens the address step', async () => {
    // A leftover id. The screen opens with stage 0 and has registered no one yet, so this id must
    // not reach the request.
    storage.set(KeyParams.USER_ID, '1002');
    const { navigation } = renderStack('Login', { stage: 0 }, { Login });
    fireEvent.press(screen.getByTestId('Login.mode.register'));
    // The form is still empty, so this press stops at the first check. The single request counted
    // below shows that it sent nothing.
    fireEvent.press(screen.getByTestId('Login.register'));
    expect(await screen.findByText(text('enter_first_name'))).toBeTruthy();
    fillSignUp();
    fireEvent.press(screen.getByTestId('Login.register'));
    // Falls while the first request runs, so the busy flag drops it; a second request would break
    // the count below.
    fireEvent.press(screen.getByTestId('Login.register'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('MyAddress'));
    const sent = await requestsTo(server.url(), 'registration_user');
    expect(sent).toHaveLength(1);
    // Pressing "female" gives gender 0, sent as a number here, while storage keeps it as the
    // string '0'.
    expect(sent[0]?.body).toEqual({
      first_name: 'કિરણ',
      middle_name: 'જયંતિભાઈ',
      last_name: 'પટેલ',
      email: '',
      password: 'Kiran#2027',
      mobile_no: '9825099999',
      gender: 0,
      user_id: 0,
      relationship: 'Married',
    });
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBe(1);
    // The new id is the server's choice, so the test asks only that the leftover was replaced.
    expect(storage.getString(KeyParams.USER_ID)).not.toBe('1002');
    expect(storage.getString(KeyParams.GENDER)).toBe('0');
    expect(storage.getBoolean(KeyParams.POLICY)).toBe(true);
    expect(printed()).not.toContain('Kiran#2027');
  });

  it('shows the server message when the mobile number is taken', async () => {
    renderStack('Login', { stage: 0 }, { Login });
    fireEvent.press(screen.getByTestId('Login.mode.register'));
    // This number belongs to a seeded account, which is why the server refuses it.
    fillSignUp(mobileFor(2));
    fireEvent.press(screen.getByTestId('Login.register'));
    expect(await screen.findByText('આ મોબાઇલ નંબર પહેલેથી નોંધાયેલ છે.')).toBeTruthy();
    // The refusal returns before the sign-up is stored, so the tracker keeps no value.
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBeUndefined();
  });

  it('back from the address step by the back key, a corrected sign-up continues the same registration', async () => {
    const { navigation } = renderStack('Login', { stage: 0 }, { Login });
    fireEvent.press(screen.getByTestId('Login.mode.register'));
    fillSignUp();
    fireEvent.press(screen.getByTestId('Login.register'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('MyAddress'));
    // The id the server gave to the first sign-up. The corrected one has to carry it again.
    const ownId = storage.getString(KeyParams.USER_ID);
    // Returning fires the focus listener, which puts a stage 0 screen back in sign-in mode; hence
    // the register tab is pressed again. The entries and password stay in the screen's state, so
    // the last name is the one field to retype.
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute(navigation)).toBe('Login'));
    fireEvent.press(screen.getByTestId('Login.mode.register'));
    fireEvent.changeText(screen.getByTestId('Login.lastName'), 'શાહ');
    fireEvent.press(screen.getByTestId('Login.register'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('MyAddress'));
    const sent = await requestsTo(server.url(), 'registration_user');
    // The first request sends the number 0, the second the stored id as a string.
    expect(sent.map((r) => (r.body as { user_id: unknown }).user_id)).toEqual([0, ownId]);
    expect(storage.getString(KeyParams.USER_ID)).toBe(ownId);
    expect(storage.getString(KeyParams.L_NAME)).toBe('શાહ');
  });

  it('{stage: 1} refills from the stored entries, again after a covering page, and continues the own registration', async () => {
    storage.set(KeyParams.USER_ID, '1002');
    storage.set(KeyParams.F_NAME, 'રમેશ');
    storage.set(KeyParams.M_NAME, 'કાનજીભાઈ');
    storage.set(KeyParams.L_NAME, 'પટેલ');
    storage.set(KeyParams.GENDER, '1');
    storage.set(KeyParams.MOB, mobileFor(0));
    storage.set(KeyParams.RELATIONSHIP, 'Single');
    storage.set(KeyParams.USER_EMAIL, '');
    const { navigation } = renderStack('Login', { stage: 1 }, { Login });
    // Needs no wait: with stage 1 the form is read from storage in the initial state, before the
    // first render ends.
    expect(screen.getByTestId('Login.firstName').props.value).toBe('રમેશ');
    // An edit that is not stored. Leaving for the page and coming back both run the refill, so the
    // stored name replaces it.
    fireEvent.changeText(screen.getByTestId('Login.firstName'), 'બીજું');
    fireEvent.press(screen.getByTestId('Login.termsLink'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('Weburl'));
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.getByTestId('Login.firstName').props.value).toBe('રમેશ'));
    // Came through sign-in: no terms box stored, so it must be ticked again.
    fireEvent.changeText(screen.getByTestId('Login.regPassword'), 'pw');
    fireEvent.press(screen.getByTestId('Login.register'));
    expect(await screen.findByText(text('check_terms_conditions'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('Login.terms'));
    fireEvent.press(screen.getByTestId('Login.register'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('MyAddress'));
    const [sent] = await requestsTo(server.url(), 'registration_user');
    // The id goes out as the stored string, while the gender stored as '1' becomes the number 1.
    expect(sent?.body).toMatchObject({ user_id: '1002', first_name: 'રમેશ', mobile_no: mobileFor(0), gender: 1 });
    expect(storage.getString(KeyParams.USER_ID)).toBe('1002');
  });
});

describe('refusals answer as every press does', () => {
  // Puts the real toast and api functions back, so a fixed reply from one row cannot reach the
  // next test.
  afterEach(() => jest.restoreAllMocks());
  const signUpNow = () => {
    fireEvent.press(screen.getByTestId('Login.mode.register'));
    fillSignUp();
    fireEvent.press(screen.getByTestId('Login.register'));
  };

  // A row names the api function to replace, its reply and the expected toast, with null for no
  // toast. The second row has the status as a string and an empty `message`, so it covers loose
  // status reading and the fallback to `msg` together.
  it.each([
    ['sign-in, state 3', 'loginUser', { status: 3, msg: 'ખાતું હજી મંજૂર નથી.' }, 'ખાતું હજી મંજૂર નથી.'],
    ['sign-in, state 4', 'loginUser', { status: '4', message: '', msg: 'ખાતું બંધ છે.' }, 'ખાતું બંધ છે.'],
    ['sign-up', 'registerUser', { status: 0, msg: 'નોંધણી થઈ નહીં.' }, 'નોંધણી થઈ નહીં.'],
    ['sign-in, state 3', 'loginUser', { status: 3 }, null],
    ['sign-up', 'registerUser', { status: 0 }, null],
  ] as const)('%s refused with %j shows %p and stays', async (_case, call, reply, said) => {
    const shown = jest.spyOn(toast, 'showToast');
    // No request leaves the app here: the screen receives exactly the row's reply.
    const sent = jest.spyOn(accountApi, call).mockResolvedValue(reply);
    // The answer comes at once, so the sign-up form's list may still run its batched cell update from its own
    // timer as the test ends, outside any act scope.
    if (call === 'registerUser') allowConsole('error', 'An update to VirtualizedList inside a test was not wrapped in act');
    const { navigation } = renderStack('Login', { stage: 0 }, { Login });
    if (call === 'loginUser') signIn(mobileFor(2), SEED_PASSWORD);
    else signUpNow();
    await act(() => sent.mock.results[0]?.value);
    // The loader disappears when the press has finished, so an absent toast is not just one
    // checked too early.
    await waitFor(() => expect(screen.queryByTestId(/^Login\.(login|register)\.loader$/)).toBeNull());
    // Compares the whole call list, so a repeated toast fails as well as a wrong one.
    expect(shown.mock.calls).toEqual(said === null ? [] : [[said]]);
    // Nothing to say: logged, as the press hook does.
    if (said === null) expect(printed()).toContain('refused without a message');
    expect(currentRoute(navigation)).toBe('Login');
    expect(storage.getString(KeyParams.USER_ID)).toBeUndefined();
  });

  it('a sign-up refusal landing after the member left the screen shows nothing', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    // Spied on without a replacement: the real request runs, and the spy exposes its promise to
    // wait on below.
    const sent = jest.spyOn(accountApi, 'registerUser');
    // Leaves time to navigate away before the refusal arrives.
    await server.control('delay', { path: 'registration_user', ms: 300 });
    const { navigation } = renderStack('Login', { stage: 0 }, { Login });
    fireEvent.press(screen.getByTestId('Login.mode.register'));
    // The number is taken: the server refuses with its message.
    fillSignUp(mobileFor(2));
    fireEvent.press(screen.getByTestId('Login.register'));
    act(() => navigation.navigate('Weburl', { stage: 0 }));
    await act(() => sent.mock.results[0]?.value);
    await server.quiet();
    // Confirms that the request did go out, so the silence comes from having left the screen.
    expect(await requestsTo(server.url(), 'registration_user')).toHaveLength(1);
    expect(currentRoute(navigation)).toBe('Weburl');
    expect(shown).not.toHaveBeenCalled();
  });
});

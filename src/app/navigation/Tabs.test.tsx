import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as profile from '../../services/profile';
import { KeyParams, getUserDetails, storage } from '../../services/storage';
import { SEED_PASSWORD } from '../../../server/seed/members';
import { settledRequests, setupStandIn } from '../../test/standIn';
import { renderWithProviders } from '../../test/render';
import Settings from '../screens/Settings';
import Weburl from '../screens/Weburl';
import Tabs from './Tabs';
import type { RootStackParamList } from '../../navigation/types';

const server = setupStandIn();
const Stack = createNativeStackNavigator<RootStackParamList>();

function renderTabs() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="Weburl" component={Weburl} />
    </Stack.Navigator>,
  );
}

beforeEach(() => {
  storage.clearAll();
  // Storage is emptied first, so no record left by an earlier test can satisfy a check; the
  // refresh is then expected to ask for this ID.
  storage.set(KeyParams.USER_ID, '1004');
});
afterEach(() => jest.restoreAllMocks());

describe('bottom tabs', () => {
  it('refreshes the stored member record once, not on tab switches, and stores no password', async () => {
    // The stand-in never sends `password` itself; plant the password-like fields a server may send.
    await server.control('seed', { table: 'members', id: '1004', field: 'user_password', value: 'Planted#1' });
    await server.control('seed', { table: 'members', id: '1004', field: 'pass', value: 'Planted#2' });
    renderTabs();
    await waitFor(() => expect(getUserDetails().id).toBe('1004'));
    // The profile tab loads the record it shows on each of its own focuses; the others ask nothing.
    // Each tab shown before the next: what its focus sends is on its way by then.
    fireEvent.press(screen.getByTestId('tab.Menu'));
    await screen.findByTestId('Menu');
    fireEvent.press(screen.getByTestId('tab.Matrimony'));
    await screen.findByTestId('Matrimony');
    fireEvent.press(screen.getByTestId('tab.Home'));
    await screen.findByTestId('Home.list');
    const sent = await settledRequests(server.url(), 'get_user');
    // One body for the whole tour: a second request on a tab switch would make the list longer and
    // fail.
    expect(sent.map((r) => r.body)).toEqual([{ user_id: '1004' }]);
    const stored = storage.getString(KeyParams.USER_DETAILS) ?? '';
    expect(stored).toContain('"id":"1004"');
    // The raw string catches a secret under whatever key it was stored; the next check catches a
    // password-like key whatever its value.
    for (const secret of [SEED_PASSWORD, 'Planted#1', 'Planted#2']) expect(stored).not.toContain(secret);
    expect(Object.keys(getUserDetails()).filter((key) => /pass/i.test(key))).toEqual([]);
  });

  it('shows the five tabs with their Gujarati labels', () => {
    renderTabs();
    for (const label of ['હોમ', 'મેનૂ']) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    for (const tab of ['Home', 'My Family', 'Menu', 'Matrimony', 'Profile']) {
      expect(screen.getByTestId(`tab.${tab}`)).toBeTruthy();
    }
  });

  it.each(['nulldata', 'missing', 'http500', 'drop'])(
    'keeps the earlier record when the refresh reply is %s',
    async (mode) => {
      storage.set(KeyParams.USER_DETAILS, JSON.stringify({ id: '1004', first_name: 'જૂનું' }));
      // Set before rendering, as the request leaves on mount. The first name stored above is made
      // up by the test, so finding it at the end means the failed reply replaced nothing.
      await server.control('fault', { path: 'get_user', mode, when: 'before' });
      const refresh = jest.spyOn(profile, 'getProfileData');
      renderTabs();
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
      // Wait for the reply to be applied, not only for the request to arrive.
      await act(async () => {
        // The spy calls through, so its first result comes from the real refresh; awaiting it
        // inside act lets state updates finish before the record is read.
        await refresh.mock.results[0]?.value;
      });
      expect(getUserDetails().first_name).toBe('જૂનું');
    },
  );

  it('opens the settings from the profile header, and from there the two pages', async () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab.Profile'));
    fireEvent.press(screen.getByTestId('Profile.settings'));
    expect(await screen.findByTestId('Settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Settings.privacy'));
    expect((await screen.findByTestId('Weburl')).props.accessibilityLabel).toBe(`${server.url()}admin/users/privacy`);
  });
});

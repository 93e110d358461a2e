import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KeyParams, storage } from '../../services/storage';
import { requestsTo, setupStandIn } from '../../test/standIn';
import LaunchScreen from './LaunchScreen';
import { currentRoute, renderStack } from '../../test/render';

const server = setupStandIn();

// Each test must start without a user id and store its own.
beforeEach(() => storage.clearAll());

// Columns: member id, route after the check, server message. Members 1003 and 1005 stay on this
// screen with different messages; 1002 is taken to the address screen.
it.each([
  ['1003', 'LaunchScreen', 'તમારી વિગતોનું પરિક્ષણ ચાલુ છે.'],
  ['1002', 'MyAddress', 'તમારું સરનામું હજી બાકી છે.'],
  ['1005', 'LaunchScreen', 'તમારી નોંધણી મંજૂર થઈ નથી. વધુ માહિતી માટે સમાજનો સંપર્ક કરો.'],
])('member %s: the check shows the server message and lands on %s', async (id, route, message) => {
  // Has to come before rendering, because the screen reads the id once, when it mounts.
  storage.set(KeyParams.USER_ID, id);
  const { navigation } = renderStack('LaunchScreen', undefined, { LaunchScreen });
  fireEvent.press(screen.getByTestId('LaunchScreen.check'));
  expect(await screen.findByText(message)).toBeTruthy();
  await waitFor(() => expect(currentRoute(navigation)).toBe(route));
  // For member 1002 this screen lies hidden under the address screen, so hidden elements are
  // included. Finding the button shows that the spinner has gone in all three cases.
  expect(await screen.findByTestId('LaunchScreen.check', { includeHiddenElements: true })).toBeTruthy();
});

it('after approval the check resets the stack to the tabs', async () => {
  storage.set(KeyParams.USER_ID, '1003');
  // Changes member 1003 on the server before the check, so the same id that stays waiting above
  // now leads to the tabs.
  await server.control('approve', { user_id: '1003' });
  const { navigation } = renderStack('LaunchScreen', undefined, { LaunchScreen });
  fireEvent.press(screen.getByTestId('LaunchScreen.check'));
  await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
  // A single route means the stack was reset: going back cannot reach the waiting screen.
  expect(navigation.getRootState()?.routes).toHaveLength(1);
  const [sent] = await requestsTo(server.url(), 'check_status');
  expect(sent?.body).toEqual({ user_id: '1003' });
});

// The fault column also selects the id: without a fault the unlisted id 9999 is used, with one the
// known id 1003, so that only the failed request can be the cause.
it.each([
  ['an unknown state', undefined],
  ['a failed request', 'http500'],
])('%s shows no server message and brings the check back', async (_name, fault) => {
  storage.set(KeyParams.USER_ID, fault ? '1003' : '9999');
  if (fault) await server.control('fault', { path: 'check_status', mode: fault, count: 1, when: 'before' });
  renderStack('LaunchScreen', undefined, { LaunchScreen });
  fireEvent.press(screen.getByTestId('LaunchScreen.check'));
  // The request must have been made before the absence of a message means anything.
  await waitFor(async () => expect(await requestsTo(server.url(), 'check_status')).toHaveLength(1));
  expect(await screen.findByTestId('LaunchScreen.check')).toBeTruthy();
  // This is the server's text for a member it cannot find; queryByText returns null instead of
  // throwing when it is absent.
  expect(screen.queryByText('સભ્ય મળ્યો નથી.')).toBeNull();
});

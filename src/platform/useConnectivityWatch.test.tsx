/*
 * Mounts the connectivity hook on a small real navigation stack and checks when the no-internet
 * page opens and closes. The network monitor is a mock: subscribing stores the listener, and
 * report plays a change of state to those stored. The variable known decides whether the monitor
 * also reports during the subscribe call, so both orders of events are covered.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import NoInternet from '../app/screens/NoInternet';
import type { RootStackParamList } from '../navigation/types';
import { renderWithProviders } from '../test/render';
import { useConnectivityWatch } from './useConnectivityWatch';

type Listener = (state: { isConnected: boolean | null }) => void;
const listeners: Listener[] = [];
const addEventListener = NetInfo.addEventListener as jest.Mock;
// The state the monitor already knows: like the real one, it then reports during the subscribe call.
let known: boolean | null | undefined;

beforeEach(() => {
  listeners.length = 0;
  known = undefined;
  addEventListener.mockImplementation((l: Listener) => {
    listeners.push(l);
    // Undefined means the monitor knows nothing yet and stays silent; null is a state it can
    // report, so it would be passed on.
    if (known !== undefined) l({ isConnected: known });
    return () => listeners.splice(listeners.indexOf(l), 1);
  });
});

function report(isConnected: boolean | null) {
  // The loop runs over a copy, so a listener that unsubscribes during a report does not shift the
  // others. act lets the navigation update finish before the case looks at the screen.
  act(() => [...listeners].forEach((l) => l({ isConnected })));
}

function Watching() {
  useConnectivityWatch('mount');
  return (
    <View testID="Login">
      <Text>form</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderWatching() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Login" component={Watching} />
      <Stack.Screen name="NoInternet" component={NoInternet} />
    </Stack.Navigator>,
  );
}

describe('connectivity watch on a screen', () => {
  it('stays before the first report, opens the no-internet page when offline, and comes back when online', () => {
    renderWatching();
    expect(screen.queryByTestId('NoInternet')).toBeNull();
    report(false);
    expect(screen.getByTestId('NoInternet')).toBeTruthy();
    expect(screen.getByText('કૃપા કરીને તમારું ઇન્ટરનેટ ચકાસો!!!')).toBeTruthy();
    report(true);
    // Hidden elements are included so that null proves the page has left the stack; one merely
    // covered by another screen would still be found.
    expect(screen.queryByTestId('NoInternet', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('Login')).toBeTruthy();
  });

  it('does nothing while online', () => {
    renderWatching();
    report(true);
    expect(screen.queryByTestId('NoInternet')).toBeNull();
  });

  it.each([
    ['during the subscribe call', true],
    ['after the subscribe call', false],
  ])('opened while offline, shows the no-internet page when the monitor reports %s', (_, duringSubscribe) => {
    // It must be set before rendering, because the hook subscribes while the screen mounts. The
    // other row leaves it undefined and reports afterwards.
    if (duringSubscribe) known = false;
    renderWatching();
    if (!duringSubscribe) report(false);
    expect(screen.getByTestId('NoInternet')).toBeTruthy();
  });

  it('opened while online, stays when the monitor reports during the subscribe call', () => {
    known = true;
    renderWatching();
    expect(screen.queryByTestId('NoInternet')).toBeNull();
    expect(screen.getByTestId('Login')).toBeTruthy();
  });
});

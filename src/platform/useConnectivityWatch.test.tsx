import NetInfo from '@react-native-community/netinfo';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import NoInternet from '../app/screens/NoInternet';
import type { RootStackParamList } from '../app/navigation/types';
import { renderWithProviders } from '../test/render';
import { useConnectivityWatch } from './useConnectivityWatch';

type Listener = (state: { isConnected: boolean | null }) => void;
const listeners: Listener[] = [];
const addEventListener = NetInfo.addEventListener as jest.Mock;

beforeEach(() => {
  listeners.length = 0;
  addEventListener.mockImplementation((l: Listener) => {
    listeners.push(l);
    return () => listeners.splice(listeners.indexOf(l), 1);
  });
});

function report(isConnected: boolean | null) {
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
    expect(screen.queryByTestId('NoInternet', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('Login')).toBeTruthy();
  });

  it('does nothing while online', () => {
    renderWatching();
    report(true);
    expect(screen.queryByTestId('NoInternet')).toBeNull();
  });
});

/*
 * Runs the real `RootNavigator` with a Settings screen that throws while rendering, and checks how
 * the boundary around that screen responds. The fake screen takes its text from a shared mutable
 * record, so a test can break it before the first render and mend it later. The cases cover
 * retrying in place, stepping back to the previous screen, and restarting at the splash when the
 * stack holds nothing else.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from '../../navigation/types';
import { logger } from '../../services/logger';
import { allowConsole } from '../../test/console';

// A card over a record whose `name` arrived as an object: <Text> throws on it.
const mockNotice: { name: unknown } = { name: 'સભા' };
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with `mock`; that is why the record is named so and react-native is required inside.
jest.mock('../screens/Settings', () => {
  const { Text, View } = require('react-native');
  return {
    __esModule: true,
    // Reads the record at each render, not when the module is built, so a changed
    // `mockNotice.name` counts from the next render.
    default: function BrokenSettings() {
      return (
        <View testID="Settings">
          <Text testID="Settings.card">{mockNotice.name as string}</Text>
        </View>
      );
    },
  };
});

function renderApp() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(<RootNavigator />, { navigationRef: ref });
  return ref;
}

describe('screen error boundary', () => {
  let logged: jest.SpyInstance;
  // The splash leaves by a timer, so fake timers keep the wall clock from replacing it while a
  // test expects to find it beneath Settings.
  beforeEach(() => {
    jest.useFakeTimers();
    mockNotice.name = { gu: 'સભા' };
    logged = jest.spyOn(logger, 'error');
    // React reports each error a boundary caught.
    allowConsole('error', /The above error occurred|Settings card failed|Error: /);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('catches a throwing card, logs it, and recovers on retry once the record reads', async () => {
    const ref = renderApp();
    act(() => ref.navigate('Settings'));
    expect(await screen.findByTestId('ScreenError')).toBeTruthy();
    expect(screen.queryByTestId('Settings.card')).toBeNull();
    expect(logged).toHaveBeenCalledWith('screen failed', 'Settings', expect.any(Error));
    // The navigator around it still stands: its header and back are drawn.
    expect(ref.getCurrentRoute()?.name).toBe('Settings');

    // Changing this plain object redraws nothing by itself; the press on retry is what makes the
    // boundary render its child again.
    mockNotice.name = 'સભા';
    fireEvent.press(screen.getByTestId('ScreenError.retry'));
    expect(screen.getByTestId('Settings.card')).toHaveTextContent('સભા');
    expect(screen.queryByTestId('ScreenError')).toBeNull();
  });

  it('goes back one screen from the way out', async () => {
    const ref = renderApp();
    act(() => ref.navigate('Settings'));
    fireEvent.press(await screen.findByTestId('ScreenError.wayOut'));
    expect(ref.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  it('starts afresh at the splash when there is no screen to go back to', async () => {
    const ref = renderApp();
    // A stack of one route makes `canGoBack()` false, which sends `wayOutOf` to its reset branch
    // and the home label.
    act(() => ref.reset({ index: 0, routes: [{ name: 'Settings' }] }));
    expect(await screen.findByTestId('ScreenError.wayOut')).toHaveTextContent('હોમ');
    fireEvent.press(screen.getByTestId('ScreenError.wayOut'));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['SplashScreen']);
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Main } from './Main';
import { allowConsole, loggerErrors } from '../test/console';

// Fails while the fault lasts, as a start-up fault that a retry gets past.
let mockFailing = true;
jest.mock('./App', () => {
  const { Text } = require('react-native');
  return {
    App: function FlakyApp() {
      if (mockFailing) throw new Error('start-up failed');
      return <Text testID="App">app</Text>;
    },
  };
});

it('the root boundary shows a retry instead of a blank app, and retry draws the app', () => {
  // React reports the error the boundary caught.
  allowConsole('error', 'start-up failed');
  render(<Main />);
  expect(screen.getByTestId('AppError')).toBeTruthy();
  expect(screen.queryByTestId('AppError.wayOut')).toBeNull();
  expect(loggerErrors()).toContain('screen failed app Error: start-up failed');
  mockFailing = false;
  fireEvent.press(screen.getByTestId('AppError.retry'));
  expect(screen.getByTestId('App')).toBeTruthy();
});

/*
 * Tests the phone's and the browser's alert side by side with the dialogs mocked. Both take their
 * buttons from the same helper, so a missing list and an empty one must behave alike in each.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

// The linter resolves "./alert" to the browser file; Jest to the phone's. Both are tested here.
const { showAlert: showWebAlert } = jest.requireActual<typeof import('./alert.web')>('./alert.web');

afterEach(() => jest.restoreAllMocks());

const OK = [{ text: 'OK' }];

describe('the system alert', () => {
  it.each([
    ['no list', undefined, OK],
    ['an empty list', [], OK],
    ['one button', [{ text: 'Retry' }], [{ text: 'Retry' }]],
  ])('with %s shows %j', (_case, buttons, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Error', 'Failed', buttons);
    expect(alert).toHaveBeenCalledWith('Error', 'Failed', shown);
  });
});

describe('the browser alert', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s is a plain alert that closes', (_case, buttons) => {
    const alert = jest.fn();
    const confirm = jest.fn();
    // Replaces the window's dialogs with mocks, so the test can see which of the two was opened.
    Object.assign(window, { alert, confirm });
    showWebAlert('Error', 'Failed', buttons);
    expect(alert).toHaveBeenCalledWith('Error\n\nFailed');
    expect(confirm).not.toHaveBeenCalled();
  });

  // The answer picks the button by its style, not by its position: true runs the one that is not a
  // cancel, false the cancel.
  it.each([
    [true, 'submit'],
    [false, 'cancel'],
  ])('with two buttons asks, and a confirm of %p runs %s', (answer, ran) => {
    const pressed: string[] = [];
    Object.assign(window, { alert: jest.fn(), confirm: jest.fn(() => answer) });
    showWebAlert('Q', '', [
      { text: 'cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'submit', onPress: () => pressed.push('submit') },
    ]);
    // The empty message is dropped before joining, so the text is 'Q' with no blank lines after
    // it.
    expect(window.confirm).toHaveBeenCalledWith('Q');
    expect(pressed).toEqual([ran]);
  });
});

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../i18n';
import { requestsTo, setupStandIn } from '../../test/standIn';
import ForgotPassword, { emailProblem } from './ForgotPassword';
import { currentRoute, renderStack } from '../../test/render';

const server = setupStandIn();

// Blank text counts as missing, even when it is only spaces. A trailing space makes an otherwise
// good address invalid, because the text is not trimmed before the pattern test. A domain without
// a dot and a second @ are refused too, while extra domain parts are allowed.
it.each([
  ['', 'please_enter_email_id'],
  ['   ', 'please_enter_email_id'],
  ['member2@example.org ', 'please_enter_valid_email_address'],
  ['member2@example', 'please_enter_valid_email_address'],
  ['a@b@c.org', 'please_enter_valid_email_address'],
  ['member2@mail.example.org', null],
])('%p -> %p', (email, expected) => {
  expect(emailProblem(email)).toBe(expected);
});

it('a known address shows the server message and returns to sign-in', async () => {
  const { navigation } = renderStack('ForgotPassword', undefined, { ForgotPassword });
  fireEvent.changeText(screen.getByTestId('ForgotPassword.email'), 'member2@example.org');
  fireEvent.press(screen.getByTestId('ForgotPassword.send'));
  // The text comes from the server's reply, not from the app's translations.
  expect(await screen.findByText('પાસવર્ડ બદલવાની લિંક તમારા ઈમેલ પર મોકલી છે.')).toBeTruthy();
  await waitFor(() => expect(currentRoute(navigation)).toBe('Login'));
  // The sign-in screen must be given its stage parameter on the way back.
  expect(navigation.getCurrentRoute()?.params).toEqual({ stage: 0 });
  const [sent] = await requestsTo(server.url(), 'forgot_password');
  expect(sent?.body).toEqual({ email_id: 'member2@example.org' });
});

// Runs two failures on one screen: the server refuses the first address, and the local check stops
// the second.
it('an unknown address stays and shows the server refusal; a bad one sends nothing', async () => {
  // Console output is silenced for this test and restored at its end.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { navigation } = renderStack('ForgotPassword', undefined, { ForgotPassword });
  fireEvent.changeText(screen.getByTestId('ForgotPassword.email'), 'nobody@example.org');
  fireEvent.press(screen.getByTestId('ForgotPassword.send'));
  expect(await screen.findByText('આ ઈમેલ આઈડી નોંધાયેલ નથી.')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('ForgotPassword.email'), 'bad');
  fireEvent.press(screen.getByTestId('ForgotPassword.send'));
  expect(await screen.findByText(text('please_enter_valid_email_address'))).toBeTruthy();
  // Only the unknown address reached the server; "bad" was stopped before any request.
  expect(await requestsTo(server.url(), 'forgot_password')).toHaveLength(1);
  expect(currentRoute(navigation)).toBe('ForgotPassword');
  log.mockRestore();
});

it('a second press while the request runs sends nothing more', async () => {
  // Keeps the first request running for 300 ms, so the next two presses land while it is still
  // open.
  await server.control('delay', { path: 'forgot_password', ms: 300 });
  const { navigation } = renderStack('ForgotPassword', undefined, { ForgotPassword });
  fireEvent.changeText(screen.getByTestId('ForgotPassword.email'), 'member2@example.org');
  fireEvent.press(screen.getByTestId('ForgotPassword.send'));
  fireEvent.press(screen.getByTestId('ForgotPassword.send'));
  fireEvent.press(screen.getByTestId('ForgotPassword.send'));
  await waitFor(() => expect(currentRoute(navigation)).toBe('Login'));
  expect(await requestsTo(server.url(), 'forgot_password')).toHaveLength(1);
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { text } from '../../i18n';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import AddLoanRequest from './AddLoanRequest';
import * as loanApi from './api';
import { getLoanRequests } from './api';

const server = setupStandIn();

// The form reads the user id and the first name from storage, so both are set before it renders.
// The clear has to come first, or it would wipe them.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  storage.set(KeyParams.USER_DETAILS, JSON.stringify({ id: '1004', first_name: 'મહેશ' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The loan form over the credit-society screen over the tabs, as the menu and the request button leave the stack. */
async function openForm() {
  const view = renderStack('Tabs', undefined, {
    CreditSociety: makePlaceholder('CreditSociety'),
    AddLoanRequest,
  });
  // Two separate steps, so that the society screen is already in the stack when the form is
  // pushed. A sent request returns to that screen, and the route checks below count on it being
  // there.
  act(() => view.navigation.navigate('CreditSociety'));
  act(() => view.navigation.navigate('AddLoanRequest'));
  await screen.findByTestId('AddLoanRequest');
  return view;
}
/**
 * Takes the bodies from the server's own log, so a test sees what arrived and how many times,
 * faulted requests included.
 */
const applied = async () =>
  (await requestsTo(server.url(), 'get_loan_transaction_apply')).map((r) => r.body as Record<string, unknown>);

describe('AddLoanRequest', () => {
  it('greets the member by first name', async () => {
    await openForm();
    expect(screen.getByText(`મહેશ`)).toBeTruthy();
    // The name is nested inside the greeting's Text, so the outer text is the name followed by a
    // comma and the greeting. The pattern is therefore tied to the end only.
    expect(screen.getByText(new RegExp(`,${text('greeting')}$`))).toBeTruthy();
  });

  it('an empty amount toasts and sends nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('AddLoanRequest.send'));
    expect(await screen.findByText(text('enter_amount'))).toBeTruthy();
    // Read after the toast has appeared, when the press has been handled; read earlier, an empty
    // log would prove nothing.
    expect(await applied()).toEqual([]);
  });

  // In the first row the chip replaces the typed 50 and the field holds 1000000, not 501000000. In
  // the second the chip sets 20000 and typing then makes it 200005.
  it.each([
    ['typed then a chip', ['50'], 1000000, '1000000'],
    ['a chip then typing', [], 20000, '200005'],
  ])('%s: the field holds the text sent', async (_label, typed, chip, sent) => {
    const { navigation } = await openForm();
    for (const value of typed) fireEvent.changeText(screen.getByTestId('AddLoanRequest.amount'), value);
    fireEvent.press(screen.getByTestId(`AddLoanRequest.chip.${chip}`));
    // True for the second row alone, where 200005 differs from the chip's 20000. In the first row
    // the chip already gives the text to be sent.
    if (sent !== String(chip)) fireEvent.changeText(screen.getByTestId('AddLoanRequest.amount'), sent);
    expect(screen.getByTestId('AddLoanRequest.amount').props.value).toBe(sent);
    fireEvent.press(screen.getByTestId('AddLoanRequest.send'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('CreditSociety'));
    expect(await applied()).toEqual([{ user_id: '1004', apply_amount: sent }]);
    // Back on the screen below, not a second one.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', 'CreditSociety']);
  });

  it('a double tap sends one request; the spinner stands in for the button meanwhile', async () => {
    const { navigation } = await openForm();
    // Holds the reply back for 300 ms, so that the spinner stays long enough to be found.
    await server.control('delay', { path: 'get_loan_transaction_apply', ms: 300 });
    fireEvent.press(screen.getByTestId('AddLoanRequest.chip.10000'));
    // Kept in a variable because the spinner takes the button's place after the first press, and a
    // new lookup could then find nothing.
    const button = screen.getByTestId('AddLoanRequest.send');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByTestId('AddLoanRequest.sending')).toBeTruthy();
    await waitFor(() => expect(currentRoute(navigation)).toBe('CreditSociety'));
    expect(await applied()).toHaveLength(1);
  });

  // A null in the second column means that the request counts as taken and the form closes; a text
  // is the message expected while the form stays open.
  it.each([
    // The success status stands: the request was taken.
    ['missing', null],
    ['nulldata', null],
    // A refusal shows the server's reason, a failed request says to check the connection; the amount stays.
    ['status0', 'fault: refused before the handler ran'],
    ['drop', text('check_internet')],
    ['http500', text('check_internet')],
    ['badjson', text('check_internet')],
  ])('a reply with %s shows %p; the form stays unless the request was taken', async (mode, said) => {
    const { navigation } = await openForm();
    // The fault is used up by one request, so the second send further down gets a normal reply.
    await server.control('fault', { path: 'get_loan_transaction_apply', mode, count: 1, when: 'before' });
    fireEvent.press(screen.getByTestId('AddLoanRequest.chip.30000'));
    fireEvent.press(screen.getByTestId('AddLoanRequest.send'));
    if (said === null) {
      await waitFor(() => expect(currentRoute(navigation)).toBe('CreditSociety'));
      return;
    }
    expect(await screen.findByText(said)).toBeTruthy();
    expect(currentRoute(navigation)).toBe('AddLoanRequest');
    expect(screen.getByTestId('AddLoanRequest.amount').props.value).toBe('30000');
    // The member may send again.
    fireEvent.press(screen.getByTestId('AddLoanRequest.send'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('CreditSociety'));
    // Both sends are in the log: the faulted one and the one that went through.
    expect(await applied()).toHaveLength(2);
  });

  it('a reply that comes after the member left opens nothing over the screen now shown', async () => {
    // The spy still calls the real function. It is there for its record of the returned promise,
    // which the test awaits after the form is gone.
    const sent = jest.spyOn(loanApi, 'applyForLoan');
    const { navigation } = await openForm();
    await server.control('delay', { path: 'get_loan_transaction_apply', ms: 300 });
    fireEvent.press(screen.getByTestId('AddLoanRequest.chip.10000'));
    fireEvent.press(screen.getByTestId('AddLoanRequest.send'));
    // Back past the society screen to the tabs.
    act(() => navigation.goBack());
    act(() => navigation.goBack());
    // Waits for the same promise that the form was awaiting, so the late reply has been handled
    // before the routes are checked.
    await act(() => sent.mock.results[0]?.value);
    await server.quiet();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
  });
});

describe('AddLoanRequest, a request stored before its reply was lost', () => {
  it('keeps the member on the form with the amount and says to check the connection', async () => {
    const { navigation } = await openForm();
    // Here the fault strikes after the handler has run, so the loan is stored and the reply alone
    // is lost.
    await server.control('fault', { path: 'get_loan_transaction_apply', mode: 'drop', count: 1, when: 'after' });
    fireEvent.press(screen.getByTestId('AddLoanRequest.chip.40000'));
    fireEvent.press(screen.getByTestId('AddLoanRequest.send'));
    expect(await screen.findByText(text('check_internet'))).toBeTruthy();
    expect(currentRoute(navigation)).toBe('AddLoanRequest');
    expect(screen.getByTestId('AddLoanRequest.amount').props.value).toBe('40000');
    // The server did store it: the history shows it pending on the next visit.
    const history = await getLoanRequests({ user_id: '1004' });
    expect(history.req_data?.[0]).toMatchObject({ apply_amount: '40000', status: '0' });
  });
});

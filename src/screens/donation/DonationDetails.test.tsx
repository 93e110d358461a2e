import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { text } from '../../i18n';
import { pickMedia } from '../../platform/pickMedia';
import * as toast from '../../platform/toast';
import { KeyParams, storage } from '../../services/storage';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import * as bankDetails from '../../services/bankDetails';
import * as uploads from '../../services/uploadOnDemand';
import DonationDetails from './DonationDetails';
import { paymentProblem } from './paymentForm';

// Jest's Babel transform lifts this call above the imports, so the screen under test receives the
// mock although the import is written first.
jest.mock('../../platform/pickMedia', () => ({ pickMedia: jest.fn() }));
// Node's FormData wants real bytes: the browser's file part stands in.
jest.mock('../../services/uploadPart', () => jest.requireActual('../../services/uploadPart.web'));
/**
 * Changes only the type, giving access to mockReset and mockResolvedValue; it is the same function
 * the screen calls.
 */
const mockPick = jest.mocked(pickMedia);

const server = setupStandIn();
/**
 * The blob holds four bytes and there is no file name; the upload test below therefore expects
 * size 4 and the substitute name "dummy.png".
 */
const receipt = {
  uri: 'blob:http://127.0.0.1/77aa',
  fileName: null,
  mimeType: 'image/png',
  file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' }),
};
const params = { id: '301', name: 'શાળા વિકાસ ફંડ', amount: '320000', img: 'donations/school.png' };

// Storage is cleared before the user id is set, so 1003 is the only entry at the start; the same
// value must come back as user_id in each payment sent. The picker is reset as well, then given
// its default answer again, so a test can override it without affecting the next.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1003');
  mockPick.mockReset();
  mockPick.mockResolvedValue({ kind: 'picked', file: receipt });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the spied functions back, so a replaced upload or a recorded toast does not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

/** The appeal list below the payment screen, as the appeal card leaves the stack. */
async function openPayment(p: typeof params | Omit<typeof params, 'img'> = params) {
  // Starting from the list gives the payment screen a route beneath it, which the tests need to
  // see a taken payment lead back there.
  const view = renderStack('DonationList', undefined, { DonationDetails });
  act(() => view.navigation.navigate('DonationDetails', p));
  await screen.findByTestId('DonationDetails');
  return view;
}

/**
 * Opens the source choice, presses one source and waits for the preview. The wait matters: the
 * picker answers through a promise, and a send pressed earlier would still find no receipt.
 */
async function pickReceipt(source: 'camera' | 'gallery' = 'gallery') {
  fireEvent.press(screen.getByTestId('DonationDetails.upload'));
  fireEvent.press(screen.getByTestId(`DonationDetails.source.${source}`));
  await screen.findByTestId('DonationDetails.preview');
}

describe('payment checks', () => {
  const file = { uri: 'x' };
  // The amount is checked before the receipt, so with both missing only the amount is reported.
  // Just the empty string counts as missing: "0" and a single space both pass.
  it.each([
    ['', null, 'please_enter_donation_amount'],
    ['', file, 'please_enter_donation_amount'],
    ['500', null, 'please_upload_receipt'],
    ['0', file, null],
    [' ', file, null],
  ])('amount %p, receipt %p -> %p', (amount, r, problem) => {
    expect(paymentProblem({ note: '', amount, receipt: r })).toBe(problem);
  });
});

describe('DonationDetails', () => {
  // The bank details arrive by a request of their own, so the first lookup waits for them; the
  // ones after it can read at once. A second account must not appear.
  it('shows the appeal and the first bank details', async () => {
    await openPayment();
    expect(screen.getByText('શાળા વિકાસ ફંડ')).toBeTruthy();
    expect(screen.getByText(`${text('amount_needed')}: ₹ 320000`)).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('DonationDetails.picture').props.source)).toMatch(
      /public\/uploads\/donations\/school\.png"/,
    );
    expect(await screen.findByText('tarnavi@upi')).toBeTruthy();
    expect(screen.getByTestId('DonationDetails.bank.accountno').props.children).toBe('012345678901');
    expect(screen.queryByText('second@upi')).toBeNull();
  });

  it('opened without a picture shows an empty box, never an address of "undefined"', async () => {
    const { img: _img, ...rest } = params;
    await openPayment(rest);
    expect(screen.queryByTestId('DonationDetails.picture')).toBeNull();
    // The only picture address on the page is the QR code's.
    await screen.findByTestId('DonationDetails.bank.qr');
    // The pattern gathers each upload path in the rendered tree up to its closing quote. Comparing
    // the whole list, not looking for one entry, also catches a stray address from the empty
    // picture box.
    expect(JSON.stringify(screen.toJSON()).match(/public\/uploads\/[^"]*/g)).toEqual([
      expect.stringMatching(/public\/uploads\/bank\/upi_qr\.png$/),
    ]);
  });

  it('toasts the first failed check and sends nothing', async () => {
    await openPayment();
    // Walks through the checks in their order: nothing entered, then an amount without a receipt,
    // then a receipt picked and removed again, which must count as missing once more.
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    expect(await screen.findByText(text('please_enter_donation_amount'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('DonationDetails.amount'), '500');
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    expect(await screen.findByText(text('please_upload_receipt'))).toBeTruthy();
    await pickReceipt();
    fireEvent.press(screen.getByTestId('DonationDetails.removeReceipt'));
    expect(screen.queryByTestId('DonationDetails.preview')).toBeNull();
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    // Lets pending promises settle, so a request wrongly started by the last press would have a
    // chance to go out before the count.
    await act(async () => undefined);
    // The same message was already shown by an earlier press, so one or several copies may be on
    // screen; a lookup for exactly one could fail.
    expect(screen.getAllByText(text('please_upload_receipt')).length).toBeGreaterThan(0);
    expect(await requestsTo(server.url(), 'insert_donation_transaction')).toEqual([]);
  });

  it('a double press while the upload runs sends one payment, then shows its message and returns to the list', async () => {
    const { navigation } = await openPayment();
    // Holding the reply for 300 ms keeps the first payment under way while the second press
    // arrives.
    await server.control('delay', { path: 'insert_donation_transaction', ms: 300 });
    fireEvent.changeText(screen.getByTestId('DonationDetails.note'), 'શુભેચ્છા');
    fireEvent.changeText(screen.getByTestId('DonationDetails.amount'), '0');
    await pickReceipt('camera');
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('DonationList'));
    expect(screen.getByText('આપનું દાન મળ્યું છે, ચકાસણી પછી મંજૂર થશે.')).toBeTruthy();
    const sent = await requestsTo(server.url(), 'insert_donation_transaction');
    // Comparing the full list proves that one request went out, not two, and fixes the field order
    // with the receipt first. The amount "0" travels as typed.
    expect(sent.map((r) => r.body)).toEqual([
      {
        fields: ['receipt', 'user_id', 'donation_id', 'note', 'receive_amount'],
        values: { user_id: '1003', donation_id: '301', note: 'શુભેચ્છા', receive_amount: '0' },
        files: [{ field: 'receipt', name: 'dummy.png', type: 'image/png', size: 4 }],
      },
    ]);
    // The payment screen is gone: the list came back instead of a second one opening.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['DonationList']);
  });

  // Each row gives the answer, the reply to fake and the text expected. A null reply means the
  // server itself produces the fault; otherwise the upload function is replaced for one call. In
  // the last column, null means the payment was taken, and an empty string means that no toast may
  // appear.
  it.each([
    // Only a payment the server took closes the form; its message shows over the list.
    ['missing', null, null],
    ['nulldata', null, null],
    // A refusal shows the server's `message`, else its `msg`, and a bare one nothing (the press logs it); a lost
    // transfer, a server fault or a body that is not JSON says to check the connection. The form keeps every
    // entry and may be sent again.
    ['status0', null, 'fault: refused before the handler ran'],
    ['http500', null, text('check_internet')],
    ['drop', null, text('check_internet')],
    ['badjson', null, text('check_internet')],
    // Refusals the stand-in cannot word: only `msg`, or nothing at all.
    ['a refusal with msg only', { msg: 'રસીદ વાંચી શકાઈ નહીં.' }, 'રસીદ વાંચી શકાઈ નહીં.'],
    ['a bare refusal', {}, ''],
  ])('an upload answered with %s shows %p; the form stays unless the payment was taken', async (mode, reply, said) => {
    const shown = jest.spyOn(toast, 'showToast');
    const { navigation } = await openPayment();
    if (reply === null) {
      // With a count of 1 only the first payment meets the fault, which leaves the second press
      // further down to succeed.
      await server.control('fault', { path: 'insert_donation_transaction', mode, count: 1, when: 'before' });
    } else jest.spyOn(uploads, 'uploadReceiptForm').mockResolvedValueOnce({ ok: true, status: 0, ...reply });
    fireEvent.changeText(screen.getByTestId('DonationDetails.note'), 'નોંધ');
    fireEvent.changeText(screen.getByTestId('DonationDetails.amount'), '750');
    await pickReceipt();
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    if (said === null) {
      await waitFor(() => expect(currentRoute(navigation)).toBe('DonationList'));
      return;
    }
    if (said !== '') expect(await screen.findByText(said)).toBeTruthy();
    // The loader must be gone before the toasts are counted; otherwise a silent refusal could pass
    // simply because its reply had not arrived.
    await waitFor(() => expect(screen.queryByTestId('DonationDetails.send.loader')).toBeNull());
    // Checks the exact calls, so a refusal with a text toasts it once, and a bare one doesn't
    // toast at all.
    expect(shown.mock.calls).toEqual(said === '' ? [] : [[said]]);
    expect(currentRoute(navigation)).toBe('DonationDetails');
    expect(screen.getByTestId('DonationDetails.note').props.value).toBe('નોંધ');
    expect(screen.getByTestId('DonationDetails.amount').props.value).toBe('750');
    expect(screen.getByTestId('DonationDetails.preview')).toBeTruthy();
    expect(screen.queryByTestId('DonationDetails.send.loader')).toBeNull();
    // Sent again as it stands, the payment goes through.
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    await waitFor(() => expect(currentRoute(navigation)).toBe('DonationList'));
    expect(screen.getByText('આપનું દાન મળ્યું છે, ચકાસણી પછી મંજૂર થશે.')).toBeTruthy();
    const sent = await requestsTo(server.url(), 'insert_donation_transaction');
    // A fault made by the server still leaves its request on record, so the retry makes two. A
    // faked reply never reaches the server, so only the retry is recorded. Both requests must
    // carry the same values.
    expect(sent.map((r) => (r.body as { values: unknown }).values)).toEqual(
      Array(reply === null ? 2 : 1).fill({ user_id: '1003', donation_id: '301', note: 'નોંધ', receive_amount: '750' }),
    );
  });

  it('the button shows its loader while the payment uploads', async () => {
    await openPayment();
    await server.control('delay', { path: 'insert_donation_transaction', ms: 300 });
    fireEvent.changeText(screen.getByTestId('DonationDetails.amount'), '100');
    await pickReceipt();
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    // Read straight after the press, without waiting: the loader has to appear in the same update
    // that starts the upload.
    expect(screen.getByTestId('DonationDetails.send.loader')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('DonationDetails.send.loader')).toBeNull());
  });

  it('a reply that comes after the member left changes nothing: another payment form keeps its entries', async () => {
    // The spy only watches and still calls the real upload. Its first result is the promise of the
    // first payment, which the test awaits later.
    const upload = jest.spyOn(uploads, 'uploadReceiptForm');
    const { navigation } = await openPayment();
    await server.control('delay', { path: 'insert_donation_transaction', ms: 300 });
    fireEvent.changeText(screen.getByTestId('DonationDetails.amount'), '100');
    await pickReceipt();
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    // Leaves during the 300 ms delay, then opens a form for another appeal. If the late reply
    // still acted, it would close this second form or clear its 900.
    act(() => navigation.goBack());
    act(() => navigation.navigate('DonationDetails', { ...params, id: '302', name: 'આરોગ્ય કેમ્પ' }));
    fireEvent.changeText(await screen.findByTestId('DonationDetails.amount'), '900');
    // The first payment's reply lands while the second form is open.
    await act(() => upload.mock.results[0]?.value);
    await server.quiet();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['DonationList', 'DonationDetails']);
    expect(screen.getByTestId('DonationDetails.amount').props.value).toBe('900');
    expect(screen.queryByText('આપનું દાન મળ્યું છે, ચકાસણી પછી મંજૂર થશે.')).toBeNull();
    expect(await requestsTo(server.url(), 'insert_donation_transaction')).toHaveLength(1);
  });

  // Splits the answers in two groups: a lost connection, a server fault or an unreadable body
  // shows the connection message, while a refusal or a reply without data stays silent. In both
  // groups the bank rows are blank.
  it.each([
    ['drop', true],
    ['http500', true],
    ['badjson', true],
    ['status0', false],
    ['nulldata', false],
    ['missing', false],
  ])(
    'bank details answered with %s leave the rows empty (a lost load says so: %p); sending still works',
    async (mode, said) => {
      // Set before the screen opens, because the details are requested on opening and the spy has
      // to catch that call.
      const asked = jest.spyOn(bankDetails, 'loadBankDetails');
      await server.control('fault', { path: 'get_bankdetails', mode, when: 'before' });
      const { navigation } = await openPayment();
      // Some of these loads reject; the catch keeps the awaited promise from failing the test,
      // whose interest is in what the screen shows afterwards.
      await act(() => asked.mock.results[0]?.value.catch(() => undefined));
      await server.quiet();
      expect(screen.getByTestId('DonationDetails.bank.upi').props.children).toBe('');
      // Turns the lookup into a boolean, so one line covers both the rows that expect the message
      // and those that expect silence.
      expect(screen.queryByText(text('check_internet')) !== null).toBe(said);
      fireEvent.changeText(screen.getByTestId('DonationDetails.amount'), '100');
      await pickReceipt();
      fireEvent.press(screen.getByTestId('DonationDetails.send'));
      await waitFor(() => expect(currentRoute(navigation)).toBe('DonationList'));
    },
  );
});

describe('DonationDetails, a payment stored before its reply was lost', () => {
  it('stays on the form with every entry and says to check the connection', async () => {
    const { navigation } = await openPayment();
    // Here the fault strikes after the server has handled the payment, unlike the "before" cases
    // above. The form can't tell the two apart, so it shows the same message and keeps its
    // entries.
    await server.control('fault', { path: 'insert_donation_transaction', mode: 'drop', count: 1, when: 'after' });
    fireEvent.changeText(screen.getByTestId('DonationDetails.amount'), '250');
    await pickReceipt();
    fireEvent.press(screen.getByTestId('DonationDetails.send'));
    expect(await screen.findByText(text('check_internet'))).toBeTruthy();
    expect(currentRoute(navigation)).toBe('DonationDetails');
    expect(screen.getByTestId('DonationDetails.amount').props.value).toBe('250');
    expect(screen.getByTestId('DonationDetails.preview')).toBeTruthy();
  });
});

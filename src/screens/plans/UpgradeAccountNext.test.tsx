import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { text } from '../../i18n';
import { pickMedia } from '../../platform/pickMedia';
import { KeyParams, storage } from '../../services/storage';
import type { PickedFile } from '../../services/upload';
import { currentRoute, renderStack } from '../../test/render';
import { arrivedAt, requestsTo, setupStandIn } from '../../test/standIn';
import * as uploadCode from '../../services/uploadOnDemand';
import * as planApi from './api';
import UpgradeAccountNext from './UpgradeAccountNext';

// Jest hoists this call above the imports, so the page's components load the mock as well. It
// answers undefined until `pick` queues a file.
jest.mock('../../platform/pickMedia', () => ({ pickMedia: jest.fn() }));
// Node's FormData wants real bytes: the browser's file part stands in.
jest.mock('../../services/uploadPart', () => jest.requireActual('../../services/uploadPart.web'));
const mockPick = jest.mocked(pickMedia);

/**
 * The tests expect exact totals, such as one upload or an empty list of requests, so they rely on
 * a log that starts empty for each test.
 */
const server = setupStandIn();
/**
 * The price has no currency sign here: '499' is expected on the page as '₹499'. The id and
 * description must come back unchanged in the request body.
 */
const plan = { plan_id: '2', plan_name: 'Pro', plan_price_description: '499', plan_description: '૩ મહિના' };
/**
 * `n` only makes the address distinct. With no file name and no extension in the address, the type
 * is what tells two receipts apart: image/png ends in a stored ".png" path, image/jpeg in ".jpeg".
 */
const file = (n: number, mime = 'image/png'): PickedFile => ({
  uri: `blob:http://127.0.0.1/receipt-${n}`,
  fileName: null,
  mimeType: mime,
  file: new Blob([Uint8Array.from([137, 80, 78, 71])], { type: mime }),
});

// The stored '1004' is the `user_id` expected in the request body. The reset drops a queued picker
// answer that an earlier test left unused.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  mockPick.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the spies on the upload, the request and the console, so call counts start from zero
// in the next test.
afterEach(() => jest.restoreAllMocks());

/** The tabs, the plan choice and the payment, as a purchase leaves the stack. */
async function openPayment() {
  // The plan choice can be a placeholder, since the tests only look at its place in the stack; the
  // payment page is the actual component.
  const view = renderStack('Tabs', undefined, {
    UpgradeAccount: makePlaceholder('UpgradeAccount'),
    UpgradeAccountNext,
  });
  // Each step has its own `act`, so the plan choice is in the stack before the payment opens over
  // it: Tabs, UpgradeAccount, UpgradeAccountNext.
  act(() => view.navigation.navigate('UpgradeAccount', { business_id: '501' }));
  act(() => view.navigation.navigate('UpgradeAccountNext', { plan, business_id: '501' }));
  await screen.findByTestId('UpgradeAccountNext');
  return view;
}

/**
 * Picks receipt `n` from the gallery and returns once its upload has been called, not once it has
 * replied, so a caller can still act while it runs.
 */
async function pick(n: number, mime?: string) {
  const upload = jest.spyOn(uploadCode, 'uploadImageForm');
  // Spying again on a spied function returns the same spy, so calls add up within a test: a second
  // pick starts from 1 and waits for 2.
  const before = upload.mock.calls.length;
  // Queued before the presses, because the picker is asked as soon as the gallery is chosen; one
  // answer serves one pick.
  mockPick.mockResolvedValueOnce({ kind: 'picked', file: file(n, mime) });
  fireEvent.press(screen.getByTestId('UpgradeAccountNext.upload'));
  fireEvent.press(screen.getByTestId('UpgradeAccountNext.source.gallery'));
  // The picker's answer, then the dialog's close and the pick: taken once its upload has started.
  await waitFor(() => expect(upload).toHaveBeenCalledTimes(before + 1));
}

/**
 * Counts what the server has received, whereas `pick` counts calls on the client; an upload that
 * has started may not be in this log yet.
 */
const uploads = async () => (await requestsTo(server.url(), 'upload_image')).length;
const sentRequests = async () =>
  (await requestsTo(server.url(), 'add_plan_request')).map((r) => r.body as Record<string, unknown>);
const press = () => fireEvent.press(screen.getByTestId('UpgradeAccountNext.continue'));
const delayUploads = (ms: number) => server.control('delay', { path: 'upload_image', ms });

describe('UpgradeAccountNext', () => {
  it('shows the chosen plan, the QR code with its id and the bank rows', async () => {
    await openPayment();
    expect(screen.getByTestId('UpgradeAccountNext.plan.name').props.children).toBe('Pro');
    expect(screen.getByTestId('UpgradeAccountNext.plan.price').props.children).toBe('₹499');
    expect(screen.getByText('૩ મહિના')).toBeTruthy();
    // The bank details are waited for once; the QR code and the account number are then read at
    // once, so they must appear in the same render. The number is compared as text, which keeps
    // its leading zero.
    expect(await screen.findByText('tarnavi@upi')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('UpgradeAccountNext.bank.qr').props.source)).toMatch(/bank\/upi_qr\.png/);
    expect(screen.getByTestId('UpgradeAccountNext.bank.accountno').props.children).toBe('012345678901');
    expect(screen.queryByTestId('UpgradeAccountNext.preview')).toBeNull();
  });

  // Each row: what the member does with the receipt, then continue: the path sent, or the receipt asked for again.
  it.each<[string, () => Promise<void>, 'first' | 'second' | null]>([
    ['nothing picked', async () => undefined, null],
    [
      'a picked receipt whose upload replied',
      async () => {
        await pick(1);
        // The upload is over before continue is pressed, so this row covers a path that is already
        // held.
        await waitFor(async () => expect(await uploads()).toBe(1));
        await server.quiet();
      },
      'first',
    ],
    [
      'continue pressed while the upload runs',
      async () => {
        // The delay keeps the upload open past the press, so `send` has to wait in `settledPath`
        // before it can build the body.
        await delayUploads(300);
        await pick(1);
      },
      'first',
    ],
    [
      'a failed upload (the preview goes)',
      async () => {
        await server.control('fault', { path: 'upload_image', mode: 'http500', count: 1 });
        // Without this delay the failure could remove the preview before the next check sees it.
        await delayUploads(100);
        await pick(1);
        expect(screen.getByTestId('UpgradeAccountNext.preview')).toBeTruthy();
        await waitFor(() => expect(screen.queryByTestId('UpgradeAccountNext.preview')).toBeNull());
      },
      null,
    ],
    [
      'an upload reply without a path',
      async () => {
        // The upload itself succeeds here; `clearOnNoPath` in the payment hook is what makes the
        // picture go when the reply names no path.
        await server.control('fault', { path: 'upload_image', mode: 'missing', count: 1, when: 'after' });
        await pick(1);
        await waitFor(() => expect(screen.queryByTestId('UpgradeAccountNext.preview')).toBeNull());
      },
      null,
    ],
    [
      'a stored receipt then deleted',
      async () => {
        await pick(1);
        await waitFor(async () => expect(await uploads()).toBe(1));
        await server.quiet();
        // The file is already stored on the server, yet removing the picture must drop its path,
        // so continue asks for a receipt again.
        fireEvent.press(screen.getByTestId('UpgradeAccountNext.removeReceipt'));
      },
      null,
    ],
    [
      'a receipt deleted while its upload runs',
      async () => {
        await delayUploads(200);
        await pick(1);
        // The upload's reply comes after the removal and must not bring a path back.
        fireEvent.press(screen.getByTestId('UpgradeAccountNext.removeReceipt'));
      },
      null,
    ],
    [
      'a second receipt still uploading after a first one replied',
      async () => {
        await pick(1);
        await waitFor(async () => expect(await uploads()).toBe(1));
        await server.quiet();
        await delayUploads(300);
        // The second receipt is a JPEG so that the extension of the sent path shows which of the
        // two was used.
        await pick(2, 'image/jpeg');
      },
      'second',
    ],
    [
      'a second receipt whose upload failed after a first one replied',
      async () => {
        await pick(1);
        await waitFor(async () => expect(await uploads()).toBe(1));
        await server.quiet();
        // Set after the first upload has finished, so the single fault hits the second one. The
        // first path must not be used in its place.
        await server.control('fault', { path: 'upload_image', mode: 'drop', count: 1 });
        await pick(2, 'image/jpeg');
        await waitFor(() => expect(screen.queryByTestId('UpgradeAccountNext.preview')).toBeNull());
      },
      null,
    ],
  ])('%s, then continue', async (_name, steps, sent) => {
    const { navigation } = await openPayment();
    await steps();
    press();
    // The wait for quiet comes before the log is read: a request sent late would otherwise be
    // missed and the empty list would prove nothing.
    if (sent === null) {
      expect(await screen.findByText(text('please_upload_receipt'))).toBeTruthy();
      await server.quiet();
      expect(await sentRequests()).toEqual([]);
      expect(currentRoute(navigation)).toBe('UpgradeAccountNext');
      return;
    }
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    // An empty `more` shows that one press sent one request.
    const [body, ...more] = await sentRequests();
    expect(more).toEqual([]);
    expect(body?.user_photo).toMatch(sent === 'first' ? /^users\/upload_\d+\.png$/ : /^users\/upload_\d+\.jpeg$/);
  });

  it('presses while the upload and the request run send one request, with its message; then back to the tabs', async () => {
    const { navigation } = await openPayment();
    // The two delays open two windows for extra presses: 300 ms while the upload runs, then 800 ms
    // while the request is held.
    await delayUploads(300);
    await server.control('delay', { path: 'add_plan_request', ms: 800 });
    // Typed before the first press, because `send` takes the message as it stands at that moment.
    fireEvent.changeText(screen.getByTestId('UpgradeAccountNext.message'), 'જલ્દી મંજૂર કરશો');
    await pick(1);
    expect(screen.getByTestId('UpgradeAccountNext.preview')).toBeTruthy();
    press();
    expect(screen.getByTestId('UpgradeAccountNext.continue.loader')).toBeTruthy();
    press();
    // The upload has replied and the request is out (held 800 ms): a press now is ignored too.
    await waitFor(async () => expect(await uploads()).toBe(1));
    await arrivedAt('add_plan_request');
    expect(screen.getByTestId('UpgradeAccountNext.continue.loader')).toBeTruthy();
    press();
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    // A list with one entry, compared whole: three presses gave one request, with no extra or
    // absent field.
    expect(await sentRequests()).toEqual([
      {
        user_id: '1004',
        plan_id: '2',
        plan_description: '૩ મહિના',
        user_photo: expect.stringMatching(/^users\/upload_\d+\.png$/),
        business_id: '501',
        text: 'જલ્દી મંજૂર કરશો',
      },
    ]);
    // The plan screens are gone: the tabs below came back instead of a second one opening.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
  });

  it('leaving while the receipt uploads sends no request; a reply after leaving moves nothing', async () => {
    // The spies keep the promise each call returned, so the test can wait for a reply after the
    // page has gone.
    const upload = jest.spyOn(uploadCode, 'uploadImageForm');
    const request = jest.spyOn(planApi, 'addPlanRequest');
    const { navigation } = await openPayment();
    await delayUploads(300);
    await pick(1);
    press();
    expect(screen.getByTestId('UpgradeAccountNext.continue.loader')).toBeTruthy();
    act(() => navigation.goBack());
    // Waiting inside `act` lets the code that follows the upload run to its end, where
    // `scope.active()` stops it before the request.
    await act(() => upload.mock.results[0]?.value);
    // A request the save had sent after the upload would be under way: quiet proves none went.
    await server.quiet();
    expect(request).not.toHaveBeenCalled();
    expect(currentRoute(navigation)).toBe('UpgradeAccount');

    // Sent, then left before the reply: the reply leaves the plan choice in front.
    act(() => navigation.navigate('UpgradeAccountNext', { plan, business_id: '501' }));
    await screen.findByTestId('UpgradeAccountNext');
    await server.control('delay', { path: 'add_plan_request', ms: 300 });
    await pick(2);
    // The log still holds the upload of the first visit, so the second one makes two.
    await waitFor(async () => expect(await uploads()).toBe(2));
    press();
    // The request must be out before going back; leaving earlier would only repeat the first half
    // of this test.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    act(() => navigation.goBack());
    await act(() => request.mock.results[0]?.value);
    await server.quiet();
    // `popTo('Tabs')` would have removed UpgradeAccount, so its presence shows the late reply did
    // not navigate.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', 'UpgradeAccount']);
  });

  // The first row gets a readable reply without success, which goes to `scope.refused`; in the
  // other three `addPlanRequest` rejects.
  it.each([
    // A refusal shows its message; a lost or unreadable reply says to check the connection.
    ['status0', 'fault: refused before the handler ran'],
    ['drop', text('check_internet')],
    ['http500', text('check_internet')],
    ['badjson', text('check_internet')],
  ])('a request answered with %s keeps the page with every entry', async (mode, toast) => {
    const { navigation } = await openPayment();
    // The count of 1 uses the fault up on the first send, so the second press below can succeed.
    await server.control('fault', { path: 'add_plan_request', mode, count: 1 });
    fireEvent.changeText(screen.getByTestId('UpgradeAccountNext.message'), 'સંદેશ');
    await pick(1);
    press();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(currentRoute(navigation)).toBe('UpgradeAccountNext');
    expect(screen.getByTestId('UpgradeAccountNext.message').props.value).toBe('સંદેશ');
    expect(screen.getByTestId('UpgradeAccountNext.preview')).toBeTruthy();
    // The member may send again: the held receipt goes without a new upload.
    press();
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
    // Two sends but one upload: the failed request left the stored path in place.
    expect(await uploads()).toBe(1);
  });

  // `isSuccessLoose` reads the status alone, so a reply whose payload is null or absent still
  // counts as sent.
  it.each(['nulldata', 'missing'])('a request answered with %s (success kept) returns to the tabs', async (mode) => {
    const { navigation } = await openPayment();
    await server.control('fault', { path: 'add_plan_request', mode, count: 1, when: 'after' });
    await pick(1);
    press();
    await waitFor(() => expect(currentRoute(navigation)).toBe('Tabs'));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { text } from '../../i18n';
import { KeyParams, storage } from '../../services/storage';
import { renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import DonationTransaction from './DonationTransaction';
import { dateTime, dayDate, giftTime } from './donationView';
import { LOAD_FAULTS, TRANSPORT_FAULTS } from '../../../server/faults';

const server = setupStandIn();

// The stored id is what the screen sends as user_id; the first list test expects this same 1004.
beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The refresh control sits on the list or, with no payments, on the empty view. While the spinner
 * is up neither is mounted and getByTestId throws, so wait for the load to end before pulling.
 */
const pull = async () => {
  const view = screen.queryByTestId('DonationTransaction.list') ?? screen.getByTestId('DonationTransaction.empty');
  await act(async () => view.props.refreshControl.props.onRefresh());
};

describe('date patterns', () => {
  // giftTime keeps seconds, a plain hour and small am or pm; dateTime drops the seconds, pads the
  // hour and uses capitals. Four minutes past midnight reads 12:04 AM, whether a space or a T
  // parts day and time.
  it.each([
    [giftTime, '2026-12-20 15:07:09', '20 Dec 2026, 3:07:09 pm'],
    [giftTime, '2026-12-21 09:30:00', '21 Dec 2026, 9:30:00 am'],
    [dateTime, '2026-12-20 15:07:09', '20 Dec 2026, 03:07 PM'],
    [dateTime, '2026-01-05T00:04:00', '05 Jan 2026, 12:04 AM'],
    [dayDate, '2027-01-10', '10 Jan 2027'],
    // Unreadable texts show as sent; anything but a text shows nothing.
    [dateTime, 'આવતીકાલે', 'આવતીકાલે'],
    [dateTime, '', ''],
    [dayDate, null, ''],
  ])('%p of %p shows %p', (format, value, shown) => {
    expect(format(value)).toBe(shown);
  });
});

describe('DonationTransaction', () => {
  it('loads once on mount and shows each payment with its state, time, amount and receipt', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderStack('DonationTransaction', undefined, { DonationTransaction });
    expect(await screen.findByTestId('TransactionItem.901')).toBeTruthy();
    expect(screen.getByTestId('TransactionItem.901.status').props.children).toBe(text('pending'));
    expect(screen.getByTestId('TransactionItem.903.status').props.children).toBe(text('rejected'));
    // A status without a label leaves the text empty, but the row itself stays.
    expect(screen.getByTestId('TransactionItem.904.status').props.children).toBe('');
    expect(screen.getByText('10 Dec 2026, 03:07 PM')).toBeTruthy();
    expect(screen.getByText('₹ 500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('TransactionItem.901.receipt'));
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(/public\/uploads\/receipts\/receipt_seed\.png$/));
    // An empty receipt path has nothing to open: no attachment button, and no picture asked for.
    expect(screen.getByTestId('TransactionItem.905')).toBeTruthy();
    expect(screen.queryByTestId('TransactionItem.905.receipt')).toBeNull();
    // Still one call, from the receipt of 901: drawing row 905 opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
    const sent = await requestsTo(server.url(), 'get_donar_details');
    expect(sent.map((r) => r.body)).toEqual([{ user_id: '1004' }]);
  });

  it('a pull-down shows the spinner again until its reply; a refused pull keeps the list', async () => {
    renderStack('DonationTransaction', undefined, { DonationTransaction });
    await screen.findByTestId('TransactionItem.901');
    await server.control('delay', { path: 'get_donar_details', ms: 200 });
    // Set after the first load, so the pull is the request that gets refused; the 200 ms delay
    // keeps its spinner visible.
    await server.control('fault', { path: 'get_donar_details', mode: 'status0', count: 1 });
    await pull();
    expect(screen.getByTestId('DonationTransaction.loading')).toBeTruthy();
    // The refused reply brought no payments, so this row can only come from the list held before
    // the pull.
    await screen.findByTestId('TransactionItem.901');
    expect(screen.queryByTestId('DonationTransaction.loading')).toBeNull();
  });

  it.each(LOAD_FAULTS)(
    'a first load answered with %s ends the spinner on the empty view, which a pull-down reloads',
    async (mode) => {
      await server.control('fault', { path: 'get_donar_details', mode, count: 1 });
      renderStack('DonationTransaction', undefined, { DonationTransaction });
      await waitFor(() => expect(screen.queryByTestId('DonationTransaction.loading')).toBeNull());
      expect(screen.getByTestId('DonationTransaction.empty')).toBeTruthy();
      // The fault was used up by the first load, so this one is answered normally.
      await pull();
      await screen.findByTestId('TransactionItem.901');
    },
  );

  it.each([...TRANSPORT_FAULTS, 'status0'])('a pull-down answered with %s keeps the list', async (mode) => {
    renderStack('DonationTransaction', undefined, { DonationTransaction });
    await screen.findByTestId('TransactionItem.901');
    await server.control('fault', { path: 'get_donar_details', mode, count: 1 });
    await pull();
    await waitFor(() => expect(screen.queryByTestId('DonationTransaction.loading')).toBeNull());
    // Waits until the server has nothing left to answer, so that a late reply cannot change the
    // list after the check.
    await server.quiet();
    expect(screen.getByTestId('TransactionItem.901')).toBeTruthy();
  });
});

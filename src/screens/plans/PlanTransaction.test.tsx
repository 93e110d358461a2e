import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { text } from '../../i18n';
import { KeyParams, storage } from '../../services/storage';
import { renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import PlanTransaction from './PlanTransaction';
import { purchaseDate } from './PlanTransactionItem';
import { LOAD_FAULTS, TRANSPORT_FAULTS } from '../../../server/faults';

const server = setupStandIn();

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1004');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Calls the refresh handler directly in place of a gesture. It takes the list or the empty view,
 * whichever is shown, since both can be pulled.
 */
const pull = async () => {
  const view = screen.queryByTestId('PlanTransaction.list') ?? screen.getByTestId('PlanTransaction.empty');
  await act(async () => view.props.refreshControl.props.onRefresh());
};
const open = () => renderStack('PlanTransaction', undefined, { PlanTransaction });

describe('purchase date', () => {
  // Months count from 0, so 11 is December. Local noon keeps the day the same in any time zone,
  // and adding 86400 seconds moves it to the 21st.
  const noon = new Date(2026, 11, 20, 12).getTime() / 1000;
  it.each([
    [noon, '20 Dec 2026'],
    [String(noon + 86400), '21 Dec 2026'],
    // Not a time in seconds: shown as it came, never as a date of 1970.
    ['2026-12-20', '2026-12-20'],
    [null, ''],
  ])('%p shows %p', (createdAt, shown) => {
    expect(purchaseDate(createdAt)).toBe(shown);
  });
});

describe('PlanTransaction', () => {
  it('shows each purchase with its badge, its day, its price and its receipt', async () => {
    // Stubbed so that pressing the receipt records the address without opening it.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open();
    await screen.findByTestId('PlanTransactionItem.801');
    const badge = (id: string) => screen.getByTestId(`PlanTransactionItem.${id}.status`).props.children;
    expect(['801', '802', '803', '804'].map(badge)).toEqual([text('pending'), text('approved'), text('rejected'), '']);
    // Seeded a day apart, in seconds: the dates are a day apart.
    const day = (id: string) => screen.getByTestId(`PlanTransactionItem.${id}.time`).props.children as string;
    // The shown days parse to local midnights, which may lie 23 or 25 hours apart when the clocks
    // change; 23/24 still rounds to 1.
    const [a, b] = [Date.parse(day('801')), Date.parse(day('802'))];
    expect(Math.round((a - b) / 86_400_000)).toBe(1);
    expect(day('801')).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}$/);
    expect(screen.getByText('₹ 499')).toBeTruthy();
    expect(screen.getAllByText('પટેલ અનાજ ભંડાર')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('PlanTransactionItem.802.receipt'));
    expect(opened).toHaveBeenLastCalledWith(expect.stringMatching(/public\/uploads\/receipts\/plan_receipt_seed\.png$/));
    const sent = await requestsTo(server.url(), 'getbusiness_userplan');
    // The single entry also shows that opening the screen asks once, with the user id taken from
    // storage.
    expect(sent.map((r) => [r.base, r.body])).toEqual([['api/Api/', { user_id: '1004' }]]);
  });

  it('a member without purchases sees the empty view', async () => {
    storage.set(KeyParams.USER_ID, '1003');
    open();
    expect(await screen.findByTestId('PlanTransaction.empty')).toBeTruthy();
  });

  it.each(LOAD_FAULTS)(
    'a first load answered with %s ends the spinner on the empty view, which a pull-down reloads',
    async (mode) => {
      // The fault covers one request, so the first load fails and the pull-down gets a proper
      // reply.
      await server.control('fault', { path: 'getbusiness_userplan', mode, count: 1 });
      open();
      await waitFor(() => expect(screen.queryByTestId('PlanTransaction.loading')).toBeNull());
      expect(screen.getByTestId('PlanTransaction.empty')).toBeTruthy();
      await pull();
      await screen.findByTestId('PlanTransactionItem.801');
    },
  );

  it.each([...TRANSPORT_FAULTS, 'status0'])('a pull-down answered with %s keeps the list', async (mode) => {
    open();
    await screen.findByTestId('PlanTransactionItem.801');
    // Holding the reply keeps the reload pending long enough for the spinner to be seen below.
    await server.control('delay', { path: 'getbusiness_userplan', ms: 150 });
    await server.control('fault', { path: 'getbusiness_userplan', mode, count: 1 });
    await pull();
    expect(screen.getByTestId('PlanTransaction.loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('PlanTransaction.loading')).toBeNull());
    await server.quiet();
    expect(screen.getByTestId('PlanTransactionItem.801')).toBeTruthy();
  });
});

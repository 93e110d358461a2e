import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { text } from '../../i18n';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import UpgradeAccount from './UpgradeAccount';

const server = setupStandIn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** The plan choice above the business details, as the promote button leaves the stack. */
async function openChoice() {
  const view = renderStack('BusinessDetail', { id: '501' }, {
    UpgradeAccount,
    UpgradeAccountNext: makePlaceholder('UpgradeAccountNext'),
  });
  act(() => view.navigation.navigate('UpgradeAccount', { business_id: '501' }));
  await screen.findByTestId('UpgradeAccount');
  return view;
}

const selected = (i: number) => screen.getByTestId(`UpgradeAccount.plan.${i}`).props.accessibilityState?.checked;

describe('UpgradeAccount', () => {
  it('shows the plans with the first selected and "Pro" recommended; continue passes the chosen plan on', async () => {
    const { navigation } = await openChoice();
    expect(screen.getByText('Promote Your Business')).toBeTruthy();
    expect(screen.getByText('Enjoy exclusive features and the newest updates')).toBeTruthy();
    await screen.findByTestId('UpgradeAccount.plan.2');
    expect([0, 1, 2].map(selected)).toEqual([true, false, false]);
    expect(screen.getByTestId('UpgradeAccount.plan.1.name').props.children).toBe('Pro');
    expect(screen.getByTestId('UpgradeAccount.plan.1.price').props.children).toBe('₹499');
    expect(screen.getByTestId('UpgradeAccount.plan.1.recommended')).toBeTruthy();
    expect(screen.queryByTestId('UpgradeAccount.plan.0.recommended')).toBeNull();
    expect(screen.getByText(text('recommended'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('UpgradeAccount.plan.2.radio'));
    expect([0, 1, 2].map(selected)).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('UpgradeAccount.continue'));
    expect(currentRoute(navigation)).toBe('UpgradeAccountNext');
    expect(navigation.getCurrentRoute()?.params).toEqual({
      business_id: '501',
      plan: expect.objectContaining({ plan_id: '3', plan_name: 'Premium', plan_price_description: '999' }),
    });
    // Back from the payment: the choice is as the member left it, and the plans are not asked again.
    act(() => navigation.goBack());
    expect([0, 1, 2].map(selected)).toEqual([false, false, true]);
    const sent = await requestsTo(server.url(), 'get_plan');
    expect(sent.map((r) => [r.base, r.body])).toEqual([['api/Bussiness/', null]]);
  });

  it.each(['drop', 'http500', 'badjson', 'status0', 'nulldata', 'missing'])(
    '"get_plan" answered with %s offers no plan, and continue does nothing',
    async (mode) => {
      await server.control('fault', { path: 'get_plan', mode });
      const { navigation } = await openChoice();
      await waitFor(async () => expect(await requestsTo(server.url(), 'get_plan')).toHaveLength(1));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      // A refusal shows its message; a lost or unreadable reply only goes to the log.
      if (mode === 'status0') expect(screen.getByText('fault: refused before the handler ran')).toBeTruthy();
      expect(screen.queryByTestId('UpgradeAccount.plan.0')).toBeNull();
      fireEvent.press(screen.getByTestId('UpgradeAccount.continue'));
      expect(currentRoute(navigation)).toBe('UpgradeAccount');
    },
  );
});

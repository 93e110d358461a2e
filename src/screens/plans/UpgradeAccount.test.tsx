/*
 * Tests the plan choice screen from its first load to the step that follows it. The cases cover a
 * normal choice, a reply that offers no plans and a request lost in transport. They differ in what
 * the continue button does: move on with the chosen plan, do nothing, or ask the server again.
 * Spies on getPlan let the tests wait for a particular request and count how many were made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { text } from '../../i18n';
import { currentRoute, renderStack } from '../../test/render';
import { requestsTo, setupStandIn } from '../../test/standIn';
import * as toast from '../../platform/toast';
import * as planApi from './api';
import UpgradeAccount from './UpgradeAccount';
import { TRANSPORT_FAULTS } from '../../../server/faults';

const server = setupStandIn();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Spies on getPlan and showToast would otherwise keep their calls, and the exact counts below
// would include earlier tests.
afterEach(() => jest.restoreAllMocks());

/** The plan choice above the business details, as the promote button leaves the stack. */
async function openChoice() {
  const view = renderStack('BusinessDetail', { id: '501' }, {
    UpgradeAccount,
    UpgradeAccountNext: makePlaceholder('UpgradeAccountNext'),
  });
  act(() => view.navigation.navigate('UpgradeAccount', { business_id: '501' }));
  // Waits for the screen and not for its plans, since some cases never receive any.
  await screen.findByTestId('UpgradeAccount');
  return view;
}

/**
 * The card sets aria-checked, which React Native's Pressable passes on as
 * accessibilityState.checked.
 */
const selected = (i: number) => screen.getByTestId(`UpgradeAccount.plan.${i}`).props.accessibilityState?.checked;

describe('UpgradeAccount', () => {
  it('shows the plans with the first selected and "Pro" recommended; continue passes the chosen plan on', async () => {
    const { navigation } = await openChoice();
    expect(screen.getByText('Promote Your Business')).toBeTruthy();
    expect(screen.getByText('Enjoy exclusive features and the newest updates')).toBeTruthy();
    // Once the third plan is there the reply has been drawn, so the selection can be read without
    // waiting.
    await screen.findByTestId('UpgradeAccount.plan.2');
    expect([0, 1, 2].map(selected)).toEqual([true, false, false]);
    expect(screen.getByTestId('UpgradeAccount.plan.1.name').props.children).toBe('Pro');
    expect(screen.getByTestId('UpgradeAccount.plan.1.price').props.children).toBe('₹499');
    expect(screen.getByTestId('UpgradeAccount.plan.1.recommended')).toBeTruthy();
    expect(screen.queryByTestId('UpgradeAccount.plan.0.recommended')).toBeNull();
    expect(screen.getByText(text('recommended'))).toBeTruthy();

    // Presses the radio and not the card around it, which shows that the inner control selects
    // too.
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
    // The choice lives in the screen's state, which survives because the stack keeps the screen
    // mounted below the next one.
    expect([0, 1, 2].map(selected)).toEqual([false, false, true]);
    const sent = await requestsTo(server.url(), 'get_plan');
    expect(sent.map((r) => [r.base, r.body])).toEqual([['api/Bussiness/', null]]);
  });

  it.each([
    // A refusal shows its message; a reply without plans offers none: continue has nothing to go on with.
    ['status0', 'fault: refused before the handler ran'],
    ['nulldata', null],
    ['missing', null],
  ])('"get_plan" answered with %s offers no plan, and continue asks for nothing', async (mode, said) => {
    const asked = jest.spyOn(planApi, 'getPlan');
    await server.control('fault', { path: 'get_plan', mode });
    const { navigation } = await openChoice();
    // Waits for the reply itself. The absence of plans would otherwise be true from the start and
    // prove nothing.
    await act(() => asked.mock.results[0]?.value);
    if (said !== null) expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByTestId('UpgradeAccount.plan.0')).toBeNull();
    fireEvent.press(screen.getByTestId('UpgradeAccount.continue'));
    expect(currentRoute(navigation)).toBe('UpgradeAccount');
    // The reply did arrive, so the failure flag stays unset and continue returns without a second
    // request.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it.each(TRANSPORT_FAULTS)(
    '"get_plan" failed by %s: continue asks again, says so while it fails, and shows the plans once they come',
    async (mode) => {
      const asked = jest.spyOn(planApi, 'getPlan');
      const said = jest.spyOn(toast, 'showToast');
      // Two faults cover the opening load and the first press of continue; the third request
      // succeeds.
      await server.control('fault', { path: 'get_plan', mode, count: 2 });
      const { navigation } = await openChoice();
      // The lost request rejects, and the catch keeps that from failing the test while it waits.
      await act(() => asked.mock.results[0]?.value.catch(() => undefined));
      expect(await screen.findByText(text('check_internet'))).toBeTruthy();
      expect(screen.queryByTestId('UpgradeAccount.plan.0')).toBeNull();
      // Asked again and lost again: said again.
      fireEvent.press(screen.getByTestId('UpgradeAccount.continue'));
      // The loader stands in place of the button's label while the repeated request runs.
      expect(screen.getByTestId('UpgradeAccount.continue.loader')).toBeTruthy();
      await act(() => asked.mock.results[1]?.value.catch(() => undefined));
      await waitFor(() => expect(screen.queryByTestId('UpgradeAccount.continue.loader')).toBeNull());
      // Exactly two notices: one from the opening load and one from the repeated request.
      expect(said.mock.calls).toEqual([[text('check_internet')], [text('check_internet')]]);
      fireEvent.press(screen.getByTestId('UpgradeAccount.continue'));
      await screen.findByTestId('UpgradeAccount.plan.2');
      expect([0, 1, 2].map(selected)).toEqual([true, false, false]);
      // The press that brings the plans stays on the screen, so the member can see them first; a
      // further press moves on.
      expect(currentRoute(navigation)).toBe('UpgradeAccount');
      fireEvent.press(screen.getByTestId('UpgradeAccount.continue'));
      expect(currentRoute(navigation)).toBe('UpgradeAccountNext');
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ plan: { plan_id: '1' }, business_id: '501' });
      // One request on opening and two from continue; the last press has a plan and asks for
      // nothing.
      expect(await requestsTo(server.url(), 'get_plan')).toHaveLength(3);
    },
  );
});

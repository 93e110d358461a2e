import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { KeyParams, storage } from '../../services/storage';
import { renderStack } from '../../test/render';
import { requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import DonorList from './DonorList';

const server = setupStandIn();

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1003');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const renderDonors = (id: string) =>
  renderStack('DonorList', { id }, { DonorList, UserProfile: makePlaceholder('UserProfile') });

describe('DonorList', () => {
  it('shows the empty view, not a spinner, while loading; then each gift with amount and time', async () => {
    await server.control('delay', { path: 'get_donation_list_of_user', ms: 200 });
    renderDonors('301');
    expect(screen.getByTestId('DonorList.empty')).toBeTruthy();
    expect(screen.queryByTestId('DonorList.loading')).toBeNull();
    expect(await screen.findByTestId('DonorListCard.801')).toBeTruthy();
    expect(screen.getByText('₹ 500')).toBeTruthy();
    expect(screen.getByText('20 Dec 2026, 3:07:09 pm')).toBeTruthy();
    const sent = await requestsTo(server.url(), 'get_donation_list_of_user');
    expect(sent.map((r) => r.body)).toEqual([{ donation_id: '301' }]);
  });

  it('a row opens the donor profile with the member id only', async () => {
    const { navigation } = renderDonors('301');
    fireEvent.press(await screen.findByTestId('DonorListCard.801'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UserProfile'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: expect.stringMatching(/^\d+$/) });
    // Coming back reloads nothing.
    act(() => navigation.goBack());
    await screen.findByTestId('DonorListCard.801');
    expect(await settledRequests(server.url(), 'get_donation_list_of_user')).toHaveLength(1);
  });

  it('an appeal without gifts shows the empty view', async () => {
    renderDonors('302');
    await waitFor(async () => expect(await requestsTo(server.url(), 'get_donation_list_of_user')).toHaveLength(1));
    expect(screen.getByTestId('DonorList.empty')).toBeTruthy();
  });

  it.each(['drop', 'http500', 'badjson', 'status0', 'nulldata', 'missing'])(
    'a reply with %s for an appeal with gifts shows none of them: the empty view stays',
    async (mode) => {
      // After: the server built its reply with the gifts before the fault spoilt it (status 0 keeps them in it).
      await server.control('fault', { path: 'get_donation_list_of_user', mode, when: 'after' });
      renderDonors('301');
      await waitFor(async () => expect(await requestsTo(server.url(), 'get_donation_list_of_user')).toHaveLength(1));
      await settledRequests(server.url());
      expect(screen.getByTestId('DonorList.empty')).toBeTruthy();
      expect(screen.queryByTestId('DonorListCard.801')).toBeNull();
    },
  );
});

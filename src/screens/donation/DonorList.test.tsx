import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePlaceholder } from '../../app/screens/Placeholder';
import { text } from '../../i18n';
import { KeyParams, storage } from '../../services/storage';
import { renderStack } from '../../test/render';
import { requestsTo, settledRequests, setupStandIn } from '../../test/standIn';
import * as donationApi from './api';
import DonorList from './DonorList';

const server = setupStandIn();

beforeEach(() => {
  storage.clearAll();
  storage.set(KeyParams.USER_ID, '1003');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real getDonors and console.log back, so that no spy carries its recorded calls into the
// next test.
afterEach(() => jest.restoreAllMocks());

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
    // The body holds the appeal's id from the route and nothing about the member.
    expect(sent.map((r) => r.body)).toEqual([{ donation_id: '301' }]);
  });

  it('a row opens the donor profile with the member id only', async () => {
    const { navigation } = renderDonors('301');
    fireEvent.press(await screen.findByTestId('DonorListCard.801'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('UserProfile'));
    // toEqual allows no param besides id, which must be text made of digits.
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: expect.stringMatching(/^\d+$/) });
    // Coming back reloads nothing.
    act(() => navigation.goBack());
    await screen.findByTestId('DonorListCard.801');
    // The load is tied to mounting; the screen stays mounted beneath the profile, so the return
    // adds no second request.
    expect(await settledRequests(server.url(), 'get_donation_list_of_user')).toHaveLength(1);
  });

  it('an appeal without gifts shows the empty view once its reply is in', async () => {
    // The spy calls the real function and keeps its promise. It must be set before rendering,
    // because the load starts on mount.
    const asked = jest.spyOn(donationApi, 'getDonors');
    renderDonors('302');
    await act(() => asked.mock.results[0]?.value);
    expect(screen.getByTestId('DonorList.empty')).toBeTruthy();
    expect(screen.getByText(text('no_data_available'))).toBeTruthy();
    expect(screen.queryByTestId('DonorList.list')).toBeNull();
  });

  // The second column is the message expected on screen: none when the server did answer, the
  // connection text when no usable reply came through.
  it.each([
    // A refusal that still carries the gifts shows none of them; a success without a list is no gift either.
    ['status0', null],
    ['nulldata', null],
    ['missing', null],
    // A load lost on the way says so; the empty view stays.
    ['drop', text('check_internet')],
    ['http500', text('check_internet')],
    ['badjson', text('check_internet')],
  ])('a reply with %s keeps the empty view (said: %p)', async (mode, said) => {
    const asked = jest.spyOn(donationApi, 'getDonors');
    await server.control('fault', { path: 'get_donation_list_of_user', mode, when: 'after' });
    renderDonors('301');
    // A lost load rejects this promise; the catch keeps that from failing the test here, since the
    // screen's own handling is what is checked.
    await act(() => asked.mock.results[0]?.value.catch(() => undefined));
    await server.quiet();
    expect(screen.getByTestId('DonorList.empty')).toBeTruthy();
    expect(screen.queryByTestId('DonorListCard.801')).toBeNull();
    if (said !== null) expect(await screen.findByText(said)).toBeTruthy();
  });
});

import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { setupStandIn } from '../../test/standIn';
import { RootNavigator } from './RootNavigator';
import { routeTable } from './routeTable';
import type { RootStackParamList } from '../../navigation/types';

// The screens shown load their first replies from it.
setupStandIn();

const expectedOrder = [
  'SplashScreen', 'Login', 'DonationDetails', 'DonorList', 'AddPost', 'AddLoanRequest', 'EditMemberProfile',
  'UserProfile', 'DonationList', 'AddMatrimonyFamily', 'FamilyDetails', 'DonationTransaction', 'PersonalDetails',
  'JobDetails', 'BloodGroup', 'SchoolDetails', 'SchoolList', 'ViewNotice', 'ViewNews', 'CommitteeContent',
  'SamuhLagan', 'BusinessCategory', 'MyBusiness', 'PlanTransaction', 'FamilyAddress', 'BusinessCategorySecond',
  'FamilyMemberDetails', 'BusinessField', 'BusinessDetail', 'UpgradeAccount', 'CommunityHall', 'Committee',
  'NoInternet', 'LaunchScreen', 'Tabs', 'ForgotPassword', 'Policy', 'MyFamily', 'AddFamilyMember',
  'UpgradeAccountNext', 'BusinessAddForm', 'AddSamuhLagan', 'PollList', 'CommunityHallList', 'AllNotice', 'Settings',
  'Weburl', 'MyAddress', 'CreditSociety', 'BloodPerson',
];

const hidden = new Set([
  'SplashScreen', 'Login', 'AddMatrimonyFamily', 'BusinessField', 'BusinessDetail', 'UpgradeAccount', 'NoInternet',
  'LaunchScreen', 'Tabs', 'ForgotPassword', 'Policy',
]);

describe('stack route table', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers the fifty routes in table order, starting at the splash', () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    renderWithProviders(<RootNavigator />, { navigationRef: ref });
    expect(ref.getRootState()?.routeNames).toEqual(expectedOrder);
    expect(ref.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
  });

  it.each(expectedOrder)('%s shows or hides the header as the table says', (name) => {
    const entry = routeTable.find((r) => r.name === name);
    expect(entry?.headerShown).toBe(!hidden.has(name));
  });

  it('draws the header of a shown route and none for a hidden one', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    renderWithProviders(<RootNavigator />, { navigationRef: ref });
    await act(async () => ref.navigate('SchoolList'));
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: true });
    await act(async () => ref.navigate('Policy'));
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it('a navigation to an unknown route changes nothing', () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    renderWithProviders(<RootNavigator />, { navigationRef: ref });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => ref.navigate('NoSuchRoute' as never));
    spy.mockRestore();
    expect(ref.getCurrentRoute()?.name).toBe('SplashScreen');
  });
});

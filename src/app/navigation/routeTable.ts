import type { ComponentType } from 'react';

import Login from '../../screens/account/Login';
import { colors } from '../../theme';
import NoInternet from '../screens/NoInternet';
import { makePlaceholder } from '../screens/Placeholder';
import SplashScreen from '../screens/SplashScreen';
import { fromGroup, lazyScreen, type ScreenLoader } from './lazyScreen';
import type { RouteName } from '../../navigation/types';

export type RouteEntry = {
  name: RouteName;
  // Each screen types its own props from the param list; the table only registers them.
  component: ComponentType<any>;
  headerShown: boolean;
};

// The splash, sign-in and the no-connection page (shown offline, when no module could be fetched)
// are imported above and registered by `first`. The tabs with Home are fetched by the splash when a
// signed-in member is to see them, during its timer.
// Every other screen is one line with an `import()` of its module, fetched on its first open;
// the optional colour is the screen's background (white if none), drawn while its module loads.
function entry(name: RouteName, headerShown: boolean, load?: ScreenLoader, background?: string): RouteEntry {
  const component = load ? lazyScreen(name, load, background) : makePlaceholder(name);
  return { name, component, headerShown };
}

// Screens that draw the same cards or forms come in one group file (groups/), so what they share is
// fetched with them: a module used by two lazy files is otherwise loaded by every start.
const signedIn = () => import('./groups/signedIn');
const familyDirectory = () => import('./groups/familyDirectory');
const businessDirectory = () => import('./groups/businessDirectory');
const addresses = () => import('./groups/addresses');
const payments = () => import('./groups/payments');

const shown = (name: RouteName, load?: ScreenLoader, background?: string) => entry(name, true, load, background);
const hidden = (name: RouteName, load?: ScreenLoader, background?: string) => entry(name, false, load, background);
// The screens of the first file all draw the whole window.
const first = (name: RouteName, component: ComponentType<any>): RouteEntry => ({ name, component, headerShown: false });

/** Every stack route in registration order; the five tab screens live inside "Tabs". */
export const routeTable: readonly RouteEntry[] = [
  first('SplashScreen', SplashScreen),
  first('Login', Login),
  shown('DonationDetails', fromGroup(payments, 'DonationDetails')),
  shown('DonorList', () => import('../../screens/donation/DonorList')),
  shown('AddPost', () => import('../../screens/feed/AddPost')),
  shown('AddLoanRequest', () => import('../../screens/donation/AddLoanRequest')),
  shown('EditMemberProfile', fromGroup(signedIn, 'EditMemberProfile')),
  shown('UserProfile', fromGroup(signedIn, 'UserProfile')),
  shown('DonationList', () => import('../../screens/donation/DonationList')),
  hidden('AddMatrimonyFamily', () => import('../../screens/family/AddMatrimonyFamily')),
  shown('FamilyDetails', fromGroup(familyDirectory, 'FamilyDetails')),
  shown('DonationTransaction', fromGroup(payments, 'DonationTransaction')),
  shown('PersonalDetails', () => import('../../screens/family/PersonalDetails')),
  shown('JobDetails', () => import('../../screens/family/JobDetails')),
  shown('BloodGroup', () => import('../../screens/community/BloodGroup')),
  shown('SchoolDetails', () => import('../../screens/community/SchoolDetails')),
  shown('SchoolList', () => import('../../screens/community/SchoolList')),
  shown('ViewNotice', () => import('../../screens/feed/ViewNotice')),
  shown('ViewNews', () => import('../../screens/donation/ViewNews')),
  shown('CommitteeContent', () => import('../../screens/community/CommitteeContent')),
  shown('SamuhLagan', () => import('../../screens/family/SamuhLagan')),
  shown('BusinessCategory', fromGroup(businessDirectory, 'BusinessCategory')),
  shown('MyBusiness', fromGroup(businessDirectory, 'MyBusiness')),
  shown('PlanTransaction', fromGroup(payments, 'PlanTransaction')),
  shown('FamilyAddress', fromGroup(addresses, 'FamilyAddress')),
  shown('BusinessCategorySecond', fromGroup(businessDirectory, 'BusinessCategorySecond')),
  shown('FamilyMemberDetails', fromGroup(familyDirectory, 'FamilyMemberDetails')),
  hidden('BusinessField', fromGroup(businessDirectory, 'BusinessField')),
  hidden('BusinessDetail', fromGroup(businessDirectory, 'BusinessDetail')),
  hidden('UpgradeAccount', fromGroup(payments, 'UpgradeAccount')),
  shown('CommunityHall', () => import('../../screens/community/CommunityHall')),
  shown('Committee', () => import('../../screens/community/Committee')),
  first('NoInternet', NoInternet),
  hidden('LaunchScreen', () => import('../../screens/account/LaunchScreen')),
  hidden('Tabs', fromGroup(signedIn, 'Tabs'), colors.bgColor),
  hidden('ForgotPassword', () => import('../../screens/account/ForgotPassword')),
  hidden('Policy', () => import('../screens/Policy')),
  shown('MyFamily', fromGroup(signedIn, 'MyFamily')),
  shown('AddFamilyMember', () => import('../../screens/family/AddFamilyMember')),
  shown('UpgradeAccountNext', fromGroup(payments, 'UpgradeAccountNext')),
  shown('BusinessAddForm', () => import('../../screens/business/BusinessAddForm')),
  shown('AddSamuhLagan', () => import('../../screens/family/AddSamuhLagan')),
  shown('PollList', fromGroup(signedIn, 'PollList'), colors.bgColor),
  shown('CommunityHallList', () => import('../../screens/community/CommunityHallList')),
  shown('AllNotice', fromGroup(signedIn, 'AllNotice'), colors.bgColor),
  shown('Settings', () => import('../screens/Settings'), colors.bgColor),
  shown('Weburl', () => import('../screens/Weburl')),
  shown('MyAddress', fromGroup(addresses, 'MyAddress')),
  shown('CreditSociety', () => import('../../screens/donation/CreditSociety')),
  shown('BloodPerson', () => import('../../screens/community/BloodPerson')),
];

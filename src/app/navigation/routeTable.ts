import type { ComponentType } from 'react';

import Login from '../../screens/account/Login';
import { colors } from '../../theme';
import NoInternet from '../screens/NoInternet';
import SplashScreen from '../screens/SplashScreen';
import { fromGroup, lazyScreen, type ScreenLoader } from './lazyScreen';
import type { RouteName } from '../../navigation/types';

/** What the stack registers for a route. */
export type RouteEntry = {
  // Each screen types its own props from the param list; the table only registers them.
  component: ComponentType<any>;
  headerShown: boolean;
};

/**
 * One route's declaration: whether the stack draws its header, and its screen, either in the first
 * file (`screen`) or fetched on its first open (`load`, with the background drawn meanwhile, white if none).
 */
type RouteDeclaration =
  | { headerShown: false; screen: ComponentType<any> }
  | { headerShown: boolean; load: ScreenLoader; background?: string };

// The splash, sign-in and the no-connection page (shown offline, when no module could be fetched)
// are imported above and come with the first file. The tabs with Home are fetched by the splash when a
// signed-in member is to see them, during its timer.
// Every other screen is one line with an `import()` of its module, fetched on its first open.
const first = (screen: ComponentType<any>): RouteDeclaration => ({ headerShown: false, screen });
const lazy =
  (headerShown: boolean) =>
  (load: ScreenLoader, background?: string): RouteDeclaration => ({ headerShown, load, background });
const shown = lazy(true);
const hidden = lazy(false);

// Screens that draw the same cards or forms come in one group file (groups/), so what they share is
// fetched with them: a module used by two lazy files is otherwise loaded by every start.
const signedIn = () => import('./groups/signedIn');
const familyDirectory = () => import('./groups/familyDirectory');
const businessDirectory = () => import('./groups/businessDirectory');
const addresses = () => import('./groups/addresses');
const payments = () => import('./groups/payments');

// Keyed by the param list: a route missing here, or one the list does not name, fails the type check.
// The stack registers the routes in this order; the five tab screens live inside "Tabs".
const declarations = {
  SplashScreen: first(SplashScreen),
  Login: first(Login),
  DonationDetails: shown(fromGroup(payments, 'DonationDetails')),
  DonorList: shown(() => import('../../screens/donation/DonorList')),
  AddPost: shown(() => import('../../screens/feed/AddPost')),
  AddLoanRequest: shown(() => import('../../screens/donation/AddLoanRequest')),
  EditMemberProfile: shown(fromGroup(signedIn, 'EditMemberProfile')),
  UserProfile: shown(fromGroup(signedIn, 'UserProfile')),
  DonationList: shown(() => import('../../screens/donation/DonationList')),
  AddMatrimonyFamily: hidden(() => import('../../screens/family/AddMatrimonyFamily')),
  FamilyDetails: shown(fromGroup(familyDirectory, 'FamilyDetails')),
  DonationTransaction: shown(fromGroup(payments, 'DonationTransaction')),
  PersonalDetails: shown(() => import('../../screens/family/PersonalDetails')),
  JobDetails: shown(() => import('../../screens/family/JobDetails')),
  BloodGroup: shown(() => import('../../screens/community/BloodGroup')),
  SchoolDetails: shown(() => import('../../screens/community/SchoolDetails')),
  SchoolList: shown(() => import('../../screens/community/SchoolList')),
  ViewNotice: shown(() => import('../../screens/feed/ViewNotice')),
  ViewNews: shown(() => import('../../screens/donation/ViewNews')),
  CommitteeContent: shown(() => import('../../screens/community/CommitteeContent')),
  SamuhLagan: shown(() => import('../../screens/family/SamuhLagan')),
  BusinessCategory: shown(fromGroup(businessDirectory, 'BusinessCategory')),
  MyBusiness: shown(fromGroup(businessDirectory, 'MyBusiness')),
  PlanTransaction: shown(fromGroup(payments, 'PlanTransaction')),
  FamilyAddress: shown(fromGroup(addresses, 'FamilyAddress')),
  BusinessCategorySecond: shown(fromGroup(businessDirectory, 'BusinessCategorySecond')),
  FamilyMemberDetails: shown(fromGroup(familyDirectory, 'FamilyMemberDetails')),
  BusinessField: hidden(fromGroup(businessDirectory, 'BusinessField')),
  BusinessDetail: hidden(fromGroup(businessDirectory, 'BusinessDetail')),
  UpgradeAccount: hidden(fromGroup(payments, 'UpgradeAccount')),
  CommunityHall: shown(() => import('../../screens/community/CommunityHall')),
  Committee: shown(() => import('../../screens/community/Committee')),
  NoInternet: first(NoInternet),
  LaunchScreen: hidden(() => import('../../screens/account/LaunchScreen')),
  Tabs: hidden(fromGroup(signedIn, 'Tabs'), colors.bgColor),
  ForgotPassword: hidden(() => import('../../screens/account/ForgotPassword')),
  Policy: hidden(() => import('../screens/Policy')),
  MyFamily: shown(fromGroup(signedIn, 'MyFamily')),
  AddFamilyMember: shown(() => import('../../screens/family/AddFamilyMember')),
  UpgradeAccountNext: shown(fromGroup(payments, 'UpgradeAccountNext')),
  BusinessAddForm: shown(() => import('../../screens/business/BusinessAddForm')),
  AddSamuhLagan: shown(() => import('../../screens/family/AddSamuhLagan')),
  PollList: shown(fromGroup(signedIn, 'PollList'), colors.bgColor),
  CommunityHallList: shown(() => import('../../screens/community/CommunityHallList')),
  AllNotice: shown(fromGroup(signedIn, 'AllNotice'), colors.bgColor),
  Settings: shown(() => import('../screens/Settings'), colors.bgColor),
  Weburl: shown(() => import('../screens/Weburl')),
  MyAddress: shown(fromGroup(addresses, 'MyAddress')),
  CreditSociety: shown(() => import('../../screens/donation/CreditSociety')),
  BloodPerson: shown(() => import('../../screens/community/BloodPerson')),
} satisfies Record<RouteName, RouteDeclaration>;

function entryOf(name: RouteName, route: RouteDeclaration): RouteEntry {
  const component = 'screen' in route ? route.screen : lazyScreen(name, route.load, route.background);
  return { component, headerShown: route.headerShown };
}

/** Every stack route by name, in registration order. */
export const routeNames = Object.keys(declarations) as RouteName[];

/** What the stack registers for each route. */
export const routeTable = Object.fromEntries(
  routeNames.map((name) => [name, entryOf(name, declarations[name])]),
) as Readonly<Record<RouteName, RouteEntry>>;

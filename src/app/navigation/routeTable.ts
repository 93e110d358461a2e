import type { ComponentType } from 'react';

import FamilyAddress from '../../screens/account/FamilyAddress';
import ForgotPassword from '../../screens/account/ForgotPassword';
import LaunchScreen from '../../screens/account/LaunchScreen';
import Login from '../../screens/account/Login';
import MyAddress from '../../screens/account/MyAddress';
import BusinessCategory from '../../screens/business/BusinessCategory';
import BusinessCategorySecond from '../../screens/business/BusinessCategorySecond';
import BusinessDetail from '../../screens/business/BusinessDetail';
import BusinessField from '../../screens/business/BusinessField';
import MyBusiness from '../../screens/business/MyBusiness';
import BloodGroup from '../../screens/community/BloodGroup';
import BloodPerson from '../../screens/community/BloodPerson';
import Committee from '../../screens/community/Committee';
import CommitteeContent from '../../screens/community/CommitteeContent';
import CommunityHall from '../../screens/community/CommunityHall';
import CommunityHallList from '../../screens/community/CommunityHallList';
import SchoolDetails from '../../screens/community/SchoolDetails';
import SchoolList from '../../screens/community/SchoolList';
import AddPost from '../../screens/feed/AddPost';
import DonationDetails from '../../screens/donation/DonationDetails';
import AddLoanRequest from '../../screens/donation/AddLoanRequest';
import CreditSociety from '../../screens/donation/CreditSociety';
import DonationList from '../../screens/donation/DonationList';
import DonationTransaction from '../../screens/donation/DonationTransaction';
import DonorList from '../../screens/donation/DonorList';
import ViewNews from '../../screens/donation/ViewNews';
import AllNotice from '../../screens/feed/AllNotice';
import PollList from '../../screens/feed/PollList';
import ViewNotice from '../../screens/feed/ViewNotice';
import NoInternet from '../screens/NoInternet';
import { makePlaceholder } from '../screens/Placeholder';
import Policy from '../screens/Policy';
import Settings from '../screens/Settings';
import SplashScreen from '../screens/SplashScreen';
import Weburl from '../screens/Weburl';
import Tabs from './Tabs';
import type { RouteName } from './types';

export type RouteEntry = {
  name: RouteName;
  // Each screen types its own props from the param list; the table only registers them.
  component: ComponentType<any>;
  headerShown: boolean;
};

const shown = (name: RouteName, component: RouteEntry['component'] = makePlaceholder(name)): RouteEntry => ({
  name,
  component,
  headerShown: true,
});
const hidden = (name: RouteName, component: RouteEntry['component'] = makePlaceholder(name)): RouteEntry => ({
  name,
  component,
  headerShown: false,
});

/** Every stack route in registration order; the five tab screens live inside "Tabs". */
export const routeTable: readonly RouteEntry[] = [
  hidden('SplashScreen', SplashScreen),
  hidden('Login', Login),
  shown('DonationDetails', DonationDetails),
  shown('DonorList', DonorList),
  shown('AddPost', AddPost),
  shown('AddLoanRequest', AddLoanRequest),
  shown('EditMemberProfile'),
  shown('UserProfile'),
  shown('DonationList', DonationList),
  hidden('AddMatrimonyFamily'),
  shown('FamilyDetails'),
  shown('DonationTransaction', DonationTransaction),
  shown('PersonalDetails'),
  shown('JobDetails'),
  shown('BloodGroup', BloodGroup),
  shown('SchoolDetails', SchoolDetails),
  shown('SchoolList', SchoolList),
  shown('ViewNotice', ViewNotice),
  shown('ViewNews', ViewNews),
  shown('CommitteeContent', CommitteeContent),
  shown('SamuhLagan'),
  shown('BusinessCategory', BusinessCategory),
  shown('MyBusiness', MyBusiness),
  shown('PlanTransaction'),
  shown('FamilyAddress', FamilyAddress),
  shown('BusinessCategorySecond', BusinessCategorySecond),
  shown('FamilyMemberDetails'),
  hidden('BusinessField', BusinessField),
  hidden('BusinessDetail', BusinessDetail),
  hidden('UpgradeAccount'),
  shown('CommunityHall', CommunityHall),
  shown('Committee', Committee),
  hidden('NoInternet', NoInternet),
  hidden('LaunchScreen', LaunchScreen),
  hidden('Tabs', Tabs),
  hidden('ForgotPassword', ForgotPassword),
  hidden('Policy', Policy),
  shown('MyFamily'),
  shown('AddFamilyMember'),
  shown('UpgradeAccountNext'),
  shown('BusinessAddForm'),
  shown('AddSamuhLagan'),
  shown('PollList', PollList),
  shown('CommunityHallList', CommunityHallList),
  shown('AllNotice', AllNotice),
  shown('Settings', Settings),
  shown('Weburl', Weburl),
  shown('MyAddress', MyAddress),
  shown('CreditSociety', CreditSociety),
  shown('BloodPerson', BloodPerson),
];

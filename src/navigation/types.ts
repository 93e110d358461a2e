/*
 * Types the app's navigation: one map of params for the bottom tabs, one for the stack, and the
 * screen props derived from them. The stack's `Tabs` route nests the tab map, which ties the two
 * together. The global declaration at the end makes the stack map the default for React
 * Navigation's own hooks, so a wrong route name or param fails the type check.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BusinessRecord } from '../screens/business/types';
import type { CommitteeRecord, HallRecord, PortfolioInfo, TeacherRecord } from '../screens/community/types';
import type { MemberRecord } from '../services/storage';

type AnyRecord = Record<string, unknown>;

export type TabParamList = {
  Home: undefined;
  'My Family': undefined;
  Menu: undefined;
  Matrimony: undefined;
  Profile: undefined;
};

/** Params of every stack route; the route table (src/app/navigation/routeTable.ts) declares each one. */
export type RootStackParamList = {
  SplashScreen: undefined;
  /**
   * A route whose params are a union with `undefined` can be opened with no params at all, so its
   * screen must cope with `route.params` being undefined.
   */
  Login: { stage?: number } | undefined;
  DonationDetails: { id: string | number; name?: string; amount?: string | number; img?: string };
  DonorList: { id: string | number };
  AddPost: undefined;
  AddLoanRequest: undefined;
  EditMemberProfile: { stage: string | number };
  /**
   * All fields are optional and so is the whole object: the types do not promise that a caller
   * passed either a record or an id.
   */
  UserProfile:
    | {
        profile?: AnyRecord;
        credit?: number;
        matrimony?: number;
        id?: string | number;
        user_id?: string | number;
        userData?: AnyRecord;
      }
    | undefined;
  DonationList: undefined;
  AddMatrimonyFamily: undefined;
  FamilyDetails: undefined;
  DonationTransaction: undefined;
  PersonalDetails: { profile?: MemberRecord } | undefined;
  JobDetails: { profile?: MemberRecord } | undefined;
  BloodGroup: undefined;
  SchoolDetails: { portfolio_info: PortfolioInfo; teacher_info: TeacherRecord[]; photos: string[] };
  SchoolList: undefined;
  ViewNotice: { noticeboard_id?: string | number; title?: string } | undefined;
  ViewNews: { item?: AnyRecord; title?: string } | undefined;
  CommitteeContent: { item: CommitteeRecord };
  SamuhLagan: undefined;
  BusinessCategory: undefined;
  MyBusiness: undefined;
  PlanTransaction: undefined;
  FamilyAddress: { page: string | number; profile?: MemberRecord };
  BusinessCategorySecond: { id: string | number; name?: string };
  FamilyMemberDetails: { profile?: AnyRecord; userData?: AnyRecord; id?: string | number } | undefined;
  BusinessField: { id: string | number; name?: string };
  BusinessDetail: { id: string | number };
  UpgradeAccount: { business_id: string | number };
  CommunityHall: { item: HallRecord };
  Committee: undefined;
  NoInternet: undefined;
  LaunchScreen: undefined;
  /**
   * Lets a caller name the tab to land on, as in `navigate('Tabs', { screen: 'Profile' })`;
   * without params the navigator picks its own tab.
   */
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  ForgotPassword: undefined;
  Policy: undefined;
  MyFamily: undefined;
  AddFamilyMember: { page: number; profile?: MemberRecord; title?: string; redirection?: number };
  UpgradeAccountNext: { plan: AnyRecord; business_id: string | number };
  /**
   * `data` is required but may be the empty string instead of a record, so narrow it before
   * reading a field.
   */
  BusinessAddForm: { data: BusinessRecord | ''; tracker: number };
  AddSamuhLagan: undefined;
  PollList: undefined;
  CommunityHallList: undefined;
  AllNotice: undefined;
  Settings: undefined;
  Weburl: { stage?: number | string } | undefined;
  MyAddress: undefined;
  CreditSociety: undefined;
  BloodPerson: { bloodType: string; id: string | number };
};

export type RouteName = keyof RootStackParamList;

export type StackScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/**
 * A tab screen sits inside the stack, so its `navigation` accepts both tab names and stack routes.
 * The first argument is the screen's own navigator and decides the type of `route`; the second
 * adds the parent.
 */
export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

declare global {
  // Merged into the library's global namespace, this types a bare `useNavigation()`, as
  // `useHeader` calls it, without a type argument at each call.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

import type { ServiceReply } from '../../services/api';
import type { MemberRecord } from '../../services/storage';

/**
 * Account state of sign-in, the approval check and family list items: 0 address step missing,
 * 1 waiting for approval, 2 approved; 3 and 4 are explained only by the server's message.
 * Replies may carry it as a number or a text, so readers compare loosely.
 */
export type UserStatus = 0 | 1 | 2 | 3 | 4;

/** 1 male, 0 female. */
export type GenderCode = 0 | 1;

export const MARITAL_STATUSES = ['Single', 'Engaged', 'Married', 'Widowed', 'Divorcee'] as const;
export type MaritalStatus = (typeof MARITAL_STATUSES)[number];

/** The eight fields that sign-in (`user_details`) and sign-up (`user_data`) send back. */
export type SignUpRecord = {
  id?: string | number;
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
  gender?: string | number | null;
  mobile_no?: string | null;
  relationship?: string | null;
  email?: string | null;
};

export type LoginRequest = { email: string; password: string };
export type LoginReply = ServiceReply & { user_details?: SignUpRecord };

export type RegistrationRequest = {
  first_name: string;
  middle_name: string;
  last_name: string;
  email: string;
  password: string;
  mobile_no: string;
  gender: GenderCode;
  user_id: string | 0;
  relationship: string;
};
export type RegistrationReply = ServiceReply & { user_data?: SignUpRecord };

export type CheckStatusRequest = { user_id?: string };
export type ForgotPasswordRequest = { email_id: string };

/** The six levels of the two address chains. */
export type LocationLevel = 'district' | 'taluka' | 'village' | 'country' | 'state' | 'city';

export type LocationId = string | number;

/** One item of a lookup reply, e.g. {district_id, district_name}. Ids stay as the server sent them. */
export type LocationOption = Partial<Record<`${LocationLevel}_id`, LocationId>> &
  Partial<Record<`${LocationLevel}_name`, string>>;

/** The village pair that member-list replies carry for their village filters. */
export type VillageOption = { village_id: LocationId; village_name: string };

/** Body of both address requests, keys in the server's order. */
export type AddressRequest = {
  user_id: string | number;
  city_id: LocationId;
  state_id: LocationId;
  country_id: LocationId;
  district_id: LocationId;
  taluka_id: LocationId;
  village_id: LocationId;
  address: string;
};

export type AddressReply = ServiceReply & { user_details?: MemberRecord };

// Records of the donation and credit-society screens, as the server sends them (read defensively).
import type { VillageOption } from '../account/types';

export type { VillageOption } from '../account/types';

export type { BankDetails } from '../../services/bankDetails';

/** One donation appeal, of the appeal list and of the home tab's strip. */
export type DonationRecord = {
  id: string | number;
  title?: string;
  img?: string[] | null;
  name?: string;
  price?: string | number;
  donationNeeded?: string | number;
  donationReceived?: string | number | null;
  status?: string | number;
  donationBtnText?: string;
  document?: string;
  donationFile?: string | null;
  [key: string]: unknown;
};

/** The review state of a payment, a loan request or a plan purchase: "0" pending, "1" approved, "2" rejected. */
export type RequestStatusValue = string | number | null | undefined;

/** One gift to an appeal ("get_donation_list_of_user"). */
export type DonorRecord = {
  id?: string | number;
  user_id?: string | number;
  user_image?: string;
  user_name?: string;
  user_village_name?: string;
  created_at?: string;
  receive_amount?: string | number;
  [key: string]: unknown;
};

/** One of the member's own payments ("get_donar_details"). */
export type DonationPaymentRecord = {
  id?: string | number;
  user_image?: string;
  donation_name?: string;
  note?: string;
  status?: RequestStatusValue;
  created_at?: string;
  receive_amount?: string | number;
  receipt?: string;
  [key: string]: unknown;
};

/** One credit-society news item ("get_credit_news", `userdata`). */
export type NewsRecord = {
  id?: string | number;
  title?: string;
  created_at?: string;
  news_desc?: string;
  start_date?: string;
  [key: string]: unknown;
};

/** One loan request of the member ("get_loan_transaction", `req_data`). */
export type LoanRequestRecord = {
  id?: string | number;
  created_at?: string;
  status?: RequestStatusValue;
  apply_amount?: string | number;
  approved_amount?: string | number;
  [key: string]: unknown;
};

/** One credit-society member ("get_credit_society_wisemember", `userdata`). */
export type CreditMemberRecord = {
  id?: string | number;
  user_id?: string | number;
  image?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  village_id?: string | number;
  mobile_no?: string;
  [key: string]: unknown;
};

export type CreditMemberReply = { userdata?: unknown; village_data?: VillageOption[] | unknown };

export type DonationListRequest = { limit: number; offset: number; user_id: string };
export type DonationSearchRequest = { search: string };
export type CreditMemberRequest = { user_id: string; key?: string; village_id: string | number; offset: number };

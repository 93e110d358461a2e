/*
 * Binds each donation and credit-society request to its endpoint, body type and reply type.
 * Nothing is checked or unpacked here: callers test the status and read the rows themselves.
 */
import { call, type ServiceReply } from '../../services/api';
import { ApiList } from '../../services/endpoints';
import type {
  CreditMemberRecord,
  CreditMemberRequest,
  DonationListRequest,
  DonationPaymentRecord,
  DonationRecord,
  DonationSearchRequest,
  DonorRecord,
  LoanRequestRecord,
  NewsRecord,
  VillageOption,
} from './types';

// Typed calls of the donation and credit-society screens. Each resolves to the reply envelope and
// rejects on network failures and non-success HTTP statuses.

export const getDonationList = (body: DonationListRequest) =>
  call<DonationRecord[]>(ApiList.GET_DONATION_LIST, body);

export const searchDonations = (body: DonationSearchRequest) =>
  call<DonationRecord[]>(ApiList.DONATION_SEARCH, body);


export const getDonors = (body: { donation_id: string | number }) => call<DonorRecord[]>(ApiList.DONOR_LIST, body);

/**
 * Mind the similar endpoint names: this one takes a user id and returns payments, while getDonors
 * takes a donation id and uses DONOR_LIST.
 */
export const getOwnPayments = (body: { user_id: string }) =>
  call<DonationPaymentRecord[]>(ApiList.GET_DONOR_LIST, body);

/**
 * The rows sit beside the envelope's data, under userdata, so data stays unknown and the cast adds
 * the extra field for the compiler only.
 */
export type NewsReply = ServiceReply & { userdata?: NewsRecord[] };
export const getCreditNews = (body: { user_id: string }) =>
  call<unknown>(ApiList.GET_ALL_NEWS, body) as Promise<NewsReply>;

export type LoanReply = ServiceReply & { req_data?: LoanRequestRecord[]; showbutton?: unknown };
export const getLoanRequests = (body: { user_id: string }) =>
  call<unknown>(ApiList.GET_ALL_LOAN_TRANSACTION, body) as Promise<LoanReply>;

/**
 * Both lists are optional, so callers check them before use.
 */
export type MemberReply = ServiceReply & { userdata?: CreditMemberRecord[]; village_data?: VillageOption[] };
export const getCreditMembers = (body: CreditMemberRequest) =>
  call<unknown>(ApiList.GET_ALL_CREDITMEMBERS, body) as Promise<MemberReply>;

export const applyForLoan = (body: { user_id: string; apply_amount: string }) =>
  call<unknown>(ApiList.REQUEST_AMOUNT, body);

// Typed calls of the families, profiles and matrimony area, all through the server client on base path 1.
// Member records leave here without any password field: the server sends them, the app never keeps them.
import { call, type ServiceReply } from '../../services/api';
import { ApiList } from '../../services/endpoints';
import { withoutSecrets, type MemberRecord } from '../../services/storage';
import type { PostRecord } from '../feed/types';
import type {
  BloodGroupEntry,
  DirectoryReply,
  FamilyMemberItem,
  FamilyMemberRequest,
  Id,
  JobBody,
  MatrimonyReply,
  PersonalBody,
  SamuhLaganRecord,
  SamuhLaganRequest,
  ZodiacEntry,
} from './types';

/**
 * Strips the whole reply and then narrows its type. The cast checks nothing at run time, so R has
 * to match what the endpoint really sends.
 */
const clean = <R extends ServiceReply>(reply: ServiceReply): R => withoutSecrets(reply) as R;

/**
 * The call is awaited before cleaning, because clean works on the reply itself and not on a
 * promise. Any new call that returns member records needs the same wrapping.
 */
export const getUser = async (body: { user_id: Id; matrimony?: number }) =>
  clean<ServiceReply<MemberRecord>>(await call(ApiList.GET_USER_PROFILE, body));

export const getUsersByHead = async (body: { user_id: Id; tracker?: number; offset?: number }) =>
  clean<ServiceReply<FamilyMemberItem[]>>(await call(ApiList.GET_ALL_FAMILYLIST, body));

/**
 * Takes the complete list in its new order, not just the moved row. The reply is passed on without
 * cleaning.
 */
export const dragDropFamilyData = (body: { familyHeadId?: string; userid: string; data: FamilyMemberItem[] }) =>
  call(ApiList.DRAG_DROP_FAMILY_DATA, body);

/**
 * The user_id is the member being put on or taken off the listing, which need not be the signed-in
 * user.
 */
export const updateMatrimonyStatus = (body: { user_id: Id; matrimony_status: 0 | 1 }) =>
  call(ApiList.UPDATE_MATRIMONY_STATUS, body);

export const getRelation = () => call<unknown[]>(ApiList.GET_RELATIONLIST);

/**
 * The offset is a page number: with limit 10, offset 2 asks for the third ten. Paging ends with
 * status 0 and an empty list.
 */
export const getUserPosts = (body: { user_id: Id | undefined; offset: number; limit: number }) =>
  call<PostRecord[]>(ApiList.GET_USER_POSTS, body);

export const updateUserCompany = (body: JobBody) => call(ApiList.UPDATE_USER_JOB, body);

export const getBloodGroup = (body: { user_id: string }) => call<BloodGroupEntry[]>(ApiList.GET_BLOOD_GROUP, body);

export const getZodiacSign = (body: { user_id: string }) => call<ZodiacEntry[]>(ApiList.GET_ZODIAC_SIGN, body);

export const updateUser = async (body: PersonalBody) =>
  clean<ServiceReply & { user_details?: MemberRecord }>(await call(ApiList.UPDATE_USER_PERSONAL, body));

/**
 * Here village_id '0' stands for every village, whereas the search below takes 'All'; the two are
 * not interchangeable.
 */
export const getVillageWiseMember = async (body: { user_id: string; village_id: Id; offset: number }) =>
  clean<DirectoryReply>(await call(ApiList.GET_ALL_FAMILYALL, body));

export const searchVillageWiseMember = async (body: { user_id: string; village_id: Id; key: string }) =>
  clean<DirectoryReply>(await call(ApiList.GET_ALL_FAMILYALL_SEARCH, body));

export const getMatrimonyList = async (body: { user_id: string; offset: number; gender: -1 | 0 | 1 }) =>
  clean<MatrimonyReply>(await call(ApiList.MATRIMONY_LIST, body));

/**
 * Despite the endpoint's name this sends a samuh lagan application; the matrimony listing is
 * changed through updateMatrimonyStatus.
 */
export const applyForSamuhLagan = (body: SamuhLaganRequest) => call(ApiList.APPLY_FOR_MATRIMONY, body);

/**
 * The cast adds a user_id at the top level of the reply, beside data and not inside it. It is
 * typed unknown, so callers must check it before use.
 */
export const registrationUserFamily = (body: FamilyMemberRequest) =>
  call<unknown>(ApiList.REGISTRATION_USERMEMBER, body) as Promise<ServiceReply & { user_id?: unknown }>;

/**
 * Shares its path with deleteSamuhLagan, so an id must not slip into this body, for instance by
 * spreading a record into it.
 */
export const getSamuhLaganData = (body: { user_id: string }) =>
  call<SamuhLaganRecord[]>(ApiList.GET_SAMUHLAGANDATA, body);

/** The list's own path deletes one application when it names its `id`. */
export const deleteSamuhLagan = (body: { user_id: string; id: Id }) => call(ApiList.GET_SAMUHLAGANDATA, body);

import { call, isSuccessLoose, listOf, pageRows } from '../../services/api';
import { ApiList } from '../../services/endpoints';
import { getUserId } from '../../services/storage';
import type { BloodDonorRecord, BloodGroupRecord, CommitteeRecord, HallRecord, SchoolRecord } from './types';

// Every community list: the reply's `data` on a loose success (a missing or broken list reads as empty),
// null when the server refused. Transport failures reject.
async function listReply<T>(path: string, body?: Record<string, unknown>): Promise<T[] | null> {
  const reply = await call<unknown>(path, body);
  return isSuccessLoose(reply) ? listOf<T>(reply.data) : null;
}

/** Every blood group; the request has no body. */
export function getBloodGroups() {
  return listReply<BloodGroupRecord>(ApiList.GET_BLOOD_GROUPLIST);
}

/**
 * One page of a group's donors (the server picks the page size), or null when the server refused it. A success
 * without a donor list throws: that page failed and is asked again, it does not end the list.
 */
export async function getBloodDonors(bloodgroup: unknown, offset: number): Promise<BloodDonorRecord[] | null> {
  const reply = await call<unknown>(ApiList.GET_BLOODGROUPUSER, { bloodgroup, offset });
  return isSuccessLoose(reply) ? pageRows<BloodDonorRecord>(reply.data, 'get_bloodgroupuser data') : null;
}

export function getSchools() {
  return listReply<SchoolRecord>(ApiList.GET_ALL_SCHOOL, { user_id: getUserId() });
}

export function getCommitteeData() {
  return listReply<CommitteeRecord>(ApiList.GET_ALL_COMMITTEE, { user_id: getUserId() });
}

export function getHallDetails() {
  return listReply<HallRecord>(ApiList.GET_COMMUNITY, { user_id: getUserId() });
}

import type { RootStackParamList } from '../../navigation/types';
import { serverText } from '../../services/serverText';
import type { FamilyMemberItem, Id } from './types';

/** A number or the text of that number: 0 and "0" alike, nothing else. */
export function isNumberOrText(value: unknown, n: number): boolean {
  return (typeof value === 'number' && value === n) || (typeof value === 'string' && value === String(n));
}

/** First, middle and last name joined by single blanks. */
export function fullName(item: { first_name?: unknown; middle_name?: unknown; last_name?: unknown }): string {
  return [serverText(item.first_name), serverText(item.middle_name), serverText(item.last_name)].join(' ');
}

/** The age line shows unless the server says "NA". */
export function showsAge(item: FamilyMemberItem): boolean {
  return item.age !== 'NA';
}

/** The member's address step is still missing. */
export function isPending(item: FamilyMemberItem): boolean {
  return isNumberOrText(item.status, 0);
}

type Target =
  | { route: 'UserProfile'; params: RootStackParamList['UserProfile'] }
  | { route: 'FamilyAddress'; params: RootStackParamList['FamilyAddress'] }
  | { route: 'EditMemberProfile'; params: RootStackParamList['EditMemberProfile'] };

/**
 * Where a card tap leads. A read-only host (another member's profile) opens that member's own profile,
 * never the address step or the editing screen of someone else's family.
 */
export function cardTarget(item: FamilyMemberItem, profile: boolean): Target {
  if (profile) return { route: 'UserProfile', params: { id: item.id } };
  if (isPending(item)) return { route: 'FamilyAddress', params: { page: item.id } };
  return { route: 'EditMemberProfile', params: { stage: item.id } };
}

/** The matrimony strip: apply (off the listing), remove (on it), or none. */
export function matrimonyStrip(item: FamilyMemberItem, profile: boolean): 'apply' | 'remove' | null {
  if (profile || !isNumberOrText(item.apply_for_matrimony, 1) || !isNumberOrText(item.status, 2)) return null;
  if (item.matrimony_status === '0') return 'apply';
  if (item.matrimony_status === '1') return 'remove';
  return null;
}

/** The body of a drop: the head as stored (left out without a record), the member, the whole new order. */
export function dropBody(
  record: Record<string, unknown> | null,
  userId: string,
  data: FamilyMemberItem[],
): { familyHeadId?: string; userid: string; data: FamilyMemberItem[] } {
  const head = record?.family_head;
  return head === undefined || head === null ? { userid: userId, data } : { familyHeadId: String(head), userid: userId, data };
}

export function keyOf(id: Id): string {
  return String(id);
}

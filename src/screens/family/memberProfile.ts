import type { RootStackParamList } from '../../navigation/types';
import type { MemberRecord } from '../../services/storage';
import { isNumberOrText } from './familyCardView';

type UserProfileParams = NonNullable<RootStackParamList['UserProfile']>;

function idText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Whose profile a "UserProfile" opening shows. A record passed in names the member by its `id`, or by
 * its `user_id` when it comes from the credit-society list; without one, `id` and then `user_id`.
 * Null when the params name nobody.
 */
export function profileMemberId(params: UserProfileParams | undefined): string | null {
  if (!params) return null;
  const { profile } = params;
  if (profile !== undefined && profile !== null) {
    return idText(isNumberOrText(params.credit, 1) ? profile.user_id : profile.id);
  }
  return idText(params.id) ?? idText(params.user_id);
}

/** `matrimony` as sent on: 1 from the matrimony list, else 0. */
export function matrimonyFlag(params: UserProfileParams | undefined): 0 | 1 {
  return isNumberOrText(params?.matrimony, 1) ? 1 : 0;
}

/** A member record has arrived: the edit links need its `id` (the empty record would add a new member). */
export function hasRecordId(record: MemberRecord): boolean {
  return idText(record.id) !== null;
}

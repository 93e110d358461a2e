import type { TextKey } from '../../i18n';
import { serverText } from '../../services/serverText';
import type { MemberRecord } from '../../services/storage';
import type { FamilyMemberRequest, Id, RelationOption } from './types';

/** What an add starts with; a reply without a stored path leaves none. */
export const DEFAULT_MEMBER_PICTURE = 'users/male.png';

/** The typed entries; `gender` "1" or "0", or an edited record's other value until a radio is pressed. */
export type FamilyMemberValues = Pick<
  FamilyMemberRequest,
  'first_name' | 'middle_name' | 'last_name' | 'gender' | 'mobile_no' | 'email' | 'dob' | 'relationship'
> & {
  /** Never filled from a record: empty on an edit means "unchanged". */
  password: string;
};

/** Whether the edited member heads a family: no relation to a head, so the relation field is not shown. */
export function headsFamily(profile: MemberRecord | undefined): boolean {
  return profile !== undefined && String(profile.family_head) === '0';
}

/** The form's start: empty with today's date on an add, the record's values on an edit. */
export function familyMemberValues(profile: MemberRecord | undefined, today: string): FamilyMemberValues {
  if (!profile) {
    return {
      first_name: '',
      middle_name: '',
      last_name: '',
      gender: '1',
      mobile_no: '',
      email: '',
      password: '',
      dob: today,
      relationship: '',
    };
  }
  return {
    first_name: serverText(profile.first_name),
    middle_name: serverText(profile.middle_name),
    last_name: serverText(profile.last_name),
    gender: serverText(profile.gender),
    mobile_no: serverText(profile.mobile_no),
    email: serverText(profile.email),
    password: '',
    dob: serverText(profile.dob),
    relationship: serverText(profile.relationship),
  };
}

/** The relation list of a reply: entries without an id are dropped. */
export function relationOptions(data: unknown): RelationOption[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (e): e is RelationOption =>
      e !== null && typeof e === 'object' && (typeof e.id === 'string' || typeof e.id === 'number'),
  );
}

/** The name of the relation whose id is the record's, value and type alike ("1" never matches 1). */
export function preselectedRelation(list: RelationOption[], recordRelation: unknown): string {
  return serverText(list.find((r) => r.id === recordRelation)?.relation_type);
}

/** The first failing check's toast key, or null when the form may be sent. */
export function familyMemberProblem(args: {
  values: FamilyMemberValues;
  photo: string | null;
  relationShown: boolean;
  relation: string;
  isAdd: boolean;
}): TextKey | null {
  const { values: v } = args;
  if (!args.photo) return 'select_img_toast';
  if (args.relationShown && args.relation === '') return 'select_relation_toast';
  if (v.first_name === '') return 'enter_first_name';
  if (v.middle_name === '') return 'enter_middle_name';
  if (v.last_name === '') return 'enter_last_name';
  if (v.mobile_no === '') return 'enter_mobile_number';
  if (v.mobile_no.length !== 10) return 'enter_valid_mobile_number';
  if (!/^\d{10}$/.test(v.mobile_no)) return 'enter_valid_mobile_number';
  if (args.isAdd && v.password === '') return 'enter_password';
  if (v.relationship === '') return 'select_marital_status';
  return null;
}

/**
 * The family the member joins. A signed-in head (stored `family_head` "0") names itself on an add and the
 * edited member on an edit; anyone else names the head on record.
 */
export function familyHeadFor(stored: MemberRecord, profile: MemberRecord | undefined): unknown {
  if (String(stored.family_head) !== '0') return stored.family_head;
  return profile ? profile.id : stored.id;
}

/**
 * The body of "registration_userfamily", fields in the server's order. `password` goes only when typed
 * (records never carry one here), and an add names a `member_id` only when this very form stored it after
 * its own earlier save: an id left in the store by an edit or an abandoned add would be overwritten.
 */
export function familyMemberBody(args: {
  values: FamilyMemberValues;
  photo: string;
  relations: RelationOption[];
  relation: string;
  profile: MemberRecord | undefined;
  stored: MemberRecord;
  savedMemberId: Id | null;
}): FamilyMemberRequest {
  const { values: v, profile } = args;
  const body: Record<string, unknown> = {
    first_name: v.first_name,
    middle_name: v.middle_name,
    last_name: v.last_name,
    gender: v.gender,
    mobile_no: v.mobile_no,
    email: v.email,
  };
  if (v.password !== '') body.password = v.password;
  body.dob = v.dob;
  body.relation_type = headsFamily(profile) ? 0 : args.relations.find((r) => r.relation_type === args.relation)?.id;
  body.relationship = v.relationship;
  body.family_head = familyHeadFor(args.stored, profile);
  body.photo = args.photo;
  const memberId = profile ? profile.id : args.savedMemberId;
  if (memberId !== null && memberId !== undefined) body.member_id = memberId;
  return body as FamilyMemberRequest;
}

/** The member id of a save's reply, as the store keeps it (a number); null when the reply names none. */
export function savedMemberId(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

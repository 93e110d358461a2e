import type { MemberRecord } from '../../services/storage';
import type { BloodGroupEntry, Id, PersonalBody, ZodiacEntry } from './types';

/** A text as held: what the record has (null included), undefined when it lacks the field. */
export type Held = string | null | undefined;

export type PersonalValues = {
  first_name: Held;
  middle_name: Held;
  last_name: Held;
  mobile_no: Held;
  gender: string | number;
  bio: Held;
  study: Held;
  dob: Held;
  height: Held;
  weight: Held;
};

function held(value: unknown): Held {
  if (value === null || value === undefined) return value;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The form's start: the stored record's values; male when the record has no gender. */
export function personalValues(record: MemberRecord): PersonalValues {
  return {
    first_name: held(record.first_name),
    middle_name: held(record.middle_name),
    last_name: held(record.last_name),
    mobile_no: held(record.mobile_no),
    gender: typeof record.gender === 'string' || typeof record.gender === 'number' ? record.gender : 1,
    bio: held(record.bio),
    study: held(record.study),
    dob: held(record.dob),
    height: held(record.height),
    weight: held(record.weight),
  };
}

/** A list as loaded: null until (or unless) its reply brought a list. */
export type Loaded<T> = T[] | null;

/** The name of the entry whose id is the record's, compared without any type conversion. */
export function preselected<T extends { id: Id }>(list: T[], recordId: unknown, name: (entry: T) => unknown): string {
  const entry = list.find((e) => e.id === recordId);
  const text = entry ? name(entry) : '';
  return typeof text === 'string' ? text : '';
}

/**
 * The id sent for a chosen name: the first entry of that name, null when none is chosen or none matches.
 * A list that never loaded sends the record's own id, so a failed lookup does not wipe the member's value.
 */
export function chosenId<T extends { id: Id }>(
  list: Loaded<T>,
  chosen: string,
  name: (entry: T) => unknown,
  recordId: unknown,
): Id | null {
  if (list === null) return typeof recordId === 'string' || typeof recordId === 'number' ? recordId : null;
  if (chosen === '') return null;
  return list.find((e) => name(e) === chosen)?.id ?? null;
}

export const bloodName = (e: BloodGroupEntry) => e.blood_group_long;
export const zodiacName = (e: ZodiacEntry) => e.zodiac_sign;

/** The body of "update_user_personal", keys in the server's order; a field the record lacks stays out. */
export function personalBody(args: {
  values: PersonalValues;
  record: MemberRecord;
  bloodGroups: Loaded<BloodGroupEntry>;
  bloodGroup: string;
  zodiacs: Loaded<ZodiacEntry>;
  zodiac: string;
  userId: string;
  photo: string | null;
}): PersonalBody {
  const { values: v } = args;
  const body: Record<string, unknown> = {
    first_name: v.first_name,
    middle_name: v.middle_name,
    last_name: v.last_name,
    bio: v.bio,
    study: v.study,
    dob: v.dob,
    gender: v.gender,
    mobile_no: v.mobile_no,
    blood_group: chosenId(args.bloodGroups, args.bloodGroup, bloodName, args.record.blood_group),
    height: v.height,
    weight: v.weight,
    zodiac: chosenId(args.zodiacs, args.zodiac, zodiacName, args.record.zodiac),
    user_id: args.userId,
    photo: args.photo,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body as PersonalBody;
}

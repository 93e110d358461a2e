import type { MemberRecord } from '../../services/storage';
import type { Id, JobBody } from './types';

export const JOB_FIELDS = ['company_name', 'position', 'salary', 'company_address'] as const;
export type JobField = (typeof JOB_FIELDS)[number];
/** A field as held: typed text, null as on record, or undefined when the record lacks it. */
export type JobValues = Record<JobField, string | null | undefined>;

function asHeld(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return value;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** The values the form starts with: the record's own, null kept as null. */
export function jobValues(record: MemberRecord): JobValues {
  return {
    company_name: asHeld(record.company_name),
    position: asHeld(record.position),
    salary: asHeld(record.salary),
    company_address: asHeld(record.company_address),
  };
}

/** Whose job: the member of the profile passed in, else the signed-in member. */
export function jobMemberId(profile: MemberRecord | null | undefined, storedId: string): Id {
  const id = profile?.id;
  return profile && (typeof id === 'string' || typeof id === 'number') ? id : storedId;
}

/** The save body: each value as held; a value the record lacks and nobody typed is left out. */
export function jobBody(userId: Id, values: JobValues): JobBody {
  const body: JobBody = { user_id: userId };
  for (const key of JOB_FIELDS) if (values[key] !== undefined) body[key] = values[key];
  return body;
}

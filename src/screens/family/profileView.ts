import { serverText } from '../../services/serverText';
import type { MemberRecord } from '../../services/storage';

// What the profile pages show of a member record.

/** "NA" for the text "0" (no blood group given), else the group's name. */
export function bloodGroupText(record: MemberRecord): string {
  return record.blood_group === '0' ? 'NA' : serverText(record.blood_group_long);
}

/** "NA" for a null value; an absent one shows empty. */
export function orNA(value: unknown): string {
  return value === null ? 'NA' : serverText(value);
}

/** The zodiac row: "NA" while no sign is on record. */
export function zodiacText(record: MemberRecord): string {
  return record.zodiac === null ? 'NA' : serverText(record.zodiac_sign);
}

/** A job is on record unless the company is null (an empty or absent one counts as a job). */
export function hasJob(record: MemberRecord): boolean {
  return record.company_name !== null;
}

/** The birth-date and bio rows show only for a value that is not empty. */
export function optionalLine(value: unknown): string | null {
  const text = serverText(value);
  return text === '' ? null : text;
}

export function nativeAddress(record: MemberRecord): string {
  return [record.village_name, record.taluka_name, record.district_name].map(serverText).join(', ');
}

export function currentAddress(record: MemberRecord): string {
  return [record.address, record.city_name, record.state_name, record.country_name].map(serverText).join(', ');
}

/** The salary: "₹" directly followed by the server's text. */
export function salaryText(record: MemberRecord): string {
  return `₹${serverText(record.salary)}`;
}

export type ProfileSection = 'overview' | 'address' | 'family' | 'post';
export const PROFILE_SECTIONS: readonly ProfileSection[] = ['overview', 'address', 'family', 'post'];

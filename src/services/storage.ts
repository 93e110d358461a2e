import { createMMKV } from 'react-native-mmkv';

import { isJsonObject } from './api';
import { isSecretKey } from './logger';
import { endSession } from './session';

// Stored names by key. Screens always go through this table, never a written-out name.
export const KeyParams = {
  USER_ID: 'user_id',
  MEMBER_ID: 'member_id',
  REGISTER_TRACKER: 'register_tracker',
  CHECK_PAGE: 'check_page',
  EMAIL: 'email',
  PASSWORD: 'password',
  USER_ARRAY: 'user_array',
  USER_EMAIL: 'user_email',
  USER_PASS: 'user_password',
  F_NAME: 'f_name',
  M_NAME: 'm_name',
  L_NAME: 'l_name',
  GENDER: 'gender',
  MOB: 'mob',
  RELATIONSHIP: 'relationship',
  POLICY: 'policy',
  USER_DETAILS: 'user_details',
  MEMBER_DETAILS: 'member_details',
  MOBILE_NO: 'mobile_no',
  BLOOD_GROUP: 'bloode_group',
} as const;

export type StorageKey = (typeof KeyParams)[keyof typeof KeyParams];

const mmkv = createMMKV();

/** The one persistent store: synchronous text, number and boolean values. */
export const storage = {
  set(key: StorageKey, value: string | number | boolean): void {
    mmkv.set(key, value);
  },
  getString(key: StorageKey): string | undefined {
    return mmkv.getString(key);
  },
  getNumber(key: StorageKey): number | undefined {
    return mmkv.getNumber(key);
  },
  getBoolean(key: StorageKey): boolean | undefined {
    return mmkv.getBoolean(key);
  },
  delete(key: StorageKey): void {
    mmkv.remove(key);
  },
  clearAll(): void {
    mmkv.clearAll();
  },
};

/** A member's profile as the server sends it. Ids may arrive as numbers or texts. */
export type MemberRecord = {
  id?: string | number;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  gender?: string;
  dob?: string;
  mobile_no?: string;
  email?: string;
  password?: string;
  image?: string;
  backgroundImage?: string;
  bio?: string;
  study?: string;
  relationship?: string;
  relation_type?: string | number;
  family_head?: string;
  blood_group?: string;
  blood_group_long?: string;
  height?: string | null;
  weight?: string | null;
  zodiac?: string | number | null;
  zodiac_sign?: string;
  company_name?: string | null;
  position?: string;
  salary?: string;
  company_address?: string;
  country_id?: string | number;
  state_id?: string | number;
  city_id?: string | number;
  district_id?: string | number;
  taluka_id?: string | number;
  village_id?: string | number;
  country_name?: string;
  state_name?: string;
  city_name?: string;
  district_name?: string;
  taluka_name?: string;
  village_name?: string;
  address?: string;
  [key: string]: unknown;
};

/** The signed-in member id, always as text. */
export function getUserId(): string {
  return storage.getString(KeyParams.USER_ID) ?? '';
}

/**
 * Stores the member id as text, whatever form the reply gave it. Missing ids store nothing. Another
 * member's id (or the first one) starts a new session: replies to what was asked before are not theirs.
 */
export function setUserId(id: unknown): void {
  if (id === null || id === undefined || id === '') return;
  const text = String(id);
  if (text !== getUserId()) endSession();
  storage.set(KeyParams.USER_ID, text);
}

/** Stores a family member's id as a number; a non-numeric id stores nothing. */
export function setMemberId(id: unknown): void {
  const n = typeof id === 'number' ? id : Number(id);
  if (id === null || id === undefined || id === '' || !Number.isFinite(n)) return;
  storage.set(KeyParams.MEMBER_ID, n);
}

// Drops every password-like field, at any depth, by the rule the logger redacts by.
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !isSecretKey(key))
      .map(([key, v]) => [key, withoutSecrets(v)]),
  );
}

/** Stores the member record only when the reply holds one, and never a password in it. */
export function setUserDetails(record: unknown): boolean {
  if (!isJsonObject(record)) return false;
  storage.set(KeyParams.USER_DETAILS, JSON.stringify(withoutSecrets(record)));
  return true;
}

/** The stored member record; a missing or unreadable one reads as an empty record. */
export function getUserDetails(): MemberRecord {
  const text = storage.getString(KeyParams.USER_DETAILS);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonObject(parsed) ? (parsed as MemberRecord) : {};
  } catch {
    return {};
  }
}

/** Text for the store: null or missing fields become "", so a record never half-writes. */
export function asStoredText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

// Rules of the sign-in and sign-up screen, kept free of React so they can be tested as tables.
import type { TextKey } from '../../i18n';
import { asStoredText, KeyParams, setUserId, storage } from '../../services/storage';
import type { GenderCode, RegistrationRequest, SignUpRecord } from './types';

export type LoginMode = 'login' | 'register';

export type SignInEntries = { mobile: string; password: string };

export type SignUpEntries = {
  firstName: string;
  middleName: string;
  lastName: string;
  gender: GenderCode;
  maritalStatus: string;
  mobile: string;
  email: string;
  password: string;
  terms: boolean;
};

const TEN_DIGITS = /^\d{10}$/;

/** Only the number 1 opens the sign-up form; the text "1" does not. */
export function modeFor(stage: unknown): LoginMode {
  return stage === 1 ? 'register' : 'login';
}

function mobileProblem(mobile: string): TextKey | null {
  if (mobile === '') return 'enter_mobile_number';
  if (mobile.length !== 10 || !TEN_DIGITS.test(mobile)) return 'enter_valid_mobile_number';
  return null;
}

/**
 * One password rule for sign-in and sign-up: blanks alone are no password. Sign-up used to let
 * them through, creating an account whose password sign-in then refuses. Sent untrimmed.
 */
function passwordProblem(password: string): TextKey | null {
  return password.trim() === '' ? 'enter_password' : null;
}

/** The first failed sign-in check, or null when the entries may be sent. */
export function signInProblem({ mobile, password }: SignInEntries): TextKey | null {
  return mobileProblem(mobile) ?? passwordProblem(password);
}

/** The first failed sign-up check. Names are not trimmed, the e-mail is not checked. */
export function signUpProblem(e: SignUpEntries): TextKey | null {
  if (e.firstName === '') return 'enter_first_name';
  if (e.middleName === '') return 'enter_middle_name';
  if (e.lastName === '') return 'enter_last_name';
  if (e.maritalStatus === '') return 'select_marital_status';
  const mobile = mobileProblem(e.mobile);
  if (mobile) return mobile;
  const password = passwordProblem(e.password);
  if (password) return password;
  if (!e.terms) return 'check_terms_conditions';
  return null;
}

/**
 * The registration a sign-up continues: the stored id when the member came back from the address
 * step to correct the own entries, by its "previous" button ({stage: 1}) or by the back key, after
 * this same screen stored that id through its own sign-up. A fresh screen never names another one.
 */
export function signUpUserId(continuing: boolean, stored: string | undefined, ownSignUp?: string): string | 0 {
  if (!stored) return 0;
  return continuing || stored === ownSignUp ? stored : 0;
}

export function registrationBody(e: SignUpEntries, userId: string | 0): RegistrationRequest {
  return {
    first_name: e.firstName,
    middle_name: e.middleName,
    last_name: e.lastName,
    email: e.email,
    password: e.password,
    mobile_no: e.mobile,
    gender: e.gender,
    user_id: userId,
    relationship: e.maritalStatus,
  };
}

export type SignInOutcome = 'address' | 'wait' | 'tabs' | 'message' | 'none';

/** What a sign-in reply's account state leads to (compared loosely: 2 and "2" are the same). */
export function signInOutcome(status: unknown): SignInOutcome {
  if (status === null || status === undefined || status === '' || typeof status === 'boolean') return 'none';
  switch (Number(status)) {
    case 0:
      return 'address';
    case 1:
      return 'wait';
    case 2:
      return 'tabs';
    case 3:
    case 4:
      return 'message';
    default:
      return 'none';
  }
}

/** Stores the seven sign-up entries; null or missing fields are stored as "" so none is left stale. */
export function storeSignUpEntries(record: SignUpRecord): void {
  storage.set(KeyParams.F_NAME, asStoredText(record.first_name));
  storage.set(KeyParams.M_NAME, asStoredText(record.middle_name));
  storage.set(KeyParams.L_NAME, asStoredText(record.last_name));
  storage.set(KeyParams.GENDER, asStoredText(record.gender));
  storage.set(KeyParams.MOB, asStoredText(record.mobile_no));
  storage.set(KeyParams.RELATIONSHIP, asStoredText(record.relationship));
  storage.set(KeyParams.USER_EMAIL, asStoredText(record.email));
}

/** What a sign-in with account state 0 stores before opening the address step. */
export function storeAddressPending(record: SignUpRecord): void {
  setUserId(record.id);
  storage.set(KeyParams.CHECK_PAGE, 0);
  storeSignUpEntries(record);
}

/** What a successful sign-up stores, in the order the screen writes it. */
export function storeSignedUp(record: SignUpRecord, terms: boolean): void {
  storage.set(KeyParams.REGISTER_TRACKER, 1);
  storeSignUpEntries(record);
  setUserId(record.id);
  storage.set(KeyParams.POLICY, terms);
  storage.set(KeyParams.CHECK_PAGE, 0);
}

export type Refill = Omit<SignUpEntries, 'password'>;

/** The sign-up entries as stored; the password is never stored, so it is not refilled. */
export function readRefill(): Refill {
  const gender = storage.getString(KeyParams.GENDER);
  return {
    firstName: storage.getString(KeyParams.F_NAME) ?? '',
    middleName: storage.getString(KeyParams.M_NAME) ?? '',
    lastName: storage.getString(KeyParams.L_NAME) ?? '',
    // "0" (and an empty text, which reads as 0) is female; anything else, or nothing, male.
    gender: gender !== undefined && Number(gender) === 0 ? 0 : 1,
    email: storage.getString(KeyParams.USER_EMAIL) ?? '',
    maritalStatus: storage.getString(KeyParams.RELATIONSHIP) ?? '',
    mobile: storage.getString(KeyParams.MOB) ?? '',
    terms: storage.getBoolean(KeyParams.POLICY) ?? false,
  };
}

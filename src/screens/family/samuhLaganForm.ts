/*
 * Holds the values, validation and request body of a two-sided application form. Values start from
 * emptySamuhLagan, samuhLaganProblem reports the first thing to correct, and samuhLaganBody joins
 * them with the pictures and user id, which are kept outside the values. The functions share no
 * state, so the caller passes everything in each time.
 */
import type { TextKey } from '../../i18n';
import type { SamuhLaganRequest } from './types';

/** The other side's label and message suffix. */
export const OTHER_SIDE = ' (સામા પક્ષ)';

export const DEFAULT_PICTURE = 'users/male.png';

export type SamuhLaganValues = Omit<SamuhLaganRequest, 'user_id' | 'side1_pic' | 'side2_pic'>;

/**
 * The birth date starts as the given day, not empty, and no check below looks at it, so an
 * untouched form sends that day.
 */
export function emptySamuhLagan(today: string): SamuhLaganValues {
  return {
    side1_name: '',
    side1_mob_number: '',
    side1_address: '',
    side1_dob: today,
    side1_study: '',
    side1_occ: '',
    side1_fname: '',
    side1_mother: '',
    side2_name: '',
    side2_fname: '',
    side2_address: '',
  };
}

/** The first failing check, as a text key and whether the other side's suffix follows; null when all pass. */
export function samuhLaganProblem(
  values: SamuhLaganValues,
  side1Pic: string | null,
  side2Pic: string | null,
): { key: TextKey; otherSide: boolean } | null {
  const mine = (key: TextKey) => ({ key, otherSide: false });
  const theirs = (key: TextKey) => ({ key, otherSide: true });
  // Check order decides which message appears: all of side 1 comes before side 2. The falsy test
  // refuses an empty picture path as well as null.
  if (!side1Pic) return mine('select_img_toast');
  if (values.side1_name === '') return mine('enter_full_name');
  if (values.side1_mob_number === '') return mine('enter_mobile_number');
  if (values.side1_mob_number.length !== 10) return mine('enter_valid_mobile_number');
  // Length alone would let '98250a2345' through, so all ten characters must also be ASCII digits.
  if (!/^\d{10}$/.test(values.side1_mob_number)) return mine('enter_valid_mobile_number');
  if (values.side1_address === '') return mine('enter_address');
  if (values.side1_study === '') return mine('enter_study');
  if (values.side1_occ === '') return mine('enter_occupation');
  if (values.side1_fname === '') return mine('enter_fathers_name');
  if (values.side1_mother === '') return mine('enter_mothers_name');
  if (!side2Pic) return theirs('select_image');
  if (values.side2_name === '') return theirs('enter_full_name');
  if (values.side2_fname === '') return theirs('enter_fathers_name_samapaksh');
  if (values.side2_address === '') return theirs('enter_address_samapaksh');
  return null;
}

/** The request body, fields in the server's order. */
export function samuhLaganBody(
  values: SamuhLaganValues,
  side1Pic: string,
  side2Pic: string,
  userId: string,
): SamuhLaganRequest {
  // Both pictures must be strings here, which a null result from samuhLaganProblem guarantees.
  // Values are copied as typed, without trimming.
  return {
    side1_pic: side1Pic,
    side1_name: values.side1_name,
    side1_mob_number: values.side1_mob_number,
    side1_address: values.side1_address,
    side1_dob: values.side1_dob,
    side1_study: values.side1_study,
    side1_occ: values.side1_occ,
    side1_fname: values.side1_fname,
    side1_mother: values.side1_mother,
    side2_pic: side2Pic,
    side2_name: values.side2_name,
    side2_fname: values.side2_fname,
    side2_address: values.side2_address,
    user_id: userId,
  };
}

import type { VillageOption } from '../account/types';

export type Id = string | number;

/** One member of a family list, kept whole: the drop request sends the items back as received. */
export type FamilyMemberItem = {
  id: Id;
  image?: string;
  imgtxtcolor?: string;
  age?: string | number;
  dob?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  mobile_no?: string;
  relation_type?: string;
  relationship?: string;
  /** UserStatus: 0 address step missing, 1 waiting, 2 approved (number or text). */
  status?: number | string;
  apply_for_matrimony?: number | string;
  /** "0" off the listing, "1" on it; any other form shows no strip. */
  matrimony_status?: string | number;
  [key: string]: unknown;
};

/** One directory row (a family head). */
export type DirectoryEntry = {
  id: Id;
  image?: string;
  imgtxtcolor?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  mobile_no?: string;
  [key: string]: unknown;
};

export type DirectoryReply = {
  status?: number | string;
  message?: string;
  userdata?: unknown;
  village_data?: unknown;
};

export type { VillageOption };

export type BloodGroupEntry = { id: Id; blood_group_long?: string };
export type ZodiacEntry = { id: Id; zodiac_sign?: string };

export type MatrimonyCandidate = {
  id: Id;
  image?: string;
  imgtxtcolor?: string;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  family_head_name?: string;
  village_name?: string;
  mobile_no?: string;
  [key: string]: unknown;
};

export type MatrimonyLists = { Male?: unknown; Female?: unknown };

export type MatrimonyReply = {
  status?: number | string;
  message?: string;
  data?: MatrimonyLists | null;
  allcounter?: unknown;
};

/** The body of "apply_for_samuhlagan", fields in the server's order. */
export type SamuhLaganRequest = {
  side1_pic: string;
  side1_name: string;
  side1_mob_number: string;
  side1_address: string;
  side1_dob: string;
  side1_study: string;
  side1_occ: string;
  side1_fname: string;
  side1_mother: string;
  side2_pic: string;
  side2_name: string;
  side2_fname: string;
  side2_address: string;
  user_id: string;
};

export type JobBody = {
  user_id: Id;
  company_name?: string | null;
  position?: string | null;
  salary?: string | null;
  company_address?: string | null;
};

export type PersonalBody = {
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  bio?: string;
  study?: string;
  dob?: string;
  gender: string | number;
  mobile_no?: string;
  blood_group: Id | null;
  height?: string | null;
  weight?: string | null;
  zodiac: Id | null;
  user_id: string;
  photo: string | null;
};

/** One relation of "get_relation": its id goes back as `relation_type`, its name is shown. */
export type RelationOption = { id: Id; relation_type?: string };

/** The body of "registration_userfamily": an add, or with `member_id` an edit of that member. */
export type FamilyMemberRequest = {
  first_name: string;
  middle_name: string;
  last_name: string;
  gender: string;
  mobile_no: string;
  email: string;
  password?: string;
  dob: string;
  relation_type: Id | undefined;
  relationship: string;
  family_head: unknown;
  photo: string;
  member_id?: Id;
};

/** One mass-wedding application as "get_samuhlagan_data" lists it; shown as the server sends it. */
export type SamuhLaganRecord = {
  id: Id;
  status?: string | number;
  side1_pic?: string;
  side1_name?: string;
  side1_fname?: string;
  side1_mother?: string;
  side1_mob_number?: string;
  side1_address?: string;
  side1_dob?: string;
  side1_study?: string;
  side1_occ?: string;
  side2_pic?: string;
  side2_name?: string;
  side2_fname?: string;
  side2_address?: string;
};

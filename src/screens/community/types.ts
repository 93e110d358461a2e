// Records of the community replies. Every field comes from the server as it pleases, so each is read
// through a reader (serverText, listOf, textsOf) before it is shown.

/** One blood group of "get_blood_grouplist". */
export type BloodGroupRecord = {
  id?: unknown;
  blood_group_id?: unknown;
  blood_group?: unknown;
  blood_group_name?: unknown;
  imgtxtcolor?: unknown;
  male_count?: unknown;
  female_count?: unknown;
};

/** One donor of a "get_bloodgroupuser" page. */
export type BloodDonorRecord = {
  id?: unknown;
  image?: unknown;
  imgtxtcolor?: unknown;
  first_name?: unknown;
  middle_name?: unknown;
  last_name?: unknown;
  village_name?: unknown;
  mobile_no?: unknown;
};

/** A school itself; `start_date`/`end_date` are the numbers of boys and girls, `website` of teachers. */
export type PortfolioInfo = {
  photo?: unknown;
  schoollogo?: unknown;
  name?: unknown;
  short_content?: unknown;
  start_date?: unknown;
  end_date?: unknown;
  website?: unknown;
  prinicipalimg?: unknown;
  client_name?: unknown;
};

export type TeacherRecord = {
  id?: unknown;
  teacher_photo?: unknown;
  teacher_name?: unknown;
  teacher_position?: unknown;
};

/** One school of "get_portfolio_with_photos". */
export type SchoolRecord = {
  id?: unknown;
  vil_name?: unknown;
  portfolio_info?: unknown;
  teacher_info?: unknown;
  photos?: unknown;
};

/** The committee's own data; the field names are shared with the school records. */
export type CommitteeInfo = {
  schoollogo?: unknown;
  name?: unknown;
  short_content?: unknown;
  client_comment?: unknown;
};

export type CommitteeMemberRecord = {
  id?: unknown;
  teacher_photo?: unknown;
  member_name?: unknown;
  village_name?: unknown;
  position_name?: unknown;
};

/** One committee of "get_committee_with_photos"; `photos` are full addresses. */
export type CommitteeRecord = {
  id?: unknown;
  committee_info?: unknown;
  member_info?: unknown;
  photos?: unknown;
};

export type BookingRecord = {
  name?: unknown;
  function_type?: unknown;
  Date?: unknown;
  starttime?: unknown;
  endtime?: unknown;
};

/** One hall of "get_comunity"; `images` is paths joined by ",". */
export type HallRecord = {
  id?: unknown;
  name?: unknown;
  village_name?: unknown;
  description?: unknown;
  banner?: unknown;
  count?: unknown;
  images?: unknown;
  booking_data?: unknown;
};

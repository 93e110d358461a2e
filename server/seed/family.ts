import { makeMember, newId, type Db, type Id, type Member } from '../db';
import { placeOf } from '../lists';
import { makePosts } from './feed';
import { approvedSeedMember, SEED_PASSWORD } from './members';

// The approved seed account's family and its profile posts, matrimony candidates, mass-wedding
// applications, the generated directory families, and a second family with ids of its own.

export type SamuhLaganApplication = Record<string, string> & { id: Id; status: string };

declare module '../db' {
  interface Db {
    /** Family order as last dropped, by head id (member ids). */
    familyOrder: Map<Id, Id[]>;
    samuhLagan: SamuhLaganApplication[];
  }
}

const FIRST_MALE = ['અર્જુન', 'ભાવેશ', 'ચિરાગ', 'દિનેશ', 'હિતેશ', 'જયેશ', 'કમલેશ', 'મનોજ', 'નિલેશ', 'પ્રકાશ'];
const FIRST_FEMALE = ['અંજલિ', 'ભાવના', 'ચેતના', 'દીપિકા', 'હેમા', 'જ્યોતિ', 'કિંજલ', 'મીના', 'નીતા', 'પૂજા'];
const LAST = ['પટેલ', 'શાહ', 'દેસાઈ', 'મહેતા', 'જોશી', 'ત્રિવેદી'];

/** Directory villages by id (names from the address lists; both "રામપુર" included). */
export const DIRECTORY_VILLAGES = ['111', '112', '121', '211', '212', '213', '221', '311'];

/** A generated directory family: an approved head in a village and two members. */
export function addFamily(db: Db, i: number): void {
  const village = DIRECTORY_VILLAGES[i % DIRECTORY_VILLAGES.length] ?? '211';
  const last = LAST[i % LAST.length] ?? 'પટેલ';
  const head = makeMember(db, {
    first_name: FIRST_MALE[i % FIRST_MALE.length] ?? '',
    middle_name: `${FIRST_MALE[(i + 3) % FIRST_MALE.length] ?? ''}ભાઈ`,
    last_name: last,
    mobile_no: `97${String(i).padStart(8, '0')}`,
    password: 'Family#Head2027',
    status: 2,
    age: 40 + (i % 20),
    directorySeed: true,
    ...placeOf(db, village),
  });
  db.members.push(head);
  [0, 1].forEach((k) => {
    const female = k === 0;
    db.members.push(
      makeMember(db, {
        first_name: (female ? FIRST_FEMALE : FIRST_MALE)[(i + k + 5) % 10] ?? '',
        middle_name: head.first_name,
        last_name: last,
        gender: female ? '0' : '1',
        image: female ? 'users/female.png' : 'users/male.png',
        mobile_no: `96${String(i * 2 + k).padStart(8, '0')}`,
        status: 2,
        family_head: head.id,
        relation_type: female ? 'પત્ની' : 'પુત્ર',
        relationship: female ? 'Married' : 'Single',
        age: female ? 38 : 18,
        ...placeOf(db, village),
      }),
    );
  });
}

export const DIRECTORY_FAMILIES = 26;
/** Own posts of the family's head, on its profile only (the home feed keeps its own count). */
const PROFILE_POSTS = 35;

/** Matrimony candidates outside the seed family; one first name holds "&" and "#". */
const CANDIDATES: readonly [string, string, string][] = [
  ['રાજ & દીપ #1', '1', '221'],
  ['વિશાલ', '1', '212'],
  ['કેતન', '1', '311'],
  ['રીના', '0', '213'],
  ['શ્રુતિ', '0', '111'],
];

function seedApprovedFamily(db: Db): void {
  const head = approvedSeedMember(db);
  if (!head) return;
  Object.assign(head, {
    dob: '15-08-1985',
    bio: 'સમાજ સેવામાં રસ ધરાવું છું.',
    study: 'બી.કોમ',
    blood_group: '3',
    blood_group_long: 'B+',
    zodiac: '5',
    zodiac_sign: 'સિંહ',
    height: null,
    weight: '72',
    company_name: null,
    age: 41,
  });
  db.profilePosts = makePosts(db, PROFILE_POSTS, [head.id]);
  const place = placeOf(db, String(head.village_id ?? '211'));
  const members: Partial<Member>[] = [
    // The address step is still missing: no address on record.
    { first_name: 'કિશન', gender: '1', status: 0, relation_type: 'પુત્ર', relationship: 'Single', age: 12 },
    // Eligible, not on the listing.
    {
      first_name: 'પ્રિયા',
      gender: '0',
      status: 2,
      relation_type: 'પુત્રી',
      relationship: 'Single',
      age: 24,
      apply_for_matrimony: 1,
      matrimony_status: '0',
      ...place,
    },
    // On the listing.
    {
      first_name: 'રોહન',
      gender: '1',
      status: 2,
      relation_type: 'પુત્ર',
      relationship: 'Single',
      age: 27,
      apply_for_matrimony: '1',
      matrimony_status: '1',
      ...place,
    },
    // No age on record.
    { first_name: 'શારદા', gender: '0', status: 2, relation_type: 'માતા', relationship: 'Widow', age: 'NA', ...place },
  ];
  members.forEach((fields, i) =>
    db.members.push(
      makeMember(db, {
        middle_name: head.first_name,
        last_name: head.last_name,
        mobile_no: `94260000${String(i).padStart(2, '0')}`,
        image: fields.gender === '0' ? 'users/female.png' : 'users/male.png',
        family_head: head.id,
        dob: `0${i + 1}-0${i + 2}-20${String(i + 10)}`,
        ...fields,
      }),
    ),
  );
  CANDIDATES.forEach(([first, gender, village], i) =>
    db.members.push(
      makeMember(db, {
        first_name: first,
        middle_name: 'રમણભાઈ',
        last_name: LAST[i % LAST.length] ?? '',
        gender,
        image: gender === '0' ? 'users/female.png' : 'users/male.png',
        mobile_no: `93270000${String(i).padStart(2, '0')}`,
        status: 2,
        age: 25 + i,
        apply_for_matrimony: 1,
        matrimony_status: '1',
        ...placeOf(db, village),
      }),
    ),
  );
}

/** Applications of the seeded approved member, one per review state (and one the app has no colour for). */
function seedSamuhLagan(db: Db): void {
  const head = approvedSeedMember(db);
  if (!head) return;
  const people: readonly [string, string, string][] = [
    ['0', 'હાર્દિક મહેશભાઈ પટેલ', 'કૃપા દિનેશભાઈ શાહ'],
    ['1', 'પ્રિયા મહેશભાઈ પટેલ', 'નિલેશ રમણભાઈ દેસાઈ'],
    ['2', 'રોહન મહેશભાઈ પટેલ', 'હેમા કમલેશભાઈ જોશી'],
    ['3', 'કિશન મહેશભાઈ પટેલ', 'દીપિકા જયેશભાઈ મહેતા'],
  ];
  people.forEach(([status, side1, side2], i) =>
    db.samuhLagan.push({
      id: newId(db),
      status,
      side1_pic: i % 2 === 0 ? 'users/male.png' : 'users/female.png',
      side1_name: side1,
      side1_mob_number: `94270000${String(i).padStart(2, '0')}`,
      side1_address: 'મુખ્ય બજાર પાસે, તરનાવી',
      side1_dob: `1${i}-0${i + 3}-199${i + 5}`,
      side1_study: 'બી.એસસી',
      side1_occ: 'નોકરી',
      side1_fname: 'મહેશભાઈ',
      side1_mother: 'ગીતાબેન',
      side2_pic: i % 2 === 0 ? 'users/female.png' : 'users/male.png',
      side2_name: side2,
      side2_fname: side2.split(' ')[1] ?? '',
      side2_address: 'સ્ટેશન રોડ, વાસદ',
      user_id: head.id,
    }),
  );
}

export function seedFamily(db: Db): void {
  db.familyOrder = new Map();
  db.samuhLagan = [];
  seedApprovedFamily(db);
  seedSamuhLagan(db);
  for (let i = 0; i < DIRECTORY_FAMILIES; i++) addFamily(db, i);
}

/** Ids of the second seeded family, far above what the server hands out, so no other seed shifts. */
export const OTHER_FAMILY_HEAD = '700001';

/**
 * A second family beside the approved seed account's: its head (birth date sent year first, a job,
 * a password on record) and three approved members, one of them on the matrimony listing, and a few
 * posts of the head on its profile. It is seeded last with ids of its own.
 */
export function seedOtherFamily(db: Db): void {
  const place = placeOf(db, '212');
  const head = makeMember(db, {
    id: OTHER_FAMILY_HEAD,
    first_name: 'હસમુખ',
    middle_name: 'વલ્લભભાઈ',
    last_name: 'શાહ',
    mobile_no: '9510000001',
    email: 'hasmukh@example.org',
    password: SEED_PASSWORD,
    status: 2,
    age: 47,
    dob: '1979-03-22',
    bio: 'ખેતી અને વેપાર, ગામની શાળા સમિતિમાં સેવા.',
    blood_group: '1',
    blood_group_long: 'A+',
    height: '5.8',
    weight: '70',
    zodiac: '1',
    zodiac_sign: 'મેષ',
    company_name: 'શાહ ટ્રેડર્સ',
    position: 'માલિક',
    salary: '45000',
    company_address: 'સ્ટેશન રોડ, બોરસદ',
    relationship: 'Married',
    ...place,
  });
  const members: Partial<Member>[] = [
    { first_name: 'ભારતી', gender: '0', relation_type: 'પત્ની', relationship: 'Married', age: 44, dob: '10-11-1982' },
    {
      first_name: 'નીરવ',
      gender: '1',
      relation_type: 'પુત્ર',
      relationship: 'Single',
      age: 24,
      dob: '2002-06-05',
      apply_for_matrimony: 1,
      matrimony_status: '1',
    },
    { first_name: 'ધ્રુવી', gender: '0', relation_type: 'પુત્રી', relationship: 'Single', age: 19, dob: '07/01/2007' },
  ];
  db.members.push(head);
  members.forEach((fields, i) =>
    db.members.push(
      makeMember(db, {
        id: String(Number(OTHER_FAMILY_HEAD) + i + 1),
        middle_name: head.first_name,
        last_name: head.last_name,
        mobile_no: `95100000${String(i + 2).padStart(2, '0')}`,
        image: fields.gender === '0' ? 'users/female.png' : 'users/male.png',
        status: 2,
        family_head: head.id,
        ...place,
        ...fields,
      }),
    ),
  );
  // Post ids of the same range: the server's own counter is left where the other seeds put it.
  const counter = db.nextId;
  db.nextId = Number(OTHER_FAMILY_HEAD) + 100;
  db.profilePosts.push(...makePosts(db, 4, [head.id]));
  db.nextId = counter;
}

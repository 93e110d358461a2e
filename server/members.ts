import { newId, type Db, type Member } from './db';
import { placeOf, RELATIONS } from './family';
import { makePosts } from './feed';
import { demoPicture, disc, once } from './png';
import { BASE1, field, type Area } from './registry';

/** The one password of every seeded account (a test fixture, never a real secret). */
export const SEED_PASSWORD = 'Sabha#Pass2027';

const seedPeople: readonly [string, string, string, string, number][] = [
  // first, middle, last, gender, UserStatus
  ['રમેશ', 'કાનજીભાઈ', 'પટેલ', '1', 0],
  ['સુરેશ', 'મોહનભાઈ', 'પટેલ', '1', 1],
  ['મહેશ', 'નાનજીભાઈ', 'પટેલ', '1', 2],
  ['ગીતા', 'હરિભાઈ', 'પટેલ', '0', 3],
  ['નયના', 'રવજીભાઈ', 'પટેલ', '0', 4],
];

export function makeMember(db: Db, fields: Partial<Member>): Member {
  return {
    id: newId(db),
    first_name: '',
    middle_name: '',
    last_name: '',
    gender: '1',
    mobile_no: '',
    email: '',
    password: '',
    relationship: 'Single',
    status: 0,
    image: 'users/male.png',
    backgroundImage: 'users/cover.png',
    family_head: '0',
    dob: '',
    bio: '',
    study: '',
    blood_group: '0',
    blood_group_long: '',
    height: null,
    weight: null,
    zodiac: null,
    zodiac_sign: '',
    company_name: null,
    position: '',
    salary: '',
    company_address: '',
    address: '',
    ...fields,
  };
}

function seedPictures(db: Db) {
  const png = (data: Buffer) => ({ type: 'image/png', data });
  db.files.set('users/male.png', png(once('male', () => disc(120, [180, 178, 178, 255], [255, 255, 255, 255]))));
  db.files.set('users/female.png', png(once('female', () => disc(120, [230, 170, 200, 255], [255, 255, 255, 255]))));
  db.files.set(
    'users/cover.png',
    png(once('cover', () => demoPicture(360, 160, [76, 161, 16, 255], [203, 247, 217, 255]))),
  );
  db.files.set('plus.png', png(once('plus', () => disc(96, [203, 247, 217, 255], [76, 161, 16, 255]))));
}

/** A relation as "get_relation" lists it: its id; a stored name becomes its id, "" for none (the head). */
export function relationId(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (/^\d+$/.test(text)) return text;
  const index = RELATIONS.indexOf(text);
  return index < 0 ? '' : String(index + 1);
}

export const membersArea: Area = {
  seed(db) {
    seedPictures(db);
    // The organisation's own account; its posts carry user_id "1".
    db.members.push(makeMember(db, { id: '1', first_name: 'તરનાવી', last_name: 'સમાજ', status: 2 }));
    seedPeople.forEach(([first, middle, last, gender, status], i) => {
      db.members.push(
        makeMember(db, {
          first_name: first,
          middle_name: middle,
          last_name: last,
          gender,
          mobile_no: `98250000${String(i).padStart(2, '0')}`,
          email: `member${i}@example.org`,
          password: SEED_PASSWORD,
          status,
          image: gender === '1' ? 'users/male.png' : 'users/female.png',
          seedAccount: true,
        }),
      );
    });
  },
  register(r) {
    r.api(BASE1, 'get_user', (body, db) => {
      const member = db.members.find((m) => m.id === field(body, 'user_id'));
      if (!member) return { status: 0, message: 'User not found', data: [] };
      // From the matrimony list only a member on the listing is shown.
      if (field(body, 'matrimony') === '1' && member.matrimony_status !== '1') {
        return { status: 0, message: 'આ સભ્ય લગ્ન વિભાગમાં નથી.', data: [] };
      }
      // The record as the server keeps it, password included: the app must drop it itself.
      return { status: 1, message: 'success', data: { ...member, relation_type: relationId(member.relation_type) } };
    });
    r.upload('upload_image', (fields, files, db) => {
      const file = files.find((f) => f.name === 'image');
      if (!file?.data) return { status: 0, message: 'image missing' };
      const folder = fields.key === 'posts' ? 'posts' : 'users';
      const ext = (/\.([A-Za-z0-9]+)$/.exec(file.filename ?? '')?.[1] ?? 'jpg').toLowerCase();
      const path = `${folder}/upload_${newId(db)}.${ext}`;
      db.files.set(path, { type: file.type ?? 'application/octet-stream', data: file.data });
      return { path };
    });
  },
};

/** Ids of the second seeded family, far above what the server hands out, so no other seed shifts. */
export const OTHER_FAMILY_HEAD = '700001';

/**
 * A second family beside the approved seed account's: its head (birth date sent year first, a job,
 * a password on record) and three approved members, one of them on the matrimony listing, and a few
 * posts of the head on its profile. It is seeded last with ids of its own.
 */
export const otherFamilyArea: Area = {
  seed(db) {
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
  },
  register() {},
};

import { newId, publicMember, type Db, type Member } from './db';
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
      return member
        ? { status: 1, message: 'success', data: publicMember(member) }
        : { status: 0, message: 'User not found', data: [] };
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

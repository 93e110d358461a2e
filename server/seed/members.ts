import { makeMember, type Db, type Member } from '../db';
import { demoPicture, disc, once } from '../png';

// The organisation's own account, one seeded account of every sign-in state, and the member pictures.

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

/** The approved seeded account: the one most journeys sign in with. */
export function approvedSeedMember(db: Db): Member | undefined {
  return db.members.find((m) => m.seedAccount === true && m.status === 2);
}

export function seedMembers(db: Db): void {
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
}

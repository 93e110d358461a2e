/*
 * Builds the demo records behind the community pages and registers the pictures those records name
 * in `db.files`. `seedCommunity` sets the reply status and then runs one seeder per topic. Only
 * the blood seeder reads earlier data: it takes ids from `db.members`, so the members must be
 * seeded before it runs. Each seeder assigns its list afresh, which means entries added beforehand
 * are dropped. Pictures and records are tied together by plain path text, so a path changed on one
 * side has to change on the other.
 */
import type { Db } from '../db';
import { demoPicture, disc, once, type Rgba } from '../png';

// Community information: blood groups with their donors, schools, committees and community halls.

type BloodGroup = {
  id: string;
  /**
   * The key that donors carry in `bloodgroup`. It differs from `id`, which only numbers the rows:
   * the B+ row has `id` "2" but `blood_group_id` "3".
   */
  blood_group_id: string;
  blood_group: string;
  blood_group_name: string;
  imgtxtcolor: string;
  /**
   * Both counts are whole numbers sent as text, worked out from the donor total in `groupSeed`.
   */
  male_count: string;
  female_count: string;
};

/**
 * One donor row. It repeats the colour of its group, so a row can be drawn without looking the
 * group up.
 */
type Donor = {
  id: string;
  bloodgroup: string;
  image: string;
  imgtxtcolor: string;
  first_name: string;
  /**
   * Optional because one seeded donor has no such key at all, which is a different case from an
   * empty text.
   */
  middle_name?: string;
  last_name: string;
  village_name: string;
  mobile_no: string;
};

declare module '../db' {
  // Typing only: these fields are merged into `Db`, and `seedCommunity` gives them their values.
  interface Db {
    bloodGroups: BloodGroup[];
    bloodDonors: Donor[];
    /**
     * Schools, committees and halls are loose nested records, so the compiler won't notice a
     * misspelt field in the seed data below.
     */
    schools: Record<string, unknown>[];
    committees: Record<string, unknown>[];
    halls: Record<string, unknown>[];
    /** The `status` the community lists answer with: 1, or the text "1" as some servers send it. */
    communityStatus: number | string;
  }
}

/** Donors per page of "get_bloodgroupuser": the server's choice, the app sends no limit. */
export const DONOR_PAGE_SIZE = 20;

// Group ids by what they hold, for tests: one page, three pages (the last one short), a thousand, none.
// The ids are the member records' own blood-group ids.
export const BLOOD_GROUPS = { onePage: '1', threePages: '3', thousand: '5', empty: '8' } as const;

/**
 * One table drives both the group list and the donors, which keeps the totals shown on a group
 * equal to the rows that exist for it. The B+ row asks for 20 * 2 + 7 = 47 donors, giving two full
 * pages and a last page of 7.
 */
const groupSeed: readonly [string, string, string, string, number][] = [
  // id, title, badge, colour, donors
  [BLOOD_GROUPS.onePage, 'A+ (એ પોઝિટિવ)', 'A+', '#e53935', 6],
  [BLOOD_GROUPS.threePages, 'B+ (બી પોઝિટિવ)', 'B+', '#8e24aa', DONOR_PAGE_SIZE * 2 + 7],
  [BLOOD_GROUPS.thousand, 'O+ (ઓ પોઝિટિવ)', 'O+', '#1e88e5', 1000],
  [BLOOD_GROUPS.empty, 'AB- (એબી નેગેટિવ)', 'AB-', '#43a047', 0],
];

/**
 * Ten first names against five last names means a first name meets the same last name every time
 * it comes round, so the running number added to the name is what tells generated people apart.
 * The committee members draw on these lists too.
 */
const firstNames = ['ભાવેશ', 'જીગ્નેશ', 'હેતલ', 'કિરણ', 'પ્રકાશ', 'દક્ષા', 'નીલેશ', 'મનીષા', 'વિપુલ', 'રીના'];
const lastNames = ['પટેલ', 'શાહ', 'દેસાઈ', 'મહેતા', 'ઠાકર'];
const villages = ['તરનાવી', 'વડગામ', 'ભાદરણ', 'સોજીત્રા', 'નાર'];

// The one-page group: names that would add or cut link parameters, a missing middle name, and a number
// sent with a blank and a leading zero.
const awkwardFirstNames = ['રમેશ & સુરેશ', 'જય#શ્રી', 'કેમ?છો', 'હરિ+ઓમ', 'મહેશ ભાઈ', 'ગીતા'];

/**
 * Writes the groups first and then their donors, both from `groupSeed`. An odd total gives the
 * extra one to the men: 47 becomes 24 male and 23 female, matching the donor pictures, which
 * alternate starting with the male one.
 */
function seedBlood(db: Db) {
  db.bloodGroups = groupSeed.map(([id, title, badge, colour, donors], i) => ({
    id: String(i + 1),
    blood_group_id: id,
    blood_group: title,
    blood_group_name: badge,
    imgtxtcolor: colour,
    male_count: String(Math.ceil(donors / 2)),
    female_count: String(Math.floor(donors / 2)),
  }));
  db.bloodDonors = [];
  // The small group's donors are the seeded members, so a name opens a real profile.
  const members = db.members.filter((m) => m.seedAccount === true).slice(0, 5);
  // Title and badge are skipped here; a donor needs only the group id, the colour and the count.
  // The group with a count of 0 adds no rows.
  for (const [groupId, , , colour, count] of groupSeed) {
    for (let n = 0; n < count; n++) {
      // At most five members are available for the six donors of this group, so the last one falls
      // back to a generated id, as do earlier ones if fewer members are seeded.
      const member = groupId === BLOOD_GROUPS.onePage ? members[n] : undefined;
      // A generated id is the group id followed by a four-digit position, so ids from different
      // groups can't collide: the sixth donor of group "1" is "10006" and the thousandth of group
      // "5" is "51000". Phone numbers depend on `n` alone and therefore repeat between groups.
      const donor: Donor = {
        id: member?.id ?? `${groupId}${String(n + 1).padStart(4, '0')}`,
        bloodgroup: groupId,
        image: n % 2 === 0 ? 'users/male.png' : 'users/female.png',
        imgtxtcolor: colour,
        first_name:
          groupId === BLOOD_GROUPS.onePage
            ? (awkwardFirstNames[n] ?? '')
            : `${firstNames[n % firstNames.length] ?? ''} ${n + 1}`,
        middle_name: 'કાનજીભાઈ',
        last_name: lastNames[n % lastNames.length] ?? '',
        village_name: villages[n % villages.length] ?? '',
        mobile_no: `98250${String(10000 + n)}`,
      };
      // The key is removed rather than blanked, so the second donor's record really lacks the
      // field.
      if (groupId === BLOOD_GROUPS.onePage && n === 1) delete donor.middle_name;
      if (groupId === BLOOD_GROUPS.onePage && n === 2) donor.mobile_no = '098250 12345';
      db.bloodDonors.push(donor);
    }
  }
}

const png = (data: Buffer) => ({ type: 'image/png', data });
/**
 * Draws a two-colour demo picture and wraps it for `db.files`. The key names the drawing, so give
 * a new picture a key of its own.
 */
const picture = (key: string, w: number, h: number, from: Rgba, to: Rgba) =>
  png(once(key, () => demoPicture(w, h, from, to)));

/**
 * Stores the pictures first, then two contrasting schools: one with everything filled in, and one
 * with an empty `start_date`, no teachers and no photos. Cover and principal paths are complete,
 * while teacher and gallery photos are bare names whose files sit under `portfolio_photos/`.
 */
function seedSchools(db: Db) {
  db.files.set('schools/cover1.png', picture('school-cover1', 360, 170, [30, 136, 229, 255], [203, 247, 217, 255]));
  db.files.set('schools/cover2.png', picture('school-cover2', 360, 170, [142, 36, 170, 255], [247, 247, 247, 255]));
  db.files.set(
    'schools/principal.png',
    png(once('principal', () => disc(120, [238, 211, 135, 255], [255, 255, 255, 255]))),
  );
  // The logo is looked up under the uploads root on the card and under the school folder on the page.
  for (const path of ['school_logo1.png', 'portfolio_photos/school_logo1.png']) {
    db.files.set(path, png(once('school-logo', () => disc(100, [76, 161, 16, 255], [255, 255, 255, 255]))));
  }
  db.files.set('portfolio_photos/teacher.png', png(once('teacher', () => disc(100, [180, 178, 178, 255]))));
  // Counts from 1 to match the names `gallery1.png` to `gallery4.png` in the first school's
  // `photos`. The red channel runs 40, 80, 120, 160, which stays within the 255 limit.
  for (let i = 1; i <= 4; i++) {
    db.files.set(
      `portfolio_photos/gallery${i}.png`,
      picture(`school-gallery${i}`, 200, 200, [40 * i, 120, 200, 255], [255, 255, 255, 255]),
    );
  }
  db.schools = [
    {
      id: '1',
      vil_name: 'તરનાવી',
      portfolio_info: {
        photo: 'schools/cover1.png',
        schoollogo: 'school_logo1.png',
        name: 'શ્રી તરનાવી પ્રાથમિક શાળા, ગામ તરનાવી, તાલુકો આણંદ, જિલ્લો આણંદ',
        short_content:
          'ગામની સૌથી જૂની પ્રાથમિક શાળા. ધોરણ ૧ થી ૮ સુધીનું શિક્ષણ, પુસ્તકાલય, રમતનું મેદાન અને કમ્પ્યુટર વર્ગ સાથે. દર વર્ષે વાર્ષિક ઉત્સવ અને વિજ્ઞાન મેળો યોજાય છે.',
        start_date: '12',
        end_date: '15',
        website: '3',
        prinicipalimg: 'schools/principal.png',
        client_name: 'શ્રી હસમુખભાઈ પટેલ',
      },
      teacher_info: [
        { id: '11', teacher_photo: 'teacher.png', teacher_name: 'નયનાબેન શાહ', teacher_position: 'ગણિત' },
        { id: '12', teacher_photo: 'teacher.png', teacher_name: 'કિરીટભાઈ દેસાઈ', teacher_position: 'વિજ્ઞાન' },
        { id: '13', teacher_photo: 'teacher.png', teacher_name: 'હેમાબેન મહેતા', teacher_position: 'ગુજરાતી' },
      ],
      photos: ['gallery1.png', 'gallery2.png', 'gallery3.png', 'gallery4.png'],
    },
    {
      id: '2',
      vil_name: 'વડગામ',
      portfolio_info: {
        photo: 'schools/cover2.png',
        schoollogo: 'school_logo1.png',
        name: 'વડગામ કન્યા શાળા',
        short_content: 'કન્યાઓ માટેની શાળા.',
        start_date: '',
        end_date: '15',
        website: '0',
        prinicipalimg: 'schools/principal.png',
        client_name: 'શ્રીમતી રેખાબેન ઠાકર',
      },
      teacher_info: [],
      photos: [],
    },
  ];
}

/**
 * Seeds one committee with 30 members and one with neither members nor photos, so long and empty
 * lists both occur.
 */
function seedCommittees(db: Db) {
  db.files.set('committee/logo1.png', picture('committee-logo1', 360, 165, [76, 161, 16, 255], [8, 7, 44, 255]));
  db.files.set('committee/logo2.png', picture('committee-logo2', 360, 165, [229, 57, 53, 255], [247, 247, 247, 255]));
  db.files.set('committee/photo1.png', picture('committee-photo1', 200, 200, [255, 165, 0, 255], [255, 255, 255, 255]));
  db.files.set('committee/photo2.png', picture('committee-photo2', 200, 200, [0, 150, 136, 255], [255, 255, 255, 255]));
  // The order matters: the first four members take the four offices in turn, and `Math.min` holds
  // everyone from the fifth on at the last entry, the plain member. That makes 26 of the 30 plain
  // members.
  const positions = ['પ્રમુખ', 'ઉપપ્રમુખ', 'મંત્રી', 'ખજાનચી', 'સભ્ય'];
  db.committees = [
    {
      id: '1',
      committee_info: {
        schoollogo: 'committee/logo1.png',
        name: 'શિક્ષણ સમિતિ',
        short_content: 'સમાજના વિદ્યાર્થીઓના શિક્ષણ, શિષ્યવૃત્તિ અને સન્માન સમારંભની વ્યવસ્થા કરતી સમિતિ.',
        client_comment:
          'શિક્ષણ સમિતિ દર વર્ષે તેજસ્વી વિદ્યાર્થીઓનું સન્માન કરે છે, જરૂરિયાતમંદ વિદ્યાર્થીઓને શિષ્યવૃત્તિ આપે છે અને કારકિર્દી માર્ગદર્શન શિબિર યોજે છે.',
      },
      member_info: Array.from({ length: 30 }, (_, i) => ({
        id: String(100 + i),
        teacher_photo: i % 2 === 0 ? 'users/male.png' : 'users/female.png',
        member_name: `${firstNames[i % firstNames.length] ?? ''} ${lastNames[i % lastNames.length] ?? ''} ${i + 1}`,
        village_name: villages[i % villages.length] ?? '',
        position_name: positions[Math.min(i, positions.length - 1)] ?? '',
      })),
      // Stored as paths; the reply carries them as full addresses on the server's own host.
      photos: ['committee/photo1.png', 'committee/photo2.png'],
    },
    {
      id: '2',
      committee_info: {
        schoollogo: 'committee/logo2.png',
        name: 'આરોગ્ય સમિતિ',
        short_content: 'રક્તદાન અને આરોગ્ય શિબિરો.',
        client_comment: 'નવી રચાયેલી સમિતિ.',
      },
      member_info: [],
      photos: [],
    },
  ];
}

function seedHalls(db: Db) {
  db.files.set('halls/banner1.png', picture('hall-banner1', 360, 160, [8, 7, 44, 255], [203, 247, 217, 255]));
  db.files.set('halls/banner2.png', picture('hall-banner2', 360, 160, [255, 165, 0, 255], [247, 247, 247, 255]));
  // These two sit at the root of the file store because the hall's `images` text lists bare names
  // without a folder.
  db.files.set('a.jpg', picture('hall-a', 200, 200, [229, 57, 53, 255], [255, 255, 255, 255]));
  db.files.set('b.jpg', picture('hall-b', 200, 200, [30, 136, 229, 255], [255, 255, 255, 255]));
  // `images` is one comma-joined text, not an array, and `count` is written by hand, so adjust it
  // along with the lists. The first hall's bookings are deliberately kept out of date order, March
  // before January; the second hall has none.
  db.halls = [
    {
      id: '1',
      name: 'તરનાવી સમાજ વાડી',
      village_name: 'તરનાવી',
      description: 'લગ્ન, સગાઈ અને સામાજિક પ્રસંગો માટે ૫૦૦ વ્યક્તિઓની ક્ષમતા ધરાવતો વાતાનુકૂલિત હોલ, રસોડું અને પાર્કિંગ સાથે.',
      banner: 'halls/banner1.png',
      count: 2,
      images: 'a.jpg,b.jpg',
      booking_data: [
        { name: 'પટેલ પરિવાર', function_type: 'લગ્ન', Date: '2027-03-05', starttime: '18:00:00', endtime: '22:30:00' },
        { name: 'શાહ પરિવાર', function_type: 'સગાઈ', Date: '2027-01-17', starttime: '09:05:00', endtime: '12:00:00' },
      ],
    },
    {
      id: '2',
      name: 'વડગામ કોમ્યુનિટી હોલ',
      village_name: 'વડગામ',
      description: 'નાના પ્રસંગો માટેનો હોલ.',
      banner: 'halls/banner2.png',
      count: 0,
      images: '',
      booking_data: [],
    },
  ];
}

/**
 * Run this after the members are seeded. The four seeders write to separate lists, so their order
 * among themselves is free.
 */
export function seedCommunity(db: Db): void {
  db.communityStatus = 1;
  seedBlood(db);
  seedSchools(db);
  seedCommittees(db);
  seedHalls(db);
}

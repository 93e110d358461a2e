/*
 * Serves the family lists, profile edits, village directory, matrimony listing and mass-wedding
 * applications from the tables in `db`. Members refer to their family through `family_head`, and
 * `headOf` turns any member's id into the head's id before a family is read, ordered or added to.
 * Rows are shaped on the way out by `familyItem`, `directoryEntry` or `candidateView`, so the
 * stored records aren't changed by reading. Status 2 is needed for the directory and matrimony,
 * while a member added to a family starts at 0.
 */
import { makeMember, newId, type Db, type Id, type Member } from './db';
import { RELATIONS } from './lists';
import { BASE1, field, type Area, type Body, type Reply } from './registry';
import {
  addFamily,
  DIRECTORY_FAMILIES,
  DIRECTORY_VILLAGES,
  seedFamily,
  seedOtherFamily,
  type SamuhLaganApplication,
} from './seed/family';

// Families, profiles and matrimony: the signed-in member's family, the village-wise directory,
// the blood-group and zodiac lists, the matrimony listing and mass-wedding applications.

const PAGE = 10;

/**
 * Pairs of id and label. Clients send the id, and `update_user_personal` stores both halves on the
 * member.
 */
const BLOOD_GROUPS: readonly [string, string][] = [
  ['1', 'A+'],
  ['2', 'A-'],
  ['3', 'B+'],
  ['4', 'B-'],
  ['5', 'O+'],
  ['6', 'O-'],
  ['7', 'AB+'],
  ['8', 'AB-'],
];

const ZODIAC_SIGNS: readonly [string, string][] = [
  ['1', 'મેષ'],
  ['2', 'વૃષભ'],
  ['3', 'મિથુન'],
  ['4', 'કર્ક'],
  ['5', 'સિંહ'],
  ['6', 'કન્યા'],
  ['7', 'તુલા'],
  ['8', 'વૃશ્ચિક'],
  ['9', 'ધન'],
  ['10', 'મકર'],
  ['11', 'કુંભ'],
  ['12', 'મીન'],
];

/**
 * Picked by member id modulo 5, so a member keeps one colour across lists: id 1004 leaves 4 and
 * gets '#f0e0ff'.
 */
const COLORS = ['#cbf7d9', '#ffe8e8', '#e3ecff', '#fff3c4', '#f0e0ff'];

function age(member: Member): string | number {
  return (member.age as string | number | undefined) ?? 'NA';
}

/** One row of a family list: the whole record, as the server sends it (password included). */
function familyItem(member: Member) {
  // The spread comes first so that the defaults below replace missing values. A member without a
  // relation is shown as 'સ્વયં', the label for oneself.
  return {
    ...member,
    age: age(member),
    imgtxtcolor: member.imgtxtcolor ?? COLORS[Number(member.id) % COLORS.length],
    relation_type: member.relation_type ?? 'સ્વયં',
    apply_for_matrimony: member.apply_for_matrimony ?? 0,
    matrimony_status: member.matrimony_status ?? '0',
  };
}

/**
 * A `family_head` of '0' or '' marks a member as their own head. An unknown id is returned
 * unchanged, so callers that need a real member must check that themselves.
 */
function headOf(db: Db, id: Id): Id {
  const member = db.members.find((m) => m.id === id);
  return member && member.family_head !== '0' && member.family_head !== '' ? member.family_head : id;
}

function family(db: Db, headId: Id): Member[] {
  const members = db.members.filter((m) => m.id === headId || m.family_head === headId);
  // A saved order may lack members added after it was stored. Those rank behind all listed ids
  // and, as the sort is stable, keep their table order: with order ['1006', '1004'], members 1004,
  // 1005 and 1006 come out as 1006, 1004, 1005.
  const order = db.familyOrder.get(headId);
  if (!order) return members;
  const rank = (m: Member) => {
    const i = order.indexOf(m.id);
    return i < 0 ? order.length : i;
  };
  return [...members].sort((a, b) => rank(a) - rank(b));
}

/**
 * Copies just the fields a directory card needs, so the password and other profile details stay
 * out of directory and matrimony replies.
 */
function directoryEntry(m: Member) {
  return {
    id: m.id,
    image: m.image,
    imgtxtcolor: m.imgtxtcolor ?? COLORS[Number(m.id) % COLORS.length],
    first_name: m.first_name,
    middle_name: m.middle_name,
    last_name: m.last_name,
    mobile_no: m.mobile_no,
    village_id: m.village_id,
  };
}

/** Family heads listed in the directory, in a stable order. */
function directoryHeads(db: Db, villageId: string): Member[] {
  // Listed are heads with status 2 and a non-empty village, leaving out id '1'. Both '0' and 'All'
  // stand for every village. The result follows the order of `db.members`, which keeps consecutive
  // pages from overlapping while the table is unchanged.
  return db.members.filter(
    (m) =>
      m.family_head === '0' &&
      m.status === 2 &&
      m.id !== '1' &&
      typeof m.village_id === 'string' &&
      m.village_id !== '' &&
      (villageId === '0' || villageId === 'All' || m.village_id === villageId),
  );
}

function villageData(db: Db) {
  return db.places.villages
    .filter((v) => DIRECTORY_VILLAGES.includes(v.id))
    .map((v) => ({ village_id: v.id, village_name: v.name }));
}

/**
 * A candidate who heads a family gets their own name as `family_head_name`, because `headOf`
 * returns their own id. The name is '' if the head isn't in the table.
 */
function candidateView(db: Db, m: Member) {
  const head = db.members.find((h) => h.id === headOf(db, m.id));
  return {
    ...directoryEntry(m),
    gender: m.gender,
    family_head_name: head ? [head.first_name, head.middle_name, head.last_name].join(' ') : '',
    village_name: m.village_name ?? '',
  };
}

/**
 * Makes partial updates possible: a key absent from the body leaves the stored value alone, null
 * is stored as null, and anything else becomes text, so a salary of 25000 is kept as '25000'.
 */
function memberText(member: Member, body: Body, key: string): void {
  if (body && key in body) member[key] = body[key] === null ? null : String(body[key]);
}

export const familyArea: Area = {
  seed: seedFamily,
  register(r) {
    r.api(BASE1, 'get_users_by_head', (body, db) => {
      const id = field(body, 'user_id');
      // Checked first because `headOf` passes an unknown id through, which would otherwise end in
      // a successful but empty family.
      if (!db.members.some((m) => m.id === id)) return { status: 0, message: 'સભ્ય મળ્યો નથી.', data: [] };
      return { status: 1, message: 'success', data: family(db, headOf(db, id)).map(familyItem) };
    });

    r.api(BASE1, 'drag_drop_family_data', (body, db) => {
      const list = Array.isArray(body?.data) ? (body.data as unknown[]) : null;
      const userId = field(body, 'userid');
      if (!list || userId === '') return { status: 0, message: 'ક્રમ સાચવી શકાયો નહીં.' };
      // Items without an id become '', which matches no ordinary member and so only takes up a
      // rank.
      const ids = list.map((item) => String((item as { id?: unknown } | null)?.id ?? ''));
      // Stored under the head's id, so whichever member did the dragging, the whole family sees
      // the same order. A new list replaces the earlier one.
      db.familyOrder.set(headOf(db, userId), ids);
      return { status: 1, message: 'ક્રમ સાચવવામાં આવ્યો.' };
    });

    r.api(BASE1, 'update_matrimony_status', (body, db) => {
      // The loose `!=` in the check below accepts an `apply_for_matrimony` of 1 or '1'. A member
      // must also have status 2 before the flag can be switched either way.
      const member = db.members.find((m) => m.id === field(body, 'user_id'));
      const value = field(body, 'matrimony_status');
      // eslint-disable-next-line eqeqeq
      if (!member || member.apply_for_matrimony != 1 || member.status !== 2 || !['0', '1'].includes(value)) {
        return { status: 0, message: 'આ સભ્ય લગ્ન વિભાગ માટે યોગ્ય નથી.' };
      }
      member.matrimony_status = value;
      return {
        status: 1,
        message: value === '1' ? 'લગ્ન વિભાગમાં ઉમેરવામાં આવ્યું.' : 'લગ્ન વિભાગમાંથી દૂર કરવામાં આવ્યું.',
      };
    });

    // Ids are positions counted from 1; `registration_userfamily` reverses this by subtracting 1,
    // so reordering `RELATIONS` changes what an id means.
    r.api(BASE1, 'get_relation', () => ({
      status: 1,
      message: 'success',
      data: RELATIONS.map((relation_type, i) => ({ id: String(i + 1), relation_type })),
    }));

    r.api(BASE1, 'update_user_company', (body, db) => {
      const member = db.members.find((m) => m.id === field(body, 'user_id'));
      if (!member) return { status: 0, message: 'સભ્ય મળ્યો નથી.' };
      for (const key of ['company_name', 'position', 'salary', 'company_address']) memberText(member, body, key);
      return { status: 1, message: 'નોકરીની વિગતો સાચવવામાં આવી.' };
    });

    r.api(BASE1, 'get_blood_group', () => ({
      status: 1,
      message: 'success',
      data: BLOOD_GROUPS.map(([id, blood_group_long]) => ({ id, blood_group_long })),
    }));

    r.api(BASE1, 'get_zodiac_sign', () => ({
      status: 1,
      message: 'success',
      data: ZODIAC_SIGNS.map(([id, zodiac_sign]) => ({ id, zodiac_sign })),
    }));

    r.api(BASE1, 'update_user_personal', (body, db) => {
      const member = db.members.find((m) => m.id === field(body, 'user_id'));
      if (!member) return { status: 0, message: 'સભ્ય મળ્યો નથી.' };
      const mobile = field(body, 'mobile_no');
      // The number is checked only if sent, so other fields can be saved without it. The check
      // stands before the first write, so a refusal leaves the record untouched.
      if (body && 'mobile_no' in body && !/^\d{10}$/.test(mobile)) {
        return { status: 0, message: 'માન્ય મોબાઇલ નંબર દાખલ કરો.' };
      }
      for (const key of [
        'first_name',
        'middle_name',
        'last_name',
        'bio',
        'study',
        'dob',
        'mobile_no',
        'height',
        'weight',
      ]) {
        memberText(member, body, key);
      }
      if (body && 'gender' in body) member.gender = field(body, 'gender') === '0' ? '0' : '1';
      // The id and its label are written together so they can't disagree. An unknown id clears
      // them to '0' and ''.
      if (body && 'blood_group' in body) {
        const group = BLOOD_GROUPS.find(([id]) => id === field(body, 'blood_group'));
        member.blood_group = group ? group[0] : '0';
        member.blood_group_long = group ? group[1] : '';
      }
      // Clearing works as for the blood group, except that the empty id here is null.
      if (body && 'zodiac' in body) {
        const sign = ZODIAC_SIGNS.find(([id]) => id === field(body, 'zodiac'));
        member.zodiac = sign ? sign[0] : null;
        member.zodiac_sign = sign ? sign[1] : '';
      }
      // No new picture keeps the one on record.
      const photo = field(body, 'photo');
      if (photo !== '') member.image = photo;
      return { status: 1, message: 'વિગતો સાચવવામાં આવી.', user_details: { ...member } };
    });

    r.api(BASE1, 'get_village_wisemember', (body, db) => {
      // `offset` is a page number: 2 gives the slice from 20 up to 30. Negative or non-numeric
      // input falls back to page 0.
      const offset = Math.max(0, Number(body?.offset ?? 0) || 0);
      const heads = directoryHeads(db, field(body, 'village_id') || '0');
      return {
        status: 1,
        message: 'success',
        userdata: heads.slice(offset * PAGE, offset * PAGE + PAGE).map(directoryEntry),
        village_data: villageData(db),
      };
    });

    r.api(BASE1, 'get_village_wisemember_search', (body, db): Reply => {
      const key = field(body, 'key').trim();
      // The name parts and mobile are joined with spaces, so a key may span neighbouring fields,
      // such as first and middle name. An empty key is contained in every string and thus returns
      // all heads, unpaged.
      const heads = directoryHeads(db, field(body, 'village_id') || 'All').filter((m) =>
        [m.first_name, m.middle_name, m.last_name, m.mobile_no].join(' ').includes(key),
      );
      return { status: 1, message: 'success', userdata: heads.map(directoryEntry), village_data: villageData(db) };
    });

    r.api(BASE1, 'get_matrimony_list', (body, db) => {
      const gender = field(body, 'gender');
      const listed = db.members.filter((m) => m.matrimony_status === '1' && m.status === 2);
      const male = listed.filter((m) => m.gender === '1').map((m) => candidateView(db, m));
      const female = listed.filter((m) => m.gender === '0').map((m) => candidateView(db, m));
      // For everyone the server sends the whole listing under `Male`.
      const data =
        gender === '1'
          ? { Male: male, Female: [] }
          : gender === '0'
            ? { Male: [], Female: female }
            : { Male: [...male, ...female], Female: female };
      // The counters describe the whole listing whichever gender was asked for, so they can exceed
      // the number of rows sent.
      return {
        status: 1,
        message: 'success',
        data,
        allcounter: listed.length,
        malecounter: male.length,
        femalecounter: female.length,
      };
    });

    r.api(BASE1, 'apply_for_samuhlagan', (body, db) => {
      const required = ['side1_name', 'side1_mob_number', 'side1_address', 'side2_name', 'user_id'];
      // Trimming makes a field of blanks count as empty.
      if (required.some((key) => field(body, key).trim() === '')) {
        return { status: 0, message: 'કૃપા કરીને બધી વિગતો ભરો.' };
      }
      const application: SamuhLaganApplication = { id: newId(db), status: '0' };
      // Values are kept as text, with null turned into ''. The `user_id` copied here is what
      // `get_samuhlagan_data` later matches the owner by.
      for (const [key, value] of Object.entries(body ?? {})) application[key] = String(value ?? '');
      db.samuhLagan.push(application);
      return { status: 1, message: 'સમૂહ લગ્ન માટેની અરજી મોકલવામાં આવી.' };
    });

    r.api(BASE1, 'registration_userfamily', (body, db) => {
      const mobile = field(body, 'mobile_no');
      const editing = field(body, 'member_id');
      // From here on an undefined `member` means an add; an id that matches nobody is refused and
      // doesn't fall through to one.
      const member = editing === '' ? undefined : db.members.find((m) => m.id === editing);
      if (editing !== '' && !member) return { status: 0, message: 'સભ્ય મળ્યો નથી.' };
      if (!/^\d{10}$/.test(mobile)) return { status: 0, message: 'માન્ય મોબાઇલ નંબર દાખલ કરો.' };
      // Leaving out `member` itself lets an edit keep its own number. On an add `member` is
      // undefined, so any match refuses.
      if (db.members.some((m) => m.mobile_no === mobile && m !== member)) {
        return { status: 0, message: 'આ મોબાઇલ નંબર પહેલેથી નોંધાયેલ છે.' };
      }
      const password = field(body, 'password');
      const fields: Partial<Member> = {
        first_name: field(body, 'first_name'),
        middle_name: field(body, 'middle_name'),
        last_name: field(body, 'last_name'),
        gender: field(body, 'gender') === '0' ? '0' : '1',
        mobile_no: mobile,
        email: field(body, 'email'),
        dob: field(body, 'dob'),
        relationship: field(body, 'relationship'),
        image: field(body, 'photo') || 'users/male.png',
      };
      // A family head has no relation to a head (it sends 0); the others keep the relation's name.
      const relation = RELATIONS[Number(field(body, 'relation_type')) - 1];
      // Relation '4' reads index 3, while '0' reads index -1 and finds nothing. The key is then
      // left out, so an edit keeps the relation on record.
      if (relation) fields.relation_type = relation;
      if (member) {
        // An edit names the family as the app sees it; the member stays in the family on record.
        Object.assign(member, fields, password === '' ? {} : { password });
        return { status: 1, message: 'સભ્યની વિગતો અપડેટ થઈ.', user_id: Number(member.id) };
      }
      // The checks from here apply to adds alone, since an edit has already returned: it may omit
      // the password and relation.
      const named = db.members.find((m) => m.id === field(body, 'family_head'));
      if (!named) return { status: 0, message: 'પરિવાર મળ્યો નથી.' };
      if (password === '') return { status: 0, message: 'પાસવર્ડ દાખલ કરો.' };
      if (!relation) return { status: 0, message: 'સંબંધ પસંદ કરો.' };
      // Any member of the family can be named, as `headOf` finds the actual head, so families stay
      // one level deep. Status 0 keeps the newcomer out of the matrimony listing, which asks for
      // 2.
      const added = makeMember(db, { ...fields, password, status: 0, family_head: headOf(db, named.id) });
      db.members.push(added);
      return { status: 1, message: 'સભ્ય ઉમેરવામાં આવ્યો.', user_id: Number(added.id) };
    });

    r.api(BASE1, 'get_samuhlagan_data', (body, db) => {
      const userId = field(body, 'user_id');
      if (userId === '' || !db.members.some((m) => m.id === userId)) {
        return { status: 0, message: 'સભ્ય મળ્યો નથી.', data: [] };
      }
      // The presence of `id` decides between deleting and listing, so a body with an empty `id` is
      // still treated as a delete.
      if (body && 'id' in body) {
        // Only the member's own application can go.
        const i = db.samuhLagan.findIndex((a) => a.id === field(body, 'id') && a.user_id === userId);
        if (i < 0) return { status: 0, message: 'અરજી મળી નથી.' };
        db.samuhLagan.splice(i, 1);
        return { status: 1, message: 'અરજી રદ કરવામાં આવી.' };
      }
      return { status: 1, message: 'success', data: db.samuhLagan.filter((a) => a.user_id === userId) };
    });

    r.control('samuhLagan', (_body, db) => db.samuhLagan);
    // Benchmarks and long-directory tests: `count` directory families in place of the seeded ones.
    r.control('seedFamilies', (body, db) => {
      // A missing count means the default number of families and a non-numeric one means 0; 9000
      // is cut to 5000.
      const count = Math.max(0, Math.min(5000, Number(body?.count ?? DIRECTORY_FAMILIES) || 0));
      // The ids of seeded members are collected before filtering, so that anyone whose
      // `family_head` is among them goes too and no member is left pointing at a removed head.
      // Other families stay.
      const generated = new Set(db.members.filter((m) => m.directorySeed === true).map((m) => m.id));
      db.members = db.members.filter((m) => !generated.has(m.id) && !generated.has(m.family_head));
      for (let i = 0; i < count; i++) addFamily(db, i);
      return { ok: true, count };
    });
  },
};

/** The second family: seed data only, seeded last with ids of its own. */
export const otherFamilyArea: Area = { seed: seedOtherFamily, register() {} };

import { publicMember, type Db, type Member } from './db';
import { makeMember } from './members';
import { BASE1, field, type Area, type Body, type Reply } from './registry';

// Sign-in, sign-up, address and location endpoints, with linked Gujarati place lists.

type Place = { id: string; name: string; parent: string; grand?: string };

export type Places = {
  districts: Place[];
  talukas: Place[];
  villages: Place[];
  countries: Place[];
  states: Place[];
  cities: Place[];
};

declare module './db' {
  interface Db {
    places: Places;
  }
}

// [id, name, parent id]; villages and cities also name their grandparent (district, country).
const PLACES: Places = {
  districts: [
    { id: '1', name: 'અમદાવાદ', parent: '' },
    { id: '2', name: 'ખેડા', parent: '' },
    { id: '3', name: 'આણંદ', parent: '' },
  ],
  talukas: [
    { id: '11', name: 'દસ્ક્રોઈ', parent: '1' },
    { id: '12', name: 'સાણંદ', parent: '1' },
    { id: '21', name: 'નડિયાદ', parent: '2' },
    { id: '22', name: 'કપડવંજ', parent: '2' },
    { id: '31', name: 'બોરસદ', parent: '3' },
  ],
  villages: [
    { id: '111', name: 'બારેજા', parent: '11', grand: '1' },
    { id: '112', name: 'અસલાલી', parent: '11', grand: '1' },
    { id: '121', name: 'ગોધાવી', parent: '12', grand: '1' },
    { id: '211', name: 'તરનાવી', parent: '21', grand: '2' },
    // Two villages of one name, as real lists have: each keeps its own id.
    { id: '212', name: 'રામપુર', parent: '21', grand: '2' },
    { id: '213', name: 'રામપુર', parent: '21', grand: '2' },
    { id: '221', name: 'આંતરોલી', parent: '22', grand: '2' },
    { id: '311', name: 'વાસદ', parent: '31', grand: '3' },
  ],
  countries: [
    { id: '1', name: 'ભારત', parent: '' },
    { id: '2', name: 'અમેરિકા', parent: '' },
    { id: '3', name: 'કેનેડા', parent: '' },
  ],
  states: [
    { id: '1', name: 'ગુજરાત', parent: '1' },
    { id: '2', name: 'મહારાષ્ટ્ર', parent: '1' },
    { id: '3', name: 'ન્યૂ જર્સી', parent: '2' },
    { id: '4', name: 'ઓન્ટારિયો', parent: '3' },
  ],
  cities: [
    { id: '1', name: 'અમદાવાદ', parent: '1', grand: '1' },
    { id: '2', name: 'સુરત', parent: '1', grand: '1' },
    { id: '3', name: 'વડોદરા', parent: '1', grand: '1' },
    { id: '4', name: 'મુંબઈ', parent: '2', grand: '1' },
    { id: '5', name: 'એડિસન', parent: '3', grand: '2' },
    { id: '6', name: 'ટોરોન્ટો', parent: '4', grand: '3' },
  ],
};

const LOGIN_MESSAGES: Record<number, string> = {
  0: 'કૃપા કરીને તમારું સરનામું ભરો.',
  1: 'તમારી નોંધણી એડમિનની મંજૂરીની રાહ જોઈ રહી છે.',
  2: 'લોગિન સફળ થયું.',
  3: 'તમારી નોંધણી મંજૂર થઈ નથી. વધુ માહિતી માટે સમાજનો સંપર્ક કરો.',
  4: 'તમારું ખાતું બંધ કરવામાં આવ્યું છે.',
};
// A wrong mobile number or password answers a state the app only explains by its message.
export const WRONG_LOGIN = { status: 3, message: 'મોબાઇલ નંબર અથવા પાસવર્ડ ખોટો છે.' } as const;

const STATUS_MESSAGES: Record<number, string> = {
  0: 'તમારું સરનામું હજી બાકી છે.',
  1: 'તમારી વિગતોનું પરિક્ષણ ચાલુ છે.',
  2: 'તમારી નોંધણી મંજૂર થઈ ગઈ છે.',
  3: LOGIN_MESSAGES[3] ?? '',
  4: LOGIN_MESSAGES[4] ?? '',
};

/** The eight fields sign-in and sign-up send back. */
function signUpRecord(m: Member) {
  return {
    id: m.id,
    first_name: m.first_name,
    middle_name: m.middle_name,
    last_name: m.last_name,
    gender: m.gender,
    mobile_no: m.mobile_no,
    relationship: m.relationship,
    email: m.email,
  };
}

const list = (items: Place[], level: string) =>
  items.map((p) => ({ [`${level}_id`]: p.id, [`${level}_name`]: p.name }));

const found = (data: unknown[]): Reply => ({ status: 1, message: 'success', data });

function memberOf(db: Db, body: Body): Member | undefined {
  const id = field(body, 'user_id');
  return db.members.find((m) => m.id === id);
}

/** Stores an address on the member; names come from the linked lists (missing ids: empty names). */
function setAddress(db: Db, member: Member, body: Body): void {
  const p = db.places;
  const name = (items: Place[], key: string) => items.find((i) => i.id === field(body, key))?.name ?? '';
  Object.assign(member, {
    district_id: field(body, 'district_id'),
    taluka_id: field(body, 'taluka_id'),
    village_id: field(body, 'village_id'),
    country_id: field(body, 'country_id'),
    state_id: field(body, 'state_id'),
    city_id: field(body, 'city_id'),
    district_name: name(p.districts, 'district_id'),
    taluka_name: name(p.talukas, 'taluka_id'),
    village_name: name(p.villages, 'village_id'),
    country_name: name(p.countries, 'country_id'),
    state_name: name(p.states, 'state_id'),
    city_name: name(p.cities, 'city_id'),
    address: field(body, 'address'),
  });
}

const SEED_ADDRESS = {
  district_id: '2',
  taluka_id: '21',
  village_id: '211',
  country_id: '1',
  state_id: '1',
  city_id: '1',
  address: 'સમાજ વાડી પાસે, મણિનગર',
};

export const accountArea: Area = {
  seed(db) {
    db.places = PLACES;
    // Accounts past the address step have one on record.
    for (const m of db.members) {
      if (m.seedAccount === true && m.status >= 1) setAddress(db, m, SEED_ADDRESS);
    }
  },
  register(r) {
    r.api(BASE1, 'login_user', (body, db) => {
      const mobile = field(body, 'email');
      const member = db.members.find((m) => m.mobile_no === mobile && m.mobile_no !== '');
      if (!member || member.password === '' || member.password !== field(body, 'password')) return { ...WRONG_LOGIN };
      return {
        status: member.status,
        message: LOGIN_MESSAGES[member.status] ?? '',
        user_details: signUpRecord(member),
      };
    });

    r.api(BASE1, 'registration_user', (body, db) => {
      const mobile = field(body, 'mobile_no');
      // A repeated sign-up names the registration it corrects, and only while it still waits for
      // its address; anything else is a new member.
      const own = db.members.find((m) => m.id === field(body, 'user_id') && m.status === 0);
      const taken = db.members.find((m) => m.mobile_no === mobile && m !== own);
      if (taken) return { status: 0, message: 'આ મોબાઇલ નંબર પહેલેથી નોંધાયેલ છે.' };
      const gender = field(body, 'gender') === '0' ? '0' : '1';
      const fields = {
        first_name: field(body, 'first_name'),
        middle_name: field(body, 'middle_name'),
        last_name: field(body, 'last_name'),
        email: field(body, 'email'),
        password: field(body, 'password'),
        mobile_no: mobile,
        gender,
        relationship: field(body, 'relationship'),
        image: gender === '1' ? 'users/male.png' : 'users/female.png',
      };
      let member = own;
      if (member) Object.assign(member, fields);
      else {
        member = makeMember(db, { ...fields, status: 0 });
        db.members.push(member);
      }
      return { status: 1, message: 'નોંધણી સફળ થઈ.', user_data: signUpRecord(member) };
    });

    r.api(BASE1, 'registration_user_step2', (body, db) => {
      const member = memberOf(db, body);
      if (!member) return { status: 0, message: 'સભ્ય મળ્યો નથી.' };
      setAddress(db, member, body);
      if (member.status === 0) member.status = 1;
      return { status: 1, message: 'સરનામું સાચવવામાં આવ્યું.', user_details: publicMember(member) };
    });

    r.api(BASE1, 'registration_user_step2family', (body, db) => {
      const member = memberOf(db, body);
      if (!member) return { status: 0, message: 'સભ્ય મળ્યો નથી.' };
      setAddress(db, member, body);
      if (member.status === 0) member.status = 1;
      return { status: 1, message: 'સરનામું અપડેટ થયું.' };
    });

    r.api(BASE1, 'check_status', (body, db) => {
      const member = memberOf(db, body);
      if (!member) return { status: 5, message: 'સભ્ય મળ્યો નથી.' };
      return { status: member.status, message: STATUS_MESSAGES[member.status] ?? '' };
    });

    r.api(BASE1, 'forgot_password', (body, db) => {
      const email = field(body, 'email_id');
      const member = db.members.find((m) => m.email !== '' && m.email === email);
      return member
        ? { status: 1, message: 'પાસવર્ડ બદલવાની લિંક તમારા ઈમેલ પર મોકલી છે.' }
        : { status: 0, message: 'આ ઈમેલ આઈડી નોંધાયેલ નથી.' };
    });

    r.api(BASE1, 'get_district', (_body, db) => found(list(db.places.districts, 'district')));
    r.api(BASE1, 'get_taluka', (body, db) =>
      found(
        list(
          db.places.talukas.filter((t) => t.parent === field(body, 'district_id')),
          'taluka',
        ),
      ),
    );
    r.api(BASE1, 'get_village', (body, db) =>
      found(
        list(
          db.places.villages.filter(
            (v) => v.parent === field(body, 'taluka_id') && v.grand === field(body, 'district_id'),
          ),
          'village',
        ),
      ),
    );
    r.api(BASE1, 'get_country', (_body, db) => found(list(db.places.countries, 'country')));
    r.api(BASE1, 'get_states', (body, db) =>
      found(
        list(
          db.places.states.filter((s) => s.parent === field(body, 'country_id')),
          'state',
        ),
      ),
    );
    r.api(BASE1, 'get_city', (body, db) =>
      found(
        list(
          db.places.cities.filter((c) => c.parent === field(body, 'state_id') && c.grand === field(body, 'country_id')),
          'city',
        ),
      ),
    );

    // What the administrators do: approve a waiting registration.
    r.control('approve', (body, db) => {
      const member = memberOf(db, body);
      if (!member) throw new Error(`no member ${field(body, 'user_id')}`);
      member.status = 2;
      return { ok: true, user_id: member.id, status: member.status };
    });
  },
};

/*
 * Answers account requests from the members and places held in db, changing member objects in
 * place so that later requests see the result. A member's numeric status ties the steps together:
 * sign-up stores 0, either address step turns 0 into 1, and the approve control sets 2. Signing in
 * and checking the status both report that number with a message looked up by it. The place
 * endpoints only read, narrowing each list by the ids chosen at the levels above.
 */
import { makeMember, publicMember, type Db, type Member } from './db';
import { setAddress, type Place } from './lists';
import { BASE1, field, type Area, type Body, type Reply } from './registry';
import { seedAccounts } from './seed/account';

// Sign-in, sign-up, address and location endpoints, over the linked Gujarati place lists.

const LOGIN_MESSAGES: Record<number, string> = {
  0: 'કૃપા કરીને તમારું સરનામું ભરો.',
  1: 'તમારી નોંધણી એડમિનની મંજૂરીની રાહ જોઈ રહી છે.',
  2: 'લોગિન સફળ થયું.',
  3: 'તમારી નોંધણી મંજૂર થઈ નથી. વધુ માહિતી માટે સમાજનો સંપર્ક કરો.',
  4: 'તમારું ખાતું બંધ કરવામાં આવ્યું છે.',
};
// A wrong mobile number or password answers a state the app only explains by its message.
export const WRONG_LOGIN = { status: 3, message: 'મોબાઇલ નંબર અથવા પાસવર્ડ ખોટો છે.' } as const;

/**
 * States 3 and 4 borrow the sign-in texts, so both endpoints explain them alike; 0 to 2 are worded
 * for someone waiting on the registration.
 */
const STATUS_MESSAGES: Record<number, string> = {
  0: 'તમારું સરનામું હજી બાકી છે.',
  1: 'તમારી વિગતોનું પરિક્ષણ ચાલુ છે.',
  2: 'તમારી નોંધણી મંજૂર થઈ ગઈ છે.',
  3: LOGIN_MESSAGES[3] ?? '',
  4: LOGIN_MESSAGES[4] ?? '',
};

/** The eight fields sign-in and sign-up send back. */
function signUpRecord(m: Member) {
  // Fields are named one by one because the member object also holds the password, which must not
  // go out with the reply.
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

/**
 * The level builds the key names: with 'taluka', a place becomes { taluka_id, taluka_name }. The
 * parent ids used for filtering are left out.
 */
const list = (items: Place[], level: string) =>
  items.map((p) => ({ [`${level}_id`]: p.id, [`${level}_name`]: p.name }));

const found = (data: unknown[]): Reply => ({ status: 1, message: 'success', data });

/**
 * Gives undefined for an unknown id, and each caller answers that in its own way: status 0, status
 * 5 or a thrown error.
 */
function memberOf(db: Db, body: Body): Member | undefined {
  const id = field(body, 'user_id');
  return db.members.find((m) => m.id === id);
}

export const accountArea: Area = {
  seed: seedAccounts,
  register(r) {
    r.api(BASE1, 'login_user', (body, db) => {
      const mobile = field(body, 'email');
      // The number arrives in the field named email. The second test keeps a blank number from
      // matching a member stored without one.
      const member = db.members.find((m) => m.mobile_no === mobile && m.mobile_no !== '');
      // An unknown number, a member without a password and a wrong password all get the same
      // answer. It shares status 3 with a refused registration but carries no user_details. The
      // spread hands out a copy, so the shared constant stays as it is.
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
      // Leaving out `own` lets a member who corrects a sign-up keep the same number. When there is
      // no such registration, every holder of the number counts as a clash.
      const taken = db.members.find((m) => m.mobile_no === mobile && m !== own);
      if (taken) return { status: 0, message: 'આ મોબાઇલ નંબર પહેલેથી નોંધાયેલ છે.' };
      // Anything but '0' is stored as '1', so the picture chosen below is one of the two.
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
      // Assigning into the existing object keeps its id, so the id the app got from the first
      // sign-up still works in the address step.
      if (member) Object.assign(member, fields);
      else {
        // Status 0 is what allows the sign-up to be repeated until an address is saved.
        member = makeMember(db, { ...fields, status: 0 });
        db.members.push(member);
      }
      return { status: 1, message: 'નોંધણી સફળ થઈ.', user_data: signUpRecord(member) };
    });

    r.api(BASE1, 'registration_user_step2', (body, db) => {
      const member = memberOf(db, body);
      if (!member) return { status: 0, message: 'સભ્ય મળ્યો નથી.' };
      setAddress(db, member, body);
      // Only 0 moves on. A member at 2 who changes the address stays approved and does not go back
      // to waiting.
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
      // 5 is in neither message table, which keeps an unknown member apart from the states
      // explained there.
      if (!member) return { status: 5, message: 'સભ્ય મળ્યો નથી.' };
      return { status: member.status, message: STATUS_MESSAGES[member.status] ?? '' };
    });

    r.api(BASE1, 'forgot_password', (body, db) => {
      const email = field(body, 'email_id');
      // The first test keeps a blank address from matching members who have no email.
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
    // Both ids must fit: a taluka sent with another district's id gives an empty list, still with
    // status 1.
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
      // Unlike the app's endpoints, this control throws for an unknown member instead of answering
      // with a status.
      if (!member) throw new Error(`no member ${field(body, 'user_id')}`);
      member.status = 2;
      return { ok: true, user_id: member.id, status: member.status };
    });
  },
};

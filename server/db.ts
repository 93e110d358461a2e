// The stand-in server's in-memory data. Areas add their own fields by declaration merging
// (`declare module './db' { interface Db { ... } }`) and fill them in their seed step.

export type Id = string;

export type Member = {
  id: Id;
  first_name: string;
  middle_name: string;
  last_name: string;
  gender: string;
  mobile_no: string;
  email: string;
  password: string;
  relationship: string;
  /** UserStatus: 0 address missing, 1 waiting for approval, 2 approved, 3/4 refused states. */
  status: number;
  image: string;
  backgroundImage: string;
  family_head: string;
  [field: string]: unknown;
};

export type StoredFile = { type: string; data: Buffer };

export interface Db {
  members: Member[];
  files: Map<string, StoredFile>;
  nextId: number;
}

export function newId(db: Db): Id {
  db.nextId += 1;
  return String(db.nextId);
}

/** A member as replies carry it: never the password. */
export function publicMember(member: Member): Omit<Member, 'password'> {
  const { password: _password, ...rest } = member;
  return rest;
}

/** A member record with the fields the server always keeps, for seeds and sign-ups alike. */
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

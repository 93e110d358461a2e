/*
 * Exercises the pure functions behind the add and edit form of a family member: start values,
 * checks, relation lookup, request body and the id kept from a reply. One filled form, one
 * relation list and three member records are the shared input, and small helpers lay a case's
 * overrides over them, so a row names just what differs. Ids are compared with toBe, so 1020 and
 * "1020" count as different.
 */
import type { MemberRecord } from '../../services/storage';
import {
  familyMemberBody,
  familyMemberProblem,
  familyMemberValues,
  headsFamily,
  preselectedRelation,
  savedMemberId,
  type FamilyMemberValues,
} from './familyMemberForm';
import type { RelationOption } from './types';

/**
 * Passes every check as it stands, so a row that empties one entry fails for that entry alone. The
 * empty e-mail does no harm, as no check reads it.
 */
const FILLED: FamilyMemberValues = {
  first_name: 'કિશન',
  middle_name: 'મહેશભાઈ',
  last_name: 'પટેલ',
  gender: '1',
  mobile_no: '9426000099',
  email: '',
  password: 'Typed#1',
  dob: '01-01-2027',
  relationship: 'Single',
};

/**
 * Two entries share a name under the ids "4" and "9", which makes the choice of the first match
 * visible; the third has a number as its id, for the comparison by type.
 */
const RELATIONS: RelationOption[] = [
  { id: '4', relation_type: 'પુત્ર' },
  { id: '9', relation_type: 'પુત્ર' },
  { id: 5, relation_type: 'પુત્રી' },
];

describe('the ten checks, first failure wins', () => {
  // `over` changes single typed entries, while `extra` is spread last and replaces whole arguments
  // such as the photo or `isAdd`.
  const check = (over: Partial<FamilyMemberValues>, extra: Partial<Parameters<typeof familyMemberProblem>[0]> = {}) =>
    familyMemberProblem({
      values: { ...FILLED, ...over },
      photo: 'users/male.png',
      relationShown: true,
      relation: 'પુત્ર',
      isAdd: true,
      ...extra,
    });

  // Some rows break two rules at once to pin the order: with first and middle name both empty, the
  // first name is reported. "94260000a9" has the required length of 10, so it gets past the length
  // check and fails on the digits.
  it.each([
    ['no picture path', {}, { photo: null }, 'select_img_toast'],
    ['an empty form still asks for the relation first', { first_name: '' }, { relation: '' }, 'select_relation_toast'],
    ['first name', { first_name: '', middle_name: '' }, {}, 'enter_first_name'],
    ['middle name', { middle_name: '' }, {}, 'enter_middle_name'],
    ['last name', { last_name: '' }, {}, 'enter_last_name'],
    ['mobile empty', { mobile_no: '' }, {}, 'enter_mobile_number'],
    ['mobile of 9 digits', { mobile_no: '942600009' }, {}, 'enter_valid_mobile_number'],
    ['mobile of 10 characters not all digits', { mobile_no: '94260000a9' }, {}, 'enter_valid_mobile_number'],
    ['password on an add', { password: '' }, {}, 'enter_password'],
    ['marital status', { relationship: '' }, {}, 'select_marital_status'],
    ['an empty password on an edit is accepted', { password: '' }, { isAdd: false }, null],
    ['a family head has no relation field to check', {}, { relationShown: false, relation: '' }, null],
    ['e-mail, gender and birth date are not tested', { email: '', gender: '7', dob: 'kal' }, {}, null],
  ] as const)('%s', (_case, over, extra, expected) => {
    expect(check(over, extra)).toBe(expected);
  });
});

describe('the start values', () => {
  it('an add starts empty, male, with today; an edit from the record, never its password', () => {
    expect(familyMemberValues(undefined, '01-01-2027')).toMatchObject({ gender: '1', dob: '01-01-2027', password: '' });
    const record: MemberRecord = { id: 7, first_name: 'પ્રિયા', gender: '2', dob: '1999/3/4', password: 'kept', email: undefined };
    expect(familyMemberValues(record, '01-01-2027')).toMatchObject({
      first_name: 'પ્રિયા',
      gender: '2',
      dob: '1999/3/4',
      password: '',
      email: '',
    });
  });

  // Matching is by ===, so the number 4 does not find the entry "4" and the result is an empty
  // text, not undefined.
  it.each([
    ['the same text id', '9', 'પુત્ર'],
    ['a number never matches a text', 4, ''],
    ['the same number', 5, 'પુત્રી'],
    ['no relation on record', undefined, ''],
  ])('preselects the relation by %s', (_case, recordRelation, expected) => {
    expect(preselectedRelation(RELATIONS, recordRelation)).toBe(expected);
  });

  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['a head id', '1004', false],
  ])('family_head %s (%p) heads a family: %p', (_case, head, expected) => {
    expect(headsFamily({ family_head: head as string })).toBe(expected);
    expect(headsFamily(undefined)).toBe(false);
  });
});

describe('the request body', () => {
  // The signed-in member's own `family_head` picks the branch in familyHeadFor: "0" sends the
  // edited member's id, or the own id on an add; "1004" is passed on whether or not a member is
  // edited.
  const HEAD: MemberRecord = { id: '1004', family_head: '0' };
  const MEMBER_OF: MemberRecord = { id: '1010', family_head: '1004' };
  const EDITED: MemberRecord = { id: 1020, family_head: '1004', relation_type: '4' };
  const body = (over: Partial<Parameters<typeof familyMemberBody>[0]>) =>
    familyMemberBody({
      values: FILLED,
      photo: 'users/male.png',
      relations: RELATIONS,
      relation: 'પુત્ર',
      profile: undefined,
      stored: HEAD,
      savedMemberId: null,
      ...over,
    });

  it.each([
    ['a head adding names itself', HEAD, undefined, '1004'],
    ['a head editing names the edited member', HEAD, EDITED, 1020],
    ['a member adding names its head', MEMBER_OF, undefined, '1004'],
    ['a member editing names its head', MEMBER_OF, EDITED, '1004'],
    ['a head stored with the number 0 counts alike', { id: '1004', family_head: 0 as unknown as string }, undefined, '1004'],
  ])('family head: %s', (_case, stored, profile, expected) => {
    expect(body({ stored, profile }).family_head).toBe(expected);
  });

  // Object.keys follows the order of insertion, so this list also guards the order of the
  // assignments in familyMemberBody. The list has no `member_id`, since a null saved id adds no
  // key.
  it('keys go in the server order; the first relation of a name gives the id; an add names no member', () => {
    const sent = body({});
    expect(Object.keys(sent)).toEqual([
      'first_name',
      'middle_name',
      'last_name',
      'gender',
      'mobile_no',
      'email',
      'password',
      'dob',
      'relation_type',
      'relationship',
      'family_head',
      'photo',
    ]);
    expect(sent.relation_type).toBe('4');
  });

  it.each([
    ['an add before any save', undefined, null, undefined],
    ['an add after its own save', undefined, 1031, 1031],
    ['an edit names the record', EDITED, null, 1020],
    ['an edit ignores an earlier add', EDITED, 1031, 1020],
  ])('member_id: %s', (_case, profile, saved, expected) => {
    expect(body({ profile, savedMemberId: saved }).member_id).toBe(expected);
  });

  it.each([
    ['typed on an add', undefined, 'Typed#1', 'Typed#1'],
    ['typed on an edit', EDITED, 'Neu#2', 'Neu#2'],
    ['left empty on an edit', EDITED, '', undefined],
  ])('password %s', (_case, profile, password, expected) => {
    const sent = body({ profile, values: { ...FILLED, password } });
    expect(sent.password).toBe(expected);
    // An undefined value under an existing key would satisfy the check above, so the key itself
    // must be absent.
    expect('password' in sent).toBe(expected !== undefined);
  });

  // With an empty relation the lookup by name finds nothing; the 0 can come only from the branch
  // for a family head.
  it('an edited family head sends relation 0 whatever is chosen', () => {
    expect(body({ profile: { id: 1020, family_head: '0' }, relation: '' }).relation_type).toBe(0);
  });
});

// Number('') and Number(' ') are both 0, so blank texts need their own test before the conversion,
// or a reply without an id would be stored as member 0.
it.each([
  [1031, 1031],
  ['1031', 1031],
  ['', null],
  [' ', null],
  ['abc', null],
  [null, null],
  [undefined, null],
  [{ id: 1 }, null],
])('the reply id %p is stored as %p', (value, expected) => {
  expect(savedMemberId(value)).toBe(expected);
});

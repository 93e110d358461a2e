/*
 * Runs the form rules over tables of inputs and expected keys, then checks what the storing
 * functions leave behind. The rules are pure, so their tables need no setup. The storing tests
 * write through the same shared storage that the code under test uses and read it back key by key,
 * which is why storage is emptied before each test.
 */
import { KeyParams, storage } from '../../services/storage';
import {
  modeFor,
  readRefill,
  registrationBody,
  signInOutcome,
  signInProblem,
  signUpProblem,
  signUpUserId,
  storeAddressPending,
  storeSignedUp,
  type SignUpEntries,
} from './loginForm';

// Without this, the terms box stored as true by the sign-up test would still be there for the last
// test, which expects an unticked one.
beforeEach(() => storage.clearAll());

describe('sign-in checks', () => {
  // "98250 0000", "98250000ab" and the Arabic-Indic digits are all ten characters long, so the
  // length check lets them through and only the pattern refuses them: \d matches just 0 to 9. The
  // last row has both fields empty and shows that the mobile number is reported first.
  it.each([
    ['', 'secret', 'enter_mobile_number'],
    ['982500000', 'secret', 'enter_valid_mobile_number'],
    ['98250 0000', 'secret', 'enter_valid_mobile_number'],
    ['98250000ab', 'secret', 'enter_valid_mobile_number'],
    ['٩٨٢٥٠٠٠٠٠٠', 'secret', 'enter_valid_mobile_number'],
    ['9825000000', '', 'enter_password'],
    ['9825000000', '   ', 'enter_password'],
    ['9825000000', ' pass ', null],
    ['', '', 'enter_mobile_number'],
  ])('mobile %p, password %p -> %p', (mobile, password, expected) => {
    expect(signInProblem({ mobile, password })).toBe(expected);
  });
});

/**
 * Passes every sign-up check, so a row that changes one field can fail only because of that field.
 */
const valid: SignUpEntries = {
  firstName: 'રમેશ',
  middleName: 'કાનજીભાઈ',
  lastName: 'પટેલ',
  gender: 1,
  maritalStatus: 'Single',
  mobile: '9825011111',
  email: '',
  password: 'pw',
  terms: true,
};

describe('sign-up checks, in order', () => {
  // The row without middle name and marital status breaks two rules at once and pins their order:
  // the middle name is reported. A first name of one blank passes because names are compared with
  // "" only.
  it.each<[string, Partial<SignUpEntries>, string | null]>([
    ['all valid (e-mail not checked)', { email: 'not an address' }, null],
    ['no first name', { firstName: '' }, 'enter_first_name'],
    ['no middle name, no marital status', { middleName: '', maritalStatus: '' }, 'enter_middle_name'],
    ['no last name', { lastName: '' }, 'enter_last_name'],
    ['no marital status', { maritalStatus: '' }, 'select_marital_status'],
    ['no mobile', { mobile: '' }, 'enter_mobile_number'],
    ['nine digits', { mobile: '982501111' }, 'enter_valid_mobile_number'],
    ['a blank inside', { mobile: '98250 1111' }, 'enter_valid_mobile_number'],
    ['no password', { password: '' }, 'enter_password'],
    ['blanks as password', { password: '   ' }, 'enter_password'],
    ['terms unticked', { terms: false }, 'check_terms_conditions'],
    ['names with blanks are not trimmed', { firstName: ' ' }, null],
  ])('%s', (_name, change, expected) => {
    expect(signUpProblem({ ...valid, ...change })).toBe(expected);
  });
});

describe('password rule, the same for sign-in and sign-up', () => {
  // A password of blanks, tabs or line breaks trims to "" and is refused, while " pass " keeps
  // some text and passes.
  it.each([
    ['', 'enter_password'],
    ['   ', 'enter_password'],
    ['\t \n', 'enter_password'],
    [' pass ', null],
    ['0', null],
  ])('password %p -> %p', (password, expected) => {
    expect(signInProblem({ mobile: valid.mobile, password })).toBe(expected);
    expect(signUpProblem({ ...valid, password })).toBe(expected);
  });
});

describe('mode rule', () => {
  it.each([
    [1, 'register'],
    ['1', 'login'],
    [0, 'login'],
    [undefined, 'login'],
  ])('stage %p -> %s', (stage, mode) => {
    expect(modeFor(stage)).toBe(mode);
  });
});

describe('user_id of a sign-up', () => {
  // The last row matters because "" equals "": the empty stored id must be turned into 0 before it
  // is compared with the own sign-up.
  it.each<[boolean, string | undefined, string | undefined, string | 0]>([
    [false, undefined, undefined, 0],
    [false, '1002', undefined, 0],
    [true, '1002', undefined, '1002'],
    [true, '', undefined, 0],
    [true, undefined, undefined, 0],
    // Back from the address step by the back key: this screen's own sign-up stored the id.
    [false, '1002', '1002', '1002'],
    // Signed in as someone else since: that id is not this screen's registration.
    [false, '1003', '1002', 0],
    [false, '', '', 0],
  ])('continuing %p with stored %p, own sign-up %p sends %p', (continuing, stored, own, expected) => {
    expect(signUpUserId(continuing, stored, own)).toBe(expected);
  });

  it('builds the body in the server order, names untrimmed', () => {
    const body = registrationBody({ ...valid, firstName: ' રમેશ ' }, 0);
    // Comparing the key list as an array makes the order count; an object comparison would accept
    // the same keys in any order.
    expect(Object.keys(body)).toEqual([
      'first_name',
      'middle_name',
      'last_name',
      'email',
      'password',
      'mobile_no',
      'gender',
      'user_id',
      'relationship',
    ]);
    expect(body).toMatchObject({ first_name: ' રમેશ ', gender: 1, user_id: 0 });
  });
});

describe('sign-in outcome by account state', () => {
  // "Invalid" becomes NaN and matches no case. "" must be caught before the conversion, since
  // Number("") is 0 and would open the address step.
  it.each([
    [0, 'address'],
    ['0', 'address'],
    [1, 'wait'],
    [2, 'tabs'],
    ['2', 'tabs'],
    [3, 'message'],
    [4, 'message'],
    [5, 'none'],
    ['Invalid', 'none'],
    [undefined, 'none'],
    ['', 'none'],
  ])('%p -> %s', (status, outcome) => {
    expect(signInOutcome(status)).toBe(outcome);
  });
});

describe('stored entries', () => {
  it('null fields are stored as empty texts, never left from before', () => {
    // An older value is planted first, so the test fails if a null middle name is skipped instead
    // of written as "".
    storage.set(KeyParams.M_NAME, 'old middle');
    storeAddressPending({ id: 1002, first_name: 'રમેશ', middle_name: null, last_name: 'પટેલ', gender: '0' });
    expect(storage.getString(KeyParams.USER_ID)).toBe('1002');
    expect(storage.getNumber(KeyParams.CHECK_PAGE)).toBe(0);
    expect(storage.getString(KeyParams.M_NAME)).toBe('');
    expect(storage.getString(KeyParams.USER_EMAIL)).toBe('');
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBeUndefined();
  });

  it('a sign-up stores progress 1, the entries, the id, the terms box and mode 0', () => {
    storeSignedUp({ id: '1010', first_name: 'a', gender: '1', mobile_no: '9825011111', relationship: 'Single' }, true);
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBe(1);
    expect(storage.getString(KeyParams.USER_ID)).toBe('1010');
    expect(storage.getBoolean(KeyParams.POLICY)).toBe(true);
    expect(storage.getNumber(KeyParams.CHECK_PAGE)).toBe(0);
    expect(storage.getString(KeyParams.MOB)).toBe('9825011111');
  });

  it.each<[string | undefined, 0 | 1]>([
    ['0', 0],
    ['', 0],
    ['1', 1],
    [undefined, 1],
  ])('refill with stored gender %p gives %p', (gender, expected) => {
    // For undefined the key stays absent, which reads as 1, whereas a stored "" converts to 0 and
    // reads as 0.
    if (gender !== undefined) storage.set(KeyParams.GENDER, gender);
    expect(readRefill().gender).toBe(expected);
  });

  it('refill without a stored terms box leaves it unticked', () => {
    storage.set(KeyParams.F_NAME, 'રમેશ');
    expect(readRefill()).toMatchObject({ firstName: 'રમેશ', middleName: '', terms: false });
  });
});

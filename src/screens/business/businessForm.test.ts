/*
 * Tests the business form's plain logic without rendering anything: the order of the checks, the
 * fill from a stored record, the category lookups and the request body. Most of it is tables of
 * cases. The check cases start from one complete set of entries and spoil a few fields, so the
 * expected key shows which check speaks first.
 */
import {
  businessRequest,
  categoryIdOf,
  firstFailedCheck,
  preselectedCategory,
  preselectedSubcategory,
  recordEntries,
  recordLogo,
  subcategoryIdOf,
  type FormEntries,
} from './businessForm';

/**
 * Passes each check as it stands, so a failure in a case comes from what that case changes. A new
 * check in the form needs a passing value here too.
 */
const valid: FormEntries = {
  hasLogo: true,
  texts: {
    name: 'પટેલ ભંડાર',
    address: 'રામપુર',
    year: '1995',
    description: 'સેવા',
    contact: '9825012345',
    email: 'shop@example.org',
  },
  category: 'કરિયાણું',
  subcategoryId: '201',
  tags: ['જથ્થાબંધ'],
  hasPhoto: true,
  hasSlide: true,
};

/**
 * Texts are merged field by field, so changing the e-mail keeps the other five valid. They are
 * spread last, so a `texts` given inside `rest` would be overwritten.
 */
const withTexts = (texts: Partial<FormEntries['texts']>, rest: Partial<FormEntries> = {}): FormEntries => ({
  ...valid,
  ...rest,
  texts: { ...valid.texts, ...texts },
});

// Cases with two broken fields fix the order: without name and address, the name is reported. Nine
// digits stop at the length check, while "98250 1234" has ten characters and so gets as far as the
// digit pattern. Only the e-mail is trimmed for its emptiness check, which is why a name of blanks
// passes.
describe('the checks, first failing one per entry set', () => {
  it.each<[string, FormEntries, string | null]>([
    ['everything given', valid, null],
    [
      'nothing at all',
      withTexts(
        { name: '', address: '', year: '', description: '', contact: '', email: '' },
        {
          hasLogo: false,
          category: '',
          subcategoryId: null,
          tags: [],
          hasPhoto: false,
          hasSlide: false,
        },
      ),
      'select_img_toast',
    ],
    ['no name, no address', withTexts({ name: '', address: '' }), 'please_enter_business_name'],
    ['a name of blanks passes', withTexts({ name: '   ' }), null],
    ['no address', withTexts({ address: '' }), 'please_enter_business_address'],
    ['no year', withTexts({ year: '' }), 'please_enter_establishment_year'],
    [
      'no category yet (no subcategory either)',
      withTexts({}, { category: '', subcategoryId: null }),
      'please_select_business_category',
    ],
    ['no subcategory', withTexts({}, { subcategoryId: null }), 'please_select_business_subcategory'],
    ['no description', withTexts({ description: '' }), 'please_enter_words_about_business'],
    ['no contact', withTexts({ contact: '' }), 'please_enter_mobile_number'],
    ['nine digits', withTexts({ contact: '982501234' }), 'please_enter_10_digit_mobile_number'],
    ['ten characters with a blank', withTexts({ contact: '98250 1234' }), 'please_enter_valid_mobile_number'],
    ['ten characters with a letter', withTexts({ contact: '98250x1234' }), 'please_enter_valid_mobile_number'],
    ['an e-mail of blanks', withTexts({ email: '   ' }), 'please_enter_email_id'],
    ['an e-mail with a leading blank', withTexts({ email: ' shop@example.org' }), 'please_enter_valid_email_address'],
    [
      'an e-mail without a dot after the at sign',
      withTexts({ email: 'shop@example' }),
      'please_enter_valid_email_address',
    ],
    ['no tags', withTexts({}, { tags: [] }), 'please_enter_tags'],
    ['one empty tag passes', withTexts({}, { tags: [''] }), null],
    ['no photo', withTexts({}, { hasPhoto: false, hasSlide: false }), 'please_select_photo'],
    ['no slider picture', withTexts({}, { hasSlide: false }), 'please_select_slider'],
  ])('%s', (_name, entries, expected) => {
    expect(firstFailedCheck(entries)).toBe(expected);
  });
});

// With both year keys present the form takes established_year, 1995 over 1990; the card's cardYear
// prefers the other key. Numbers become texts for the inputs, but cat_id keeps its type because
// the later lookup compares strictly.
describe('the edit fill', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'a full record',
      {
        business_name: 'પટેલ',
        business_address: 'રામપુર',
        established_year: '1995',
        esablished_year: '1990',
        business_description: 'સેવા',
        business_contact: 9825012345,
        bussiness_email: 'a@b.in',
        tags: ['જથ્થાબંધ', 'છૂટક'],
        cat_id: '101',
      },
      {
        texts: {
          name: 'પટેલ',
          address: 'રામપુર',
          year: '1995',
          description: 'સેવા',
          contact: '9825012345',
          email: 'a@b.in',
        },
        tags: ['જથ્થાબંધ', 'છૂટક'],
        catId: '101',
      },
    ],
    ["the year under the lists' key only", { esablished_year: 2008 }, { texts: { year: '2008' } }],
    [
      'odd fields start empty',
      { business_name: null, business_address: { a: 1 }, tags: 'x', cat_id: 7 },
      { texts: { name: '', address: '', year: '' }, tags: [], catId: 7 },
    ],
    ['tags that are not texts, or blank, are dropped', { tags: ['a', 3, null, '', '  '] }, { tags: ['a'] }],
  ])('%s', (_name, record, expected) => {
    // Only the fields a case names are compared, so a row may state just the year. Arrays must
    // still match in full, so ['a'] proves that the other tags were dropped.
    expect(recordEntries(record)).toMatchObject(expected);
  });

  it.each([
    ['users/logo.png', 'users/logo.png'],
    ['', null],
    [undefined, null],
    [{}, null],
  ])('logo %p holds %p', (logo, held) => {
    // The cast lets odd values past the record type. Empty, missing and object logos all read as
    // null, the single value for "no logo".
    expect(recordLogo({ logo } as never)).toBe(held);
  });
});

describe('the category chain lookups', () => {
  // Ids mix texts and numbers and two entries share a name, which the type and first-match cases
  // below rely on.
  const categories = [
    { cat_id: '101', cat_name: 'કરિયાણું' },
    { cat_id: 102, cat_name: 'કાપડ' },
    { cat_id: '103', cat_name: 'કરિયાણું' },
  ];

  // The comparison is strict: 102 finds the second category, but "102" finds none.
  it.each<[unknown, string | null]>([
    ['101', 'કરિયાણું'],
    [102, 'કાપડ'],
    ['102', null],
    [101, null],
    ['999', null],
    [undefined, null],
  ])('the record id %p preselects %p (same value and type only)', (catId, name) => {
    expect(preselectedCategory(categories, catId)).toBe(name);
  });

  // The lookup goes by name and stops at the first match, so 101 is returned and 103 is not
  // reached.
  it("two categories of one name: the first one's id is sent", () => {
    expect(categoryIdOf(categories, 'કરિયાણું')).toBe('101');
  });

  const subs = [
    { sub_category_id: '201', subcate_name: 'અનાજ' },
    { sub_category_id: 202, subcate_name: 'મસાલા' },
    { sub_category_id: '203', subcate_name: 'અનાજ' },
  ];

  // An empty or unknown name must give null, not undefined, since the form's check for a missing
  // subcategory tests for null exactly.
  it.each<[string, unknown]>([
    ['અનાજ', '201'],
    ['મસાલા', 202],
    ['', null],
    ['સાડી', null],
  ])('the chosen subcategory %p is sent as %p', (name, id) => {
    // The id goes out with the type it was received in, so 202 stays a number.
    expect(subcategoryIdOf(subs, name)).toBe(id);
  });

  it.each<[unknown, string | null]>([
    [202, 'મસાલા'],
    ['202', null],
  ])('the record subcategory %p preselects %p', (subId, name) => {
    expect(preselectedSubcategory(subs, subId)).toBe(name);
  });
});

it('the request carries the texts as typed, the update its business id', () => {
  const parts = {
    userId: '1004',
    texts: { ...valid.texts, name: ' પટેલ ', email: 'a@b.in ' },
    catId: '101',
    subcategoryId: '201',
    tags: ['x'],
    logo: 'users/l.png',
    photos: [{ id: 1, img: 'file:///p.png', upload: 'users/p.png' }],
    slider: [],
  };
  // Without a business id the key is left out altogether, as the body type for adding a business
  // requires.
  expect(businessRequest(parts)).not.toHaveProperty('business_id');
  expect(businessRequest({ ...parts, businessId: '501' })).toMatchObject({
    business_name: ' પટેલ ',
    bussiness_email: 'a@b.in ',
    business_id: '501',
    logo: 'users/l.png',
  });
});

/*
 * Checks the form's validation and request body against one fully valid set of values. Each table
 * row spreads a single change over that set, or withholds one picture, so exactly one rule can
 * fail and the expected key identifies it. The rows follow the order in which the checks run.
 */
import { emptySamuhLagan, samuhLaganBody, samuhLaganProblem, type SamuhLaganValues } from './samuhLaganForm';

/**
 * Must pass every check, or the rows below would report a different failure from the one they
 * name.
 */
const filled: SamuhLaganValues = {
  ...emptySamuhLagan('01-01-2027'),
  side1_name: 'રવિ પટેલ',
  side1_mob_number: '9825012345',
  side1_address: 'તરનાવી',
  side1_study: 'બી.એ.',
  side1_occ: 'ખેતી',
  side1_fname: 'રમેશ',
  side1_mother: 'ગીતા',
  side2_name: 'પૂજા શાહ',
  side2_fname: 'મહેશ',
  side2_address: 'વાસદ',
};
const PIC = 'users/male.png';

describe('mass-wedding checks', () => {
  // The three malformed numbers take different paths: '982501234' fails on its length of 9, while
  // the other two have length 10 and are refused by the digit pattern, since \d matches only 0 to
  // 9 in JavaScript.
  it.each([
    ['no side 1 picture', {}, null, PIC, 'select_img_toast', false],
    ['side 1 name empty', { side1_name: '' }, PIC, PIC, 'enter_full_name', false],
    ['mobile empty', { side1_mob_number: '' }, PIC, PIC, 'enter_mobile_number', false],
    ['nine digits', { side1_mob_number: '982501234' }, PIC, PIC, 'enter_valid_mobile_number', false],
    ['ten characters, one not a digit', { side1_mob_number: '98250a2345' }, PIC, PIC, 'enter_valid_mobile_number', false],
    ['ten non-ASCII digits', { side1_mob_number: '૯૮૨૫૦૧૨૩૪૫' }, PIC, PIC, 'enter_valid_mobile_number', false],
    ['address empty', { side1_address: '' }, PIC, PIC, 'enter_address', false],
    ['study empty', { side1_study: '' }, PIC, PIC, 'enter_study', false],
    ['occupation empty', { side1_occ: '' }, PIC, PIC, 'enter_occupation', false],
    ["father's name empty", { side1_fname: '' }, PIC, PIC, 'enter_fathers_name', false],
    ["mother's name empty", { side1_mother: '' }, PIC, PIC, 'enter_mothers_name', false],
    ['no side 2 picture', {}, PIC, null, 'select_image', true],
    ['side 2 name empty', { side2_name: '' }, PIC, PIC, 'enter_full_name', true],
    ["side 2 father's name empty", { side2_fname: '' }, PIC, PIC, 'enter_fathers_name_samapaksh', true],
    ['side 2 address empty', { side2_address: '' }, PIC, PIC, 'enter_address_samapaksh', true],
  ])('%s: %s', (_case, change, pic1, pic2, key, otherSide) => {
    expect(samuhLaganProblem({ ...filled, ...change }, pic1, pic2)).toEqual({ key, otherSide });
  });

  // Three spaces are not equal to '', so a blank study passes; the birth date keeps the day given
  // to emptySamuhLagan.
  it('the first failing check wins; blanks and an untouched birth date pass', () => {
    expect(samuhLaganProblem({ ...filled, side1_name: '', side2_name: '' }, PIC, PIC)?.key).toBe('enter_full_name');
    expect(samuhLaganProblem({ ...filled, side1_study: '   ' }, PIC, PIC)).toBeNull();
    expect(samuhLaganBody(filled, PIC, PIC, '1004')).toMatchObject({
      side1_pic: PIC,
      side2_pic: PIC,
      side1_dob: '01-01-2027',
      user_id: '1004',
    });
  });
});

/*
 * Checks the personal details form from stored record to request body: the name preselected for an
 * id, the id sent for a chosen name, and the fields kept or left out. The rule behind the cases is
 * that an untouched form must not change the member's data.
 */
import { chosenId, personalBody, personalValues, preselected } from './personalForm';
import type { BloodGroupEntry } from './types';

/**
 * "B+" exists under the text "3" and a differently named entry under the number 3, so a loose
 * comparison would return the wrong name for the number.
 */
const groups: BloodGroupEntry[] = [
  { id: '1', blood_group_long: 'A+' },
  { id: '3', blood_group_long: 'B+' },
  { id: 3, blood_group_long: 'B+ (number)' },
];
const name = (e: BloodGroupEntry) => e.blood_group_long;

describe('personal details', () => {
  it.each([
    ['3', 'B+'],
    [3, 'B+ (number)'],
    ['0', ''],
    [undefined, ''],
  ])('the record blood group %p preselects %p (no type conversion)', (recordId, shown) => {
    expect(preselected(groups, recordId, name)).toBe(shown);
  });

  // A null list means the lookup failed and keeps the record's id; a loaded list trusts the
  // choice, so an empty choice sends null although the record holds "3".
  it.each([
    ['a loaded list, the chosen name', groups, 'B+', '0', '3'],
    ['a loaded list, nothing chosen', groups, '', '3', null],
    ['a loaded list without a match', groups, 'O-', '3', null],
    ['a list that did not load: the record id', null, '', '3', '3'],
    ['a list that did not load, no id on record', null, '', undefined, null],
  ])('%s sends %p', (_case, list, chosen, recordId, sent) => {
    expect(chosenId(list, chosen, name, recordId)).toBe(sent);
  });

  // The record has no `study`, so that key must vanish, while the null height stays. The zodiac
  // list is null, so "5" comes from the record itself.
  it('untouched, sends every field as the record holds it, leaves out what it lacks, photo null', () => {
    const record = {
      first_name: 'મહેશ',
      middle_name: 'નાનજીભાઈ',
      last_name: 'પટેલ',
      gender: '0',
      mobile_no: '9825000002',
      bio: '',
      dob: '15-08-1985',
      height: null,
      weight: '72',
      blood_group: '3',
      zodiac: '5',
      password: 'never read',
    };
    const body = personalBody({
      values: personalValues(record),
      record,
      bloodGroups: groups,
      bloodGroup: 'B+',
      zodiacs: null,
      zodiac: '',
      userId: '1004',
      photo: null,
    });
    expect(Object.keys(body)).toEqual([
      'first_name',
      'middle_name',
      'last_name',
      'bio',
      'dob',
      'gender',
      'mobile_no',
      'blood_group',
      'height',
      'weight',
      'zodiac',
      'user_id',
      'photo',
    ]);
    expect(body).toMatchObject({ gender: '0', blood_group: '3', height: null, zodiac: '5', photo: null });
  });

  it('no stored record: male, every field left out', () => {
    expect(personalValues({})).toMatchObject({ gender: 1, first_name: undefined, dob: undefined });
  });
});

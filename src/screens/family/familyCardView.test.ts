/*
 * Pins down the card's decisions as tables of record fields and expected results: where a tap
 * leads, which matrimony strip shows, whether the age line appears and what a reordering sends.
 * The server may give the same field as a number or a string, so the tables mix both forms on
 * purpose.
 */
import { cardTarget, dropBody, matrimonyStrip, showsAge } from './familyCardView';
import type { FamilyMemberItem } from './types';

/**
 * The fields are spread after the default id, so a case can replace '7' with its own.
 */
const item = (fields: Partial<FamilyMemberItem>): FamilyMemberItem => ({ id: '7', ...fields });

describe('family card', () => {
  it.each([
    [false, 0, 'FamilyAddress', { page: '7' }],
    [false, '0', 'FamilyAddress', { page: '7' }],
    [false, 1, 'EditMemberProfile', { stage: '7' }],
    [false, '2', 'EditMemberProfile', { stage: '7' }],
    [false, undefined, 'EditMemberProfile', { stage: '7' }],
    // A read-only host never opens another family's address step or editing screen.
    [true, 0, 'UserProfile', { id: '7' }],
    [true, 2, 'UserProfile', { id: '7' }],
  ])('host profile %p, status %p: a tap opens %s %p', (profile, status, route, params) => {
    expect(cardTarget(item({ status }), profile)).toEqual({ route, params });
  });

  // apply_for_matrimony and status count in either form, but matrimony_status only as a string:
  // '0' gives 'apply' while the number 0 gives no strip.
  it.each([
    [false, 1, 2, '0', 'apply'],
    [false, '1', '2', '0', 'apply'],
    [false, 1, 2, '1', 'remove'],
    [false, 1, 2, 0, null],
    [false, 1, 2, 1, null],
    [false, 1, 2, undefined, null],
    [false, 0, 2, '0', null],
    [false, 1, 1, '0', null],
    [false, 'yes', 2, '0', null],
    [true, 1, 2, '0', null],
    [true, 1, 2, '1', null],
  ])(
    'host profile %p, apply_for_matrimony %p, status %p, matrimony_status %p: strip %p',
    (profile, apply_for_matrimony, status, matrimony_status, strip) => {
      expect(matrimonyStrip(item({ apply_for_matrimony, status, matrimony_status }), profile)).toBe(strip);
    },
  );

  // Only the text 'NA' hides the line; an empty or absent age still shows it.
  it.each([
    ['NA', false],
    ['', true],
    [24, true],
    ['24', true],
    [undefined, true],
  ])('age %p shows the age line: %p', (age, shown) => {
    expect(showsAge(item({ age }))).toBe(shown);
  });

  // The head is taken from the stored record, and a missing record does not stop the drop from
  // being sent.
  it.each([
    [{ family_head: '0' }, { familyHeadId: '0' }],
    [{ family_head: '1004' }, { familyHeadId: '1004' }],
    [{}, {}],
    [null, {}],
  ])('a drop with the stored record %p sends the head as %p beside the whole list', (record, head) => {
    const data = [item({ id: '2' }), item({ id: '1' })];
    expect(dropBody(record, '1004', data)).toEqual({ ...head, userid: '1004', data });
  });
});

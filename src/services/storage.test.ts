/*
 * Checks the persistent store and the helpers that write member data to it: ids are stored in one
 * type, records go in without passwords, and unusable input leaves what is there. Storing a member
 * id also touches the session, so some cases compare the session before and after. One test reads
 * the app's source files to find uses of two stored names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { currentSession, sessionEnded } from './session';
import { getUserDetails, getUserId, KeyParams, setMemberId, setUserDetails, setUserId, storage } from './storage';

/** The app's source files under `dir`, tests left out. */
function sourceFiles(dir: string): string[] {
  // A folder gives its own list, a matching file a list of one and anything else an empty list,
  // which `flatMap` joins into one flat list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // The first pattern also matches names such as `a.test.ts`, so the second has to take them
    // out.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The tests share one store; without this, an id or record from one would be found by the next.
beforeEach(() => storage.clearAll());

describe('persistent store', () => {
  it('keeps each type under its getter and clears everything', () => {
    storage.set(KeyParams.USER_ID, '1004');
    storage.set(KeyParams.REGISTER_TRACKER, 3);
    storage.set(KeyParams.POLICY, true);
    expect(storage.getString(KeyParams.USER_ID)).toBe('1004');
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBe(3);
    expect(storage.getBoolean(KeyParams.POLICY)).toBe(true);
    // The id is deleted by itself, which leaves `clearAll` to be checked on the number and the
    // flag.
    storage.delete(KeyParams.USER_ID);
    expect(storage.getString(KeyParams.USER_ID)).toBeUndefined();
    storage.clearAll();
    expect(storage.getNumber(KeyParams.REGISTER_TRACKER)).toBeUndefined();
    expect(storage.getBoolean(KeyParams.POLICY)).toBeUndefined();
  });

  it('keeps the stored names as earlier versions wrote them, and stores nothing under the password names', () => {
    // Renaming a stored name would lose what earlier versions stored under it.
    expect(KeyParams.BLOOD_GROUP).toBe('bloode_group');
    // The password names stay only so that their old values can be recognised: no code reads or writes them.
    const users = sourceFiles(join(__dirname, '..')).filter((file) =>
      /KeyParams\.(PASSWORD|USER_PASS)\b/.test(readFileSync(file, 'utf8')),
    );
    // Comparing with an empty list, not a count, makes a failure print the paths of the files
    // concerned.
    expect(users).toEqual([]);
  });

  it.each([
    [1004, '1004'],
    ['1004', '1004'],
  ])('stores the member id %p as text', (id, stored) => {
    setUserId(id);
    expect(getUserId()).toBe(stored);
  });

  // The last row stores the number 1004 over the text '1004'. Ids that differ only in type are the
  // same member; ending the session there would drop replies that member still waits for.
  it.each([
    ['a first sign-in starts a new session', '', '1004', true],
    ["another member's sign-in starts a new session", '1004', '1005', true],
    ['the same member stored again (the address step) keeps the session', '1004', 1004, false],
  ])('%s', (_case, before, id, ends) => {
    if (before !== '') storage.set(KeyParams.USER_ID, before);
    // Taken after the earlier id is in place, so that only the `setUserId` below can end it.
    const session = currentSession();
    setUserId(id);
    expect(sessionEnded(session)).toBe(ends);
  });

  it.each([
    ['17', 17],
    [17, 17],
  ])('stores the family member id %p as a number', (id, stored) => {
    setMemberId(id);
    expect(storage.getNumber(KeyParams.MEMBER_ID)).toBe(stored);
  });

  it.each([null, undefined, '', 'abc'])('stores no family member id for %p', (id) => {
    // With 5 already stored, the check shows that an unusable id neither erases the old value nor
    // replaces it with NaN.
    storage.set(KeyParams.MEMBER_ID, 5);
    setMemberId(id);
    expect(storage.getNumber(KeyParams.MEMBER_ID)).toBe(5);
  });

  it('stores the member record without its password, and only a record', () => {
    expect(setUserDetails({ id: '1004', first_name: 'મહેશ', password: 'Secret#1' })).toBe(true);
    expect(storage.getString(KeyParams.USER_DETAILS)).not.toContain('Secret#1');
    expect(getUserDetails()).toEqual({ id: '1004', first_name: 'મહેશ' });
    for (const bad of [null, undefined, [], 'text', 3]) expect(setUserDetails(bad)).toBe(false);
    // The refused values have not overwritten the record stored above.
    expect(getUserDetails().id).toBe('1004');
  });

  // The rows vary the field's name, its case and its depth; the last hides it in a record within a
  // list.
  it.each([
    ['password', { password: 'Secret#1' }],
    ['user_password', { user_password: 'Secret#1' }],
    ['pass', { pass: 'Secret#1' }],
    ['Password', { Password: 'Secret#1' }],
    ['a nested password', { family: [{ id: '7', user_pass: 'Secret#1' }] }],
  ])('stores the member record without %s', (_name, secret) => {
    setUserDetails({ id: '1004', ...secret });
    // Searches the raw stored text, so a password would be found at any depth and under any name.
    expect(storage.getString(KeyParams.USER_DETAILS)).not.toContain('Secret#1');
    expect(getUserDetails().id).toBe('1004');
  });

  it.each([
    ['nothing stored', undefined],
    ['broken JSON', '{"id":'],
    ['a list', '[]'],
    ['null', 'null'],
  ])('reads %s as an empty record', (_name, text) => {
    if (text !== undefined) storage.set(KeyParams.USER_DETAILS, text);
    // '[]' and 'null' parse without an error, so the reader must also check that the result is a
    // record.
    expect(getUserDetails()).toEqual({});
  });
});

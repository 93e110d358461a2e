/*
 * Checks how the parameters of a profile opening are reduced to one member id, always text or
 * null, and to a matrimony flag of 0 or 1.
 */
import { hasRecordId, matrimonyFlag, profileMemberId } from './memberProfile';

describe('the member a profile opening names', () => {
  // With `credit` 1 or "1" the record's `user_id` is read, so { id: 7, user_id: "8" } gives "8";
  // with 0 or none it gives "7". Without a record an empty `id` counts as absent and `user_id`
  // steps in.
  it.each([
    [{ profile: { id: 7, user_id: '8' } }, '7'],
    [{ profile: { id: 7, user_id: '8' }, credit: 1 }, '8'],
    [{ profile: { id: 7, user_id: '8' }, credit: '1' }, '8'],
    [{ profile: { id: 7, user_id: '8' }, credit: 0 }, '7'],
    // A record passed in decides, even without an id: `id` beside it does not count.
    [{ profile: { first_name: 'x' }, id: '9' }, null],
    [{ profile: { id: '' }, id: '9' }, null],
    [{ id: 12, user_id: '13' }, '12'],
    [{ id: '', user_id: '13' }, '13'],
    [{ user_id: 13 }, '13'],
    [{ id: { x: 1 } }, null],
    [{}, null],
    [undefined, null],
  ])('%j → %p', (params, id) => {
    expect(profileMemberId(params as never)).toBe(id);
  });

  it.each([
    [{ matrimony: 1 }, 1],
    [{ matrimony: '1' }, 1],
    [{ matrimony: 0 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('matrimony of %j is sent as %p', (params, flag) => {
    expect(matrimonyFlag(params as never)).toBe(flag);
  });

  it.each([
    [{ id: '5' }, true],
    [{ id: 5 }, true],
    [{ id: '' }, false],
    [{}, false],
  ])('a record %j has arrived: %p', (record, arrived) => {
    expect(hasRecordId(record)).toBe(arrived);
  });
});

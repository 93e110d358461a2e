/*
 * Follows a member record through jobValues into jobBody and checks that an untouched form sends
 * back what the record held. The distinction kept throughout is null against undefined: null is
 * sent, undefined leaves the key out.
 */
import type { MemberRecord } from '../../services/storage';
import { jobBody, jobMemberId, jobValues } from './jobForm';

describe('job details body', () => {
  it.each([
    ['no job on record: nulls stay null', { company_name: null, position: null }, { company_name: null, position: null }],
    ['absent fields stay out', { company_name: 'A' }, { company_name: 'A' }],
    ['empty texts go as they are', { company_name: '', salary: '' }, { company_name: '', salary: '' }],
    [
      'every field',
      { company_name: 'A', position: 'B', salary: '25000', company_address: 'C' },
      { company_name: 'A', position: 'B', salary: '25000', company_address: 'C' },
    ],
  ])('untouched, %s', (_case, record, sent) => {
    expect(jobBody('1004', jobValues(record as MemberRecord))).toEqual({ user_id: '1004', ...sent });
  });

  it('a typed value replaces the null and is sent exactly as typed', () => {
    const values = { ...jobValues({ company_name: null }), salary: ' 12,000 ' };
    expect(jobBody('1004', values)).toEqual({ user_id: '1004', company_name: null, salary: ' 12,000 ' });
  });

  // The id keeps its type, so 1092 stays a number. A profile without an id falls back to the
  // stored member just as a missing profile does.
  it.each([
    [{ id: '1092' }, '1092'],
    [{ id: 1092 }, 1092],
    [null, '1004'],
    [undefined, '1004'],
    [{}, '1004'],
  ])('a profile %p saves the job of %p', (profile, id) => {
    expect(jobMemberId(profile, '1004')).toBe(id);
  });
});

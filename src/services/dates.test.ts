/*
 * Holds the date readers and writers to tables of inputs and the exact text or value each must
 * give. Server dates take the lenient path, where `ordinalDate` and `formatDate` share one parser
 * built on dayjs; birth dates take a strict path of two fixed patterns. Unix times are tested
 * twice, through the formatters and then through `readEpochTime` alone. Dates are built and
 * compared in local time, so the expected days hold in any time zone.
 */
import {
  birthDateText,
  formatDate,
  formatDayMonthYear,
  ordinalDate,
  ordinalSuffix,
  readBirthDate,
  readDayMonthYear,
  readEpochTime,
} from './dates';

// 11, 12 and 13 are the exceptions: their last digit alone would give "st", "nd" and "rd", so the
// last two digits are looked at first. For 21 that check fails, and 21 % 10 = 1 gives "st".
describe('ordinal dates', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [10, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [20, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [30, 'th'],
    [31, 'st'],
  ])('day %i ends in %s', (day, suffix) => {
    expect(ordinalSuffix(day)).toBe(suffix);
  });

  it.each([
    ['2026-12-11', '11th December 2026'],
    ['2026-01-02', '2nd January 2026'],
    ['2026-03-23 10:30:00', '23rd March 2026'],
    ['2026-05-01', '1st May 2026'],
    ['20261211', '11th December 2026'],
  ])('%s reads %s', (text, shown) => {
    expect(ordinalDate(text)).toBe(shown);
  });

  // Unreadable text comes back unchanged, while a value that is not text becomes an empty string.
  // Both formatters are checked because each has its own fallback line.
  it.each([
    ['not a date', 'not a date'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p that is not a date shows as %p', (value, shown) => {
    expect(ordinalDate(value)).toBe(shown);
    expect(formatDate(value, 'DD MMM YYYY')).toBe(shown);
  });

  it('formats with a fixed pattern and English month names', () => {
    expect(formatDate('2026-12-05', 'DD MMM YYYY')).toBe('05 Dec 2026');
    expect(formatDate('2026-12-05', 'DD MMMM YYYY')).toBe('05 December 2026');
  });
});

// The expected months are zero-based, as `Date` counts them: 7 is August.
describe('day-month-year dates', () => {
  it.each([
    ['15-08-1985', [1985, 7, 15]],
    ['15/08/1985', [1985, 7, 15]],
    ['5.8.1985', [1985, 7, 5]],
    [' 01 01 2000 ', [2000, 0, 1]],
    ['29-02-2024', [2024, 1, 29]],
  ])('%p reads as that day', (text, [year, month, day]) => {
    const date = readDayMonthYear(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([year, month, day]);
  });

  // "31-02-2024" fits the pattern, but `Date` rolls it over to 2 March, so comparing the parts
  // afterwards refuses it; month 13 rolls into January 1986 in the same way. "1985-08-15" fails
  // earlier, since the first group takes at most two digits.
  it.each([['31-02-2024'], ['1985-08-15'], ['15-13-1985'], [''], ['15-08'], [null], [19850815]])(
    '%p does not read as a day',
    (value) => {
      expect(readDayMonthYear(value)).toBeNull();
    },
  );

  it.each([
    [new Date(2026, 0, 5), '05-01-2026'],
    [new Date(1999, 11, 31), '31-12-1999'],
  ])('a picked day is written two-digit day, two-digit month, four-digit year', (date, text) => {
    expect(formatDayMonthYear(date)).toBe(text);
    // Reading the text back must give the same instant, which works because both sides are local
    // midnight.
    expect(readDayMonthYear(text)?.getTime()).toBe(date.getTime());
  });
});

// The year-first pattern wants two-digit months and days and nothing after them, so "1985-8-15"
// and a text with a time stay as sent. Numbers, null and objects never reach a pattern; what they
// show as is decided by `serverText`.
describe('birth dates', () => {
  it.each([
    ['15-08-1985', '15 Aug 1985'],
    ['15/08/1985', '15 Aug 1985'],
    ['5.8.1985', '05 Aug 1985'],
    [' 29-02-2024 ', '29 Feb 2024'],
    ['1985-08-15', '15 Aug 1985'],
    ['2000-12-01', '01 Dec 2000'],
    // Not read as dates: shown exactly as sent.
    ['31-02-1990', '31-02-1990'],
    ['1990-02-30', '1990-02-30'],
    ['1985-8-15', '1985-8-15'],
    ['1985-08-15 10:00:00', '1985-08-15 10:00:00'],
    ['08-15-1985', '08-15-1985'],
    ['15 August 1985', '15 August 1985'],
    ['NA', 'NA'],
    ['', ''],
    [19850815, '19850815'],
    [null, ''],
    [undefined, ''],
    [{ d: 1 }, ''],
  ])('%p shows %p', (value, shown) => {
    expect(birthDateText(value)).toBe(shown);
  });

  // `new Date('1985-08-15')` would mean midnight UTC, which is still 14 August in zones behind
  // UTC. Building the date from its three parts avoids that.
  it('reads a date in local time, so the day never shifts with the time zone', () => {
    const date = readBirthDate('1985-08-15');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([1985, 7, 15]);
  });
});

describe('Unix times', () => {
  // Local noon, so the day is the same in any time zone.
  const noon = new Date(2026, 11, 20, 12).getTime() / 1000;
  const readers: [string, (value: unknown) => string, string][] = [
    ['ordinal date', ordinalDate, '20th December 2026'],
    ['day, short month, year', (v) => formatDate(v, 'DD MMM YYYY'), '20 Dec 2026'],
    ['day, month, year', (v) => formatDate(v, 'DD MMMM YYYY'), '20 December 2026'],
    ['date and time', (v) => formatDate(v, 'DD MMM YYYY, hh:mm A'), '20 Dec 2026, 12:00 PM'],
  ];
  // Runs each reader over five forms of the same noon, so seconds, milliseconds and date text must
  // all end in one output.
  describe.each(readers)('the %s reader', (_name, read, shown) => {
    it.each([
      ['a number of seconds', noon],
      ['a text of digits of seconds', String(noon)],
      ['a number of milliseconds', noon * 1000],
      ['a text of digits of milliseconds', String(noon * 1000)],
      ['the same day as a date text', '2026-12-20 12:00:00'],
    ])('reads %s', (_kind, value) => {
      expect(read(value)).toBe(shown);
    });
  });

  // The two rows around 10^11 fix the boundary: 99,999,999,999 is multiplied by 1000, and one more
  // is kept as it is. The epoch row makes sure 0 counts as a time and not as a missing value.
  it.each([
    ['a number of seconds', noon, noon * 1000],
    ['a text of digits of seconds', String(noon), noon * 1000],
    ['the epoch', 0, 0],
    ['the last seconds below 10^11', 99_999_999_999, 99_999_999_999_000],
    ['10^11 as milliseconds', 100_000_000_000, 100_000_000_000],
    ['a number of milliseconds', noon * 1000, noon * 1000],
    ['a text of digits of milliseconds', ` ${noon * 1000} `, noon * 1000],
  ])('%s reads as %p milliseconds', (_name, value, ms) => {
    expect(readEpochTime(value)).toBe(ms);
  });

  // `Number` would turn "12.5e3" into 12500 and an empty text into 0, so the digits-only pattern
  // has to refuse them first. Negative and non-finite numbers are stopped by the check after it.
  it.each([['2026-12-20'], ['12.5e3'], [''], ['-5'], [-5], [Number.NaN], [Infinity], [null], [{}]])('%p is no Unix time', (value) => {
    expect(readEpochTime(value)).toBeNull();
  });

  // Eight characters stay below the limit of nine; taken as seconds, 20261220 would be a day in
  // August 1970.
  it('a short text of digits stays a compact date, not a time', () => {
    expect(formatDate('20261220', 'DD MMM YYYY')).toBe('20 Dec 2026');
  });
});

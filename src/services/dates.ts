import dayjs from 'dayjs';

import { serverText } from './serverText';

// Dates from the server are texts of its own; one that does not read as a date is shown as it came.
// A number, or a text of nine or more digits, is a Unix time: in seconds (as a PHP server sends `time()`),
// which the date library would read as milliseconds, a day of 1970, or, from 10^11 up, in milliseconds
// (as a script's `Date.now()`), which read as seconds would land some 56 000 years ahead. A shorter text
// of digits is a compact date ("20261211") and reads as one.

function parse(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const time = typeof value === 'string' && value.trim().length < 9 ? null : readEpochTime(value);
  if (typeof value === 'number' && time === null) return null;
  const date = dayjs(time ?? value);
  return date.isValid() ? date : null;
}

/** English ordinal ending: 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd. */
export function ordinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "11th December 2026": day, ordinal ending, English month name and year, in the phone's time zone. */
export function ordinalDate(value: unknown): string {
  const date = parse(value);
  if (!date) return typeof value === 'string' ? value : '';
  return `${date.date()}${ordinalSuffix(date.date())} ${date.format('MMMM YYYY')}`;
}

/** A server date in one fixed dayjs pattern (e.g. "DD MMM YYYY"). */
export function formatDate(value: unknown, pattern: string): string {
  const date = parse(value);
  if (!date) return typeof value === 'string' ? value : '';
  return date.format(pattern);
}

/**
 * A day-month-year text ("15-08-1985", "15/08/1985", "5.8.1985": any separator) as a local date;
 * null for anything else, a day that does not exist included.
 */
export function readDayMonthYear(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2})\D+(\d{1,2})\D+(\d{4})\s*$/.exec(value);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** "DD-MM-YYYY": two-digit day and month, four-digit year, joined by "-". */
export function formatDayMonthYear(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A birth date read strictly: "DD-MM-YYYY" with any separator, or "YYYY-MM-DD"; a day that does not
 * exist, a time or any other text reads as null (no guessing the way a general date parser does).
 */
export function readBirthDate(value: unknown): Date | null {
  const dayFirst = readDayMonthYear(value);
  if (dayFirst || typeof value !== 'string') return dayFirst;
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** A birth date as "DD MMM YYYY" with English month abbreviations; a text that does not read shows as sent. */
export function birthDateText(value: unknown): string {
  const date = readBirthDate(value);
  if (!date) return serverText(value);
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** 10^11 seconds are the year 5138, 10^11 milliseconds March 1973: the line between the two units. */
const MILLISECONDS_FROM = 1e11;

/**
 * A Unix time (a number or a text of digits) as milliseconds: read as seconds below 10^11, as
 * milliseconds from there up; null for anything else.
 */
export function readEpochTime(value: unknown): number | null {
  const time = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(time) || time < 0) return null;
  return time >= MILLISECONDS_FROM ? time : time * 1000;
}

import { imageUrl, isJsonObject, schoolUrl } from '../../services/api';
import { formatDate } from '../../services/dates';
import { pathsOf } from '../../services/paths';
import { serverText } from '../../services/serverText';

/** A nested record of a reply: anything but an object reads as an empty one. */
export function recordOf<T extends object>(value: unknown): T {
  return (isJsonObject(value) ? value : {}) as T;
}

/** A list of paths or addresses: anything but a list is empty; entries that name no file are dropped. */
export function textsOf(value: unknown): string[] {
  return pathsOf(value);
}

/**
 * "18:00:00" -> "6:00 PM": hours from the first piece's leading digits, minutes as sent, seconds dropped.
 * An hours piece that is no number reads as 12 AM; a text without ":" is shown as sent.
 */
export function convertTo12HourFormat(time: unknown): string {
  const text = serverText(time);
  if (!text.includes(':')) return text;
  const [hoursPiece = '', minutes = ''] = text.split(':');
  const hours = parseInt(hoursPiece, 10);
  const suffix = hours >= 12 ? 'PM' : 'AM';
  const shown = hours % 12 || 12;
  return `${shown}:${minutes} ${suffix}`;
}

/** A booking's day: "05 March 2027"; a date that does not parse is shown as sent. */
export function bookingDate(value: unknown): string {
  return formatDate(value, 'DD MMMM YYYY');
}

// A count of boys or girls: a whole number, or a text of digits; anything else (blank, "12.5", "x") adds 0.
function wholeCount(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/** The school card's students: boys plus girls, summed as numbers. */
export function studentsCount(info: { start_date?: unknown; end_date?: unknown }): number {
  return wholeCount(info.start_date) + wholeCount(info.end_date);
}

/** A hall's photo addresses: the text `images` cut at every ",", each piece as sent after the uploads address. */
export function hallPhotoUrls(images: unknown): string[] {
  return pathsOf(images, { list: false, text: 'commas' }).map((path) => imageUrl(path));
}

/** A school's gallery addresses, under the school folder. */
export function schoolPhotoUrls(photos: unknown): string[] {
  return textsOf(photos).map(schoolUrl);
}

/** A file under the school folder (logo on the details page, teacher photos). */
export function schoolFileUrl(path: unknown): string {
  return schoolUrl(serverText(path));
}

/** The donor's name: first, middle and last joined by single blanks, a missing one left empty. */
export function donorName(item: { first_name?: unknown; middle_name?: unknown; last_name?: unknown }): string {
  return [item.first_name, item.middle_name, item.last_name].map(serverText).join(' ');
}

/** The fixed English request for blood sent with the WhatsApp link. */
export function bloodRequestMessage(firstName: unknown): string {
  return `I show ${serverText(firstName)}\`s profile on Tarnavi app in Blood Donation.I am in need of your kind of Blood Group.`;
}

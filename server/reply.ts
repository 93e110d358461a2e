// What replies of several areas share: the server's time text and its offset paging.

/** Text of the time as the server writes it: local, no zone. */
export function serverTime(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** Rows of page `offset` (counted from 0) of `size` rows. */
export const page = <T>(rows: T[], offset: number, size: number) => rows.slice(offset * size, offset * size + size);

/** A page number as sent: anything but a whole number from 0 is the first page. */
export function offsetOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

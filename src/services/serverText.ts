/**
 * A server field as text for display. Records come from outside: a field that arrives as an
 * object, list, boolean or null would throw inside <Text> or show as "[object Object]", so only
 * texts and finite numbers are shown; anything else reads as "".
 */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A record's id to hand back to the server as the reply carried it: a text stays text and a finite number
 * stays a number, so the request names the record exactly as the server does; anything else is "".
 */
export function serverId(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return serverText(value);
}

/** What one line of a card holds, generously: a phone's line shows some 40 to 60 characters. */
export const CARD_LINE_CHARS = 100;

/**
 * A server text cut to what `lines` lines of a card can show, before it is laid out: a text is laid out
 * whole even where only its first line shows, and a field of 50 000 characters holds a list for seconds.
 * Pages that show one record keep the whole text.
 */
export function cardText(value: unknown, lines = 1): string {
  const text = serverText(value);
  let end = lines * CARD_LINE_CHARS;
  if (text.length <= end) return text;
  // Never half a character: a cut between the two halves of a surrogate pair leaves a broken glyph.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

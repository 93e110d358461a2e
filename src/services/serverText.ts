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

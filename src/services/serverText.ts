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

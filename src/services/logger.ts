// The one logger. Anything it prints passes through `redact`, so a password that rides along
// in a request body, a reply record or an error's config never reaches the console.

const SECRET_KEY = /pass(word)?|^user_password$/i;
const MAX_DEPTH = 6;

/** Whether a field of this name holds a password: never printed, never stored. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    const status = (value as { response?: { status?: number } }).response?.status;
    return status === undefined
      ? `${value.name}: ${value.message}`
      : `${value.name}: ${value.message} (HTTP ${status})`;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? '***' : redact(v, depth + 1, seen);
  }
  return out;
}

// Bodies are sometimes JSON text; mask "password":"..." inside it too.
function redactText(text: string): string {
  return text.replace(/("?(?:user_)?password"?\s*[:=]\s*)"(?:[^"\\]|\\.)*"/gi, '$1"***"');
}

export const logger = {
  log(label: string, ...values: unknown[]): void {
    console.log(label, ...values.map((v) => redact(v)));
  },
  error(label: string, ...values: unknown[]): void {
    console.error(label, ...values.map((v) => redact(v)));
  },
};

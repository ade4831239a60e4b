// Credentials must never reach a log line or a crash report, whatever shape the caller hands over.

const REDACTED = '[redacted]';
const secretKeyEndings = ['token', 'password', 'otp', 'tac', 'taccode', 'otpcode', 'authorization', 'secret', 'apikey'];
const secretKeys = new Set(['code', 'pin', 'tokentac']);

/** Values known to be secret (the stored session token, the push token) are masked wherever they appear. */
const knownSecrets = new Set<string>();

export function rememberSecret(value: string | null | undefined) {
  // Very short values would mask ordinary words.
  if (value && value.length >= 6) knownSecrets.add(value);
}

export function forgetSecrets() {
  knownSecrets.clear();
}

export function isSecretKey(key: string): boolean {
  const normalised = key.toLowerCase().replace(/[^a-z]/g, '');
  return secretKeys.has(normalised) || secretKeyEndings.some((ending) => normalised.endsWith(ending));
}

export function redactText(text: string): string {
  let result = text.replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${REDACTED}`);
  for (const secret of knownSecrets) result = result.split(secret).join(REDACTED);
  return result;
}

/** A copy of `value` with secret fields replaced; class instances are walked through their own fields. */
export function redactValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    return copy;
  }
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [k, typeof k === 'string' && isSecretKey(k) ? REDACTED : redactValue(v, seen)]));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && field !== null && field !== undefined ? REDACTED : redactValue(field, seen);
  }
  const name = value.constructor?.name;
  return name && name !== 'Object' ? { [name]: copy } : copy;
}

/** The text of one log argument, redacted. */
export function redactedText(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  const redacted = redactValue(value);
  if (typeof redacted !== 'object' || redacted === null) return String(redacted);
  try {
    return JSON.stringify(redacted, (_key, field) => (field instanceof Map ? Object.fromEntries(field) : field));
  } catch {
    return String(redacted);
  }
}

/** What replaces a secret in a log line. */
export const REDACTED = '***';

/** JSON keys whose values are secrets wherever they appear. */
export const secretKeys: ReadonlySet<string> = new Set([
  'token',
  'password',
  'password1',
  'password2',
  'np',
  'authorization',
]);

/** Paths whose reply bodies carry a session token as a whole. */
export const signInPaths: readonly string[] = [
  'token-auth/',
  'google-token-auth/',
  'loginWithTokenV2/',
];

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key.toLowerCase());
}

export function isSignInPath(path: string): boolean {
  const bare = path.split('?')[0];
  return signInPaths.some((p) => bare === p || bare.endsWith(`/${p}`));
}

/** A copy of a decoded JSON value with every secret value replaced. */
export function redactJson(value: unknown, depth = 0): unknown {
  if (depth > 32) return REDACTED;
  if (Array.isArray(value)) return value.map((v) => redactJson(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? REDACTED : redactJson(v, depth + 1);
    }
    return out;
  }
  return value;
}

/**
 * Redacts secrets in a text that may be JSON, a query or a form ("password=…"), or hold a
 * "Token …" credential.
 */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactJson(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all (or cut short): fall through to the pattern rules.
    }
  }
  const keys = [...secretKeys].join('|');
  return text
    .replace(
      new RegExp(`("(?:${keys})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`, 'gi'),
      `$1"${REDACTED}"`,
    )
    .replace(new RegExp(`\\b((?:${keys})=)[^&\\s]*`, 'gi'), `$1${REDACTED}`)
    .replace(
      new RegExp(
        `(name="(?:${keys})"[^\\r\\n]*\\r?\\n(?:[^\\r\\n]+\\r?\\n)*\\r?\\n)[^\\r\\n]*`,
        'gi',
      ),
      `$1${REDACTED}`,
    )
    .replace(/\b(Token|Bearer)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${REDACTED}`);
}

/** A copy of the headers without the credential. */
export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k) ? REDACTED : v;
  return out;
}

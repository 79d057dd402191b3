import crypto from 'node:crypto';

// ---- passwords: scrypt with a random salt per password, compared in constant time.

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 32 } as const;

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const key = crypto.scryptSync(password, salt, SCRYPT.keyLength, {
    N: SCRYPT.N,
    r: SCRYPT.r,
    p: SCRYPT.p,
  });
  return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
}

const scryptAsync = (
  password: string,
  salt: Buffer,
  length: number,
  options: crypto.ScryptOptions,
) =>
  new Promise<Buffer>((resolve, reject) =>
    crypto.scrypt(password, salt, length, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );

// Checked for an unknown e-mail, so that it takes as long as a known one with a wrong password.
let decoy: string | null = null;

/**
 * The sign-in's password check, off the event loop (scrypt runs on the thread pool, so other
 * requests are answered meanwhile). Without a stored hash (an unknown e-mail) a decoy hash is
 * checked all the same: the answer takes the same time and tells no one which e-mails exist.
 */
export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  decoy ??= hashPassword(crypto.randomBytes(16).toString('hex'));
  const hash = stored ?? decoy;
  const [kind, n, r, p, saltText, keyText] = hash.split('$');
  if (kind !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return crypto.timingSafeEqual(expected, actual) && stored !== null;
}

/**
 * Failed sign-ins per account: after `maxFailures` within `windowMs` the account takes no
 * sign-in (not even the right password) until the oldest of them has left the window.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    readonly maxFailures = 10,
    readonly windowMs = 15 * 60 * 1000,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (list.length === 0) this.failures.delete(key);
    else this.failures.set(key, list);
    return list;
  }

  /** Seconds until the account may try again; 0 when it may now. */
  retryAfterSeconds(key: string): number {
    const list = this.recent(key);
    if (list.length < this.maxFailures) return 0;
    return Math.max(1, Math.ceil((list[0] + this.windowMs - this.now()) / 1000));
  }

  failed(key: string): void {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }
}

// ---- session tokens: random, kept in memory with their owner and expiry.

interface Session {
  userId: string;
  expiresAt: number;
}

export class SessionTokens {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: string): string {
    const token = crypto.randomBytes(20).toString('hex');
    this.sessions.set(token, { userId, expiresAt: this.now() + this.ttlSeconds * 1000 });
    return token;
  }

  /** The user id of a live token, or null. */
  resolve(token: string): string | null {
    const session = this.sessions.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return null;
    }
    return session.userId;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  revokeUser(userId: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId) this.sessions.delete(token);
    }
  }
}

/** The token of an "Authorization: Token …" header, or null. */
export function tokenFromHeader(header: string | undefined): string | null {
  if (!header) return null;
  const m = /^Token\s+([A-Za-z0-9._~+/=-]+)\s*$/.exec(header);
  return m ? m[1] : null;
}

// ---- local Google ID tokens: HS256-signed JWTs, issued and accepted only by this process.

export interface GoogleClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  given_name: string;
  family_name: string;
  iat: number;
  exp: number;
}

const ISSUER = 'varnik-stand-in';
const AUDIENCE = 'varnik-app';

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export class GoogleIdTokens {
  // A fresh key per process: nothing built in, and old tokens die with the process.
  private readonly key = crypto.randomBytes(32);

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(account: { id: string; email: string; firstName: string; lastName: string }): {
    token: string;
    expiresIn: number;
  } {
    const iat = Math.floor(this.now() / 1000);
    const claims: GoogleClaims = {
      iss: ISSUER,
      aud: AUDIENCE,
      sub: account.id,
      email: account.email,
      email_verified: true,
      name: `${account.firstName} ${account.lastName}`,
      given_name: account.firstName,
      family_name: account.lastName,
      iat,
      exp: iat + this.ttlSeconds,
    };
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    const sig = b64url(crypto.createHmac('sha256', this.key).update(`${head}.${body}`).digest());
    return { token: `${head}.${body}.${sig}`, expiresIn: this.ttlSeconds };
  }

  /** The claims of a token this process issued and that has not expired, or null. */
  verify(token: string): GoogleClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, sig] = parts;
    const expected = crypto.createHmac('sha256', this.key).update(`${head}.${body}`).digest();
    const given = Buffer.from(sig, 'base64url');
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    try {
      const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as {
        alg?: unknown;
      };
      if (header.alg !== 'HS256') return null;
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as GoogleClaims;
      if (claims.iss !== ISSUER || claims.aud !== AUDIENCE) return null;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return null;
      if (typeof claims.email !== 'string') return null;
      return claims;
    } catch {
      return null;
    }
  }
}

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

/** One sign-in taken by the throttle: it counts as a failure until it is told it succeeded. */
export interface SignInAttempt {
  succeeded(): void;
  failed(): void;
}

interface Tried {
  at: number;
  pending: boolean;
}

/**
 * Sign-in attempts per account and per client address. An attempt is counted when it starts,
 * before its password is checked, so that guesses sent at once are held to the limit as surely
 * as guesses sent one after the other. Once an account has `perAccount` attempts (running or
 * failed) within `windowMs`, or an address `perAddress`, it takes no sign-in, not even with the
 * right password, until the oldest of them has left the window. A success costs nothing and
 * starts the account's count again; the address keeps its failures.
 */
export class SignInThrottle {
  private readonly tried = new Map<string, Tried[]>();

  constructor(
    readonly perAccount = 10,
    readonly perAddress = 50,
    readonly windowMs = 15 * 60 * 1000,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string): Tried[] {
    const since = this.now() - this.windowMs;
    const list = (this.tried.get(key) ?? []).filter((t) => t.pending || t.at > since);
    if (list.length === 0) this.tried.delete(key);
    else this.tried.set(key, list);
    return list;
  }

  private waitSeconds(key: string, limit: number): number {
    const list = this.recent(key);
    if (list.length < limit) return 0;
    const oldest = Math.min(...list.map((t) => t.at));
    return Math.max(1, Math.ceil((oldest + this.windowMs - this.now()) / 1000));
  }

  // Keys of one-off guesses would otherwise stay for good.
  private sweep(): void {
    if (this.tried.size < 10_000) return;
    for (const key of [...this.tried.keys()]) this.recent(key);
  }

  /**
   * Takes an attempt for the account and the address, or answers the seconds to wait when
   * either is at its limit (then nothing is counted).
   */
  begin(account: string, address: string): SignInAttempt | { retryAfterSeconds: number } {
    this.sweep();
    const accountKey = `account:${account}`;
    const addressKey = `address:${address}`;
    const wait = Math.max(
      this.waitSeconds(accountKey, this.perAccount),
      this.waitSeconds(addressKey, this.perAddress),
    );
    if (wait > 0) return { retryAfterSeconds: wait };
    const mine: Tried = { at: this.now(), pending: true };
    for (const key of [accountKey, addressKey]) this.tried.set(key, [...this.recent(key), mine]);
    const remove = (key: string, drop: (t: Tried) => boolean) => {
      const left = this.recent(key).filter((t) => !drop(t));
      if (left.length > 0) this.tried.set(key, left);
      else this.tried.delete(key);
    };
    return {
      failed: () => {
        mine.at = this.now();
        mine.pending = false;
      },
      succeeded: () => {
        remove(accountKey, (t) => t === mine || !t.pending);
        remove(addressKey, (t) => t === mine);
      },
    };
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

/*
 * Checks the sign-in throttle, session tokens, header parser and locally signed ID tokens at their
 * exact boundaries. The classes with a time limit take their clock as a constructor argument, so a
 * test moves time by assigning `now` instead of waiting. Within a test the calls build on one
 * another: what a later call answers depends on what was recorded earlier.
 */
import {
  GoogleIdTokens,
  type SignInAttempt,
  SessionTokens,
  SignInThrottle,
  tokenFromHeader,
} from './auth';

describe('SignInThrottle', () => {
  it('asks to wait until the oldest attempt leaves the window', () => {
    let now = 0;
    const throttle = new SignInThrottle(2, 50, 60_000, () => now);
    (throttle.begin('a', '10.0.0.1') as SignInAttempt).failed();
    now = 10_000;
    (throttle.begin('a', '10.0.0.1') as SignInAttempt).failed();
    now = 30_500;
    // The attempt from 0 leaves the window at 60 000, so 29 500 ms remain and round up to 30 s.
    // The new address shows that the account limit of 2 blocks alone.
    expect(throttle.begin('a', '10.0.0.2')).toEqual({ retryAfterSeconds: 30 });
    now = 59_999;
    expect(throttle.begin('a', '10.0.0.2')).toEqual({ retryAfterSeconds: 1 });
  });
});

describe('SessionTokens', () => {
  it('lets a token live for its time to live, not a moment longer', () => {
    let now = 1_000;
    const tokens = new SessionTokens(60, () => now);
    const token = tokens.issue('u1');
    now = 60_999;
    expect(tokens.resolve(token)).toBe('u1');
    // Issued at 1 000 with 60 s to live, the token expires at 61 000, and that instant already
    // counts as expired.
    now = 61_000;
    expect(tokens.resolve(token)).toBeNull();
  });

  it("revoking a user ends every one of that user's tokens and no one else's", () => {
    const tokens = new SessionTokens(60, () => 0);
    const [a, b, other] = [tokens.issue('u1'), tokens.issue('u1'), tokens.issue('u2')];
    tokens.revokeUser('u1');
    expect([tokens.resolve(a), tokens.resolve(b), tokens.resolve(other)]).toEqual([
      null,
      null,
      'u2',
    ]);
  });
});

describe('tokenFromHeader', () => {
  it.each([
    ['Token abc123', 'abc123'],
    ['Token   abc123  ', 'abc123'],
    ['Bearer Token abc123', null],
    ['Token abc123 extra', null],
    ['Token abc!', null],
    ['Tokenabc', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (header, token) => {
    expect(tokenFromHeader(header)).toBe(token);
  });
});

describe('GoogleIdTokens', () => {
  const account = { id: 'g1', email: 'g@varnik.test', firstName: 'Ana', lastName: 'Pop' };

  it('accepts its own token until it expires', () => {
    // A whole second, because the issue time is rounded down: iat is 5 000 and exp 5 300, which
    // gives the full 300 000 ms.
    let now = 5_000_000;
    const ids = new GoogleIdTokens(300, () => now);
    const { token } = ids.issue(account);
    expect(ids.verify(token)).toMatchObject({ sub: 'g1', email: 'g@varnik.test', name: 'Ana Pop' });
    now += 299_999;
    expect(ids.verify(token)).not.toBeNull();
    now += 1;
    expect(ids.verify(token)).toBeNull();
  });

  it('refuses a token it did not sign, whatever its shape', () => {
    const ids = new GoogleIdTokens(300, () => 0);
    const [head, body, sig] = ids.issue(account).token.split('.');
    const forged = Buffer.from(
      JSON.stringify({ ...JSON.parse(Buffer.from(body, 'base64url').toString()), sub: 'staff' }),
    ).toString('base64url');
    // In turn: a changed body under the old signature, a signature of the wrong length, a missing
    // part, and a token signed with another instance's random key.
    for (const token of [
      `${head}.${forged}.${sig}`,
      `${head}.${body}.${sig.slice(0, 10)}`,
      `${head}.${body}`,
      new GoogleIdTokens(300, () => 0).issue(account).token,
    ]) {
      expect(ids.verify(token)).toBeNull();
    }
  });
});

/*
 * Drives a running back end over HTTP to check its limits on sign-in, field lengths and photo
 * uploads, and tests the throttle and the password check directly as well. Requests go through
 * post(), which sends a form and hands back status, headers and parsed body. beforeEach starts a
 * server for every test: several tests leave an account at its limit, and the next ones rely on
 * counts that start empty. Spies on crypto.scrypt count the passwords really checked, which works
 * because the server runs in this process.
 */
import crypto from 'node:crypto';

import { checkPassword, hashPassword, type SignInAttempt, SignInThrottle } from './auth';
import { DEFAULT_SETTINGS } from './settings';
import { type RunningStandIn, startStandIn } from './stand-in';

type Obj = Record<string, any>;

let running: RunningStandIn;
beforeEach(async () => {
  running = await startStandIn();
});
afterEach(() => running.close());

function form(fields: Record<string, string | Blob>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * Sets no Content-Type, because fetch has to name the boundary it picked for the form. The body is
 * parsed as JSON whatever the status, so a reply in another format fails the test here.
 */
async function post(path: string, fields: Record<string, string | Blob>, token?: string) {
  const res = await fetch(new URL(path, running.baseUrl), {
    method: 'POST',
    body: form(fields),
    headers: token ? { Authorization: `Token ${token}` } : {},
  });
  return { status: res.status, headers: res.headers, body: (await res.json()) as Obj };
}

const signIn = (username: string, password: string) => post('token-auth/', { username, password });
const member = { email: DEFAULT_SETTINGS.memberEmail, password: DEFAULT_SETTINGS.memberPassword };

describe('sign-in', () => {
  it('refuses a burst of failures for one account with 429, the right password too; others go on', async () => {
    // Ten failures fill the account's limit: each of them still gets 400, and the eleventh attempt
    // is refused even with the right password.
    for (let i = 0; i < 10; i++) {
      expect((await signIn(member.email, 'wrong')).status).toBe(400);
    }
    const refused = await signIn(member.email, member.password);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Whatever case the address is typed in.
    expect((await signIn(member.email.toUpperCase(), member.password)).status).toBe(429);
    // Same address as the failures above, but an address may fail far more often than an account,
    // so another account still gets in.
    const staff = await signIn(DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword);
    expect(staff.status).toBe(200);
  });

  it('nine failures and a success start the count again', async () => {
    // Nine is one short of the limit. Without the reset, the second round would bring the count to
    // 18 and the last sign-in would get 429.
    for (let i = 0; i < 9; i++) await signIn(member.email, 'wrong');
    expect((await signIn(member.email, member.password)).status).toBe(200);
    for (let i = 0; i < 9; i++) await signIn(member.email, 'wrong');
    expect((await signIn(member.email, member.password)).status).toBe(200);
  });

  // The second row names a new account for each guess, so no account gets near ten and only the
  // limit of fifty per address can refuse.
  it.each([
    ['one account', 10, (_: number) => member.email],
    ['accounts of one address', 50, (i: number) => `guess${i}@example.ro`],
  ])(
    '100 wrong guesses sent at once for %s: at most %i are checked, the rest get 429',
    async (_name, limit, emailOf) => {
      const scrypt = jest.spyOn(crypto, 'scrypt');
      // All hundred are sent before an answer is awaited. Counting a failure only once its hash is
      // done would let far too many through, so attempts have to count from their start.
      const answers = await Promise.all(
        Array.from({ length: 100 }, (_, i) => signIn(emailOf(i), `wrong-${i}`)),
      );
      // Read before mockRestore, which drops the recorded calls.
      const checked = scrypt.mock.calls.length;
      scrypt.mockRestore();
      const refused = answers.filter((a) => a.status === 429);
      expect(checked).toBeGreaterThan(0);
      expect(checked).toBeLessThanOrEqual(limit);
      // Each 400 stands for one hash and each other answer must be a 429: with 10 checked, 90 are
      // refused.
      expect(answers.filter((a) => a.status === 400).length).toBe(checked);
      expect(refused.length).toBe(100 - checked);
      for (const a of refused) expect(Number(a.headers.get('retry-after'))).toBeGreaterThan(0);
      // Held to the limit: not even the right password gets through now.
      expect((await signIn(member.email, member.password)).status).toBe(429);
    },
  );

  it('answers other requests while passwords are being checked', async () => {
    const doneAt: number[] = [];
    // Twelve accounts with one failure each stay below both limits, so no request is refused
    // early; an unknown e-mail costs a hash too.
    const checks = Array.from({ length: 12 }, (_, i) =>
      signIn(`nobody${i}@example.ro`, 'x').then(() => doneAt.push(Date.now())),
    );
    let otherDoneAt = 0;
    const other = fetch(new URL('update/forceUpdate', running.baseUrl), {
      method: 'POST',
      body: form({ version: '1' }),
    }).then(() => (otherDoneAt = Date.now()));
    await Promise.all([...checks, other]);
    // Sent last, answered before most of the checks: they did not hold the server up.
    expect(doneAt.filter((t) => t > otherDoneAt).length).toBeGreaterThanOrEqual(6);
  });
});

describe('checkPassword', () => {
  it('checks a hash for an unknown e-mail too, and answers no', async () => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    await expect(checkPassword('anything', null)).resolves.toBe(false);
    // Counted before hashPassword runs, so that only the check against null can be in the number.
    expect(scrypt).toHaveBeenCalledTimes(1);
    const stored = hashPassword('secret-1');
    await expect(checkPassword('secret-1', stored)).resolves.toBe(true);
    await expect(checkPassword('secret-2', stored)).resolves.toBe(false);
    scrypt.mockRestore();
  });
});

describe('SignInThrottle', () => {
  it('counts attempts while they run; the account is let in again once its oldest failure has left the window', () => {
    let now = 0;
    // At most 3 attempts per account and 5 per address within 1000 ms, on a clock that the test
    // moves by hand.
    const throttle = new SignInThrottle(3, 5, 1000, () => now);
    // begin returns either an attempt or a refusal with retryAfterSeconds; the cast is for calls
    // that the limits let through.
    const take = (account: string) => throttle.begin(account, '10.0.0.1') as SignInAttempt;
    take('a').failed();
    now = 400;
    take('a').failed();
    const running = take('a');
    // Two failures and one still being checked fill the account's limit.
    expect(throttle.begin('a', '10.0.0.2')).toEqual({ retryAfterSeconds: 1 });
    expect(throttle.begin('b', '10.0.0.1')).not.toHaveProperty('retryAfterSeconds');
    now = 999;
    running.failed();
    expect(throttle.begin('a', '10.0.0.2')).toHaveProperty('retryAfterSeconds');
    // At exactly 1000 the first failure is a full window old and no longer counts, which leaves
    // two of three.
    now = 1000;
    expect(throttle.begin('a', '10.0.0.2')).not.toHaveProperty('retryAfterSeconds');
  });

  it("a success starts the account's count again; its address keeps the failures", () => {
    // The clock stands still, so nothing expires and only the outcomes change the counts.
    const throttle = new SignInThrottle(2, 4, 1000, () => 0);
    const take = (account: string) => throttle.begin(account, '10.0.0.1') as SignInAttempt;
    take('a').failed();
    take('b').failed();
    take('a').succeeded();
    take('a').failed();
    // One failure since the success: the account may try again, from anywhere.
    expect(throttle.begin('a', '10.0.0.9')).not.toHaveProperty('retryAfterSeconds');
    // Three failures of the address and one running attempt: the address is at its limit.
    const running = take('c');
    expect(throttle.begin('d', '10.0.0.1')).toHaveProperty('retryAfterSeconds');
    expect(throttle.begin('d', '10.0.0.9')).not.toHaveProperty('retryAfterSeconds');
    // A success gives back the place its attempt held, so the address is at three of four again.
    running.succeeded();
    expect(throttle.begin('d', '10.0.0.1')).not.toHaveProperty('retryAfterSeconds');
  });
});

describe('length limits', () => {
  // The patch is spread last, so a row replaces one field and leaves the others valid.
  const registration = (patch: Record<string, string>) =>
    post('account/registerUser', {
      first_name: 'Anastasia',
      last_name: 'Popescu',
      email: `limit.${Math.random().toString(36).slice(2, 10)}@example.ro`,
      password1: 'parola-lunga',
      password2: 'parola-lunga',
      subscription_number: '',
      ...patch,
    });

  it.each([
    ['a first name of 3', 'first_name', 'Ana', false],
    ['a first name of 4', 'first_name', 'Anna', true],
    ['a first name of 49', 'first_name', 'x'.repeat(49), true],
    ['a first name of 50', 'first_name', 'x'.repeat(50), false],
    ['a last name of 5 MB', 'last_name', 'x'.repeat(5_000_000), false],
    ['an e-mail of 49', 'email', `${'x'.repeat(38)}@example.ro`, true],
    ['an e-mail of 50', 'email', `${'x'.repeat(39)}@example.ro`, false],
  ])('registration with %s characters is accepted: %#', async (_, key, value, accepted) => {
    const res = await registration({ [key]: value });
    // A wrong path would also give no isSuccessful, and the rows that expect a refusal would pass
    // for the wrong reason.
    expect(res.status).not.toBe(404);
    expect(res.body.isSuccessful === true).toBe(accepted);
  });

  // Profile edits have their own range, 3 to 30 characters, unlike registration, where 3 is too
  // short.
  it.each([
    ['x'.repeat(2), false],
    ['x'.repeat(3), true],
    ['x'.repeat(30), true],
    ['x'.repeat(31), false],
  ])('a profile edit with a first name of %#: %s accepted: %s', async (name, accepted) => {
    const token = (await signIn(member.email, member.password)).body.token as string;
    const me = (await post('api/loginWithTokenV2/', {}, token)).body.account as Obj;
    const res = await post(
      'api/account/editUserProfile',
      { userId: String(me.id), email: member.email, first_name: name },
      token,
    );
    expect(res.body.isSuccessful === true).toBe(accepted);
  });
});

describe('a photo upload with too many files', () => {
  it('says so, instead of calling the body too large', async () => {
    const token = (await signIn(member.email, member.password)).body.token as string;
    const png = new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' });
    // Built by hand because form() takes one value per key, and here "file" is repeated. The files
    // are a few bytes each, so size cannot be the reason for the refusal.
    const f = new FormData();
    f.append('path', 'UserData/x/photo');
    for (let i = 0; i < 3; i++) f.append('file', png, `p${i}.png`);
    const res = await fetch(new URL('api/photos', running.baseUrl), {
      method: 'POST',
      body: f,
      headers: { Authorization: `Token ${token}` },
    });
    const body = (await res.json()) as Obj;
    expect(res.status).toBe(400);
    expect(body.data).toMatch(/Too many files/);
    expect(body.data).not.toMatch(/too large/);
  });
});

import { checkPassword, hashPassword } from '../auth';
import { newId, type User } from '../store';
import {
  listedAccountJson,
  minifiedAccountJson,
  subscriptionStatusJson,
  userDataJson,
} from '../wire/accounts';
import { type JsonMap, ok, refused } from '../wire/common';
import { forceUpdateJson, notificationJson } from '../wire/misc';
import { type Api, can, requireSelf } from './context';
import { BadInput } from './fields';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** A user search answers at most this many matches. */
export const SEARCH_PAGE_SIZE = 20;
/** Search texts this long or shorter are answered with no users. */
export const MAX_UNANSWERED_SEARCH_LENGTH = 2;
/** The app's own validator accepts six characters and more. */
export const MIN_PASSWORD_LENGTH = 6;
/** A membership card number has 4 to 9 characters, as the app's validator asks. */
export const CARD_NUMBER_LENGTH = { min: 4, max: 9 } as const;
/** First and last names of a profile have 3 to 30 characters, as the profile editor asks. */
export const PROFILE_NAME_LENGTH = { min: 3, max: 30 } as const;

const lengthWithin = (text: string, bounds: { min: number; max: number }) =>
  [...text].length >= bounds.min && [...text].length <= bounds.max;

/** The registration form's length rule, for names, e-mail and password. */
export const REGISTER_TEXT = { min: 4, max: 49 } as const;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_URL_LENGTH = 2048;
export const MAX_SUBSCRIPTION_LENGTH = 64;

/** Registration, sign-in, the version check and the signed-in user's own account. */
export function registerAccountEndpoints(api: Api): void {
  const { store, sessions, google, settings, signInThrottle } = api.ctx;

  api.open('POST', 'token-auth/', 'form', async ({ fields, reply, req }): Promise<JsonMap> => {
    const email = fields.required('username');
    const password = fields.text('password');
    // Counted before the check, per account (known or not) and per client address, so that
    // guesses sent at once cannot pass the limit while earlier ones are still being checked.
    const attempt = signInThrottle.begin(email.trim().toLowerCase(), req.ip);
    if ('retryAfterSeconds' in attempt) {
      reply.code(429).header('Retry-After', String(attempt.retryAfterSeconds));
      return { non_field_errors: ['Too many failed sign-ins. Try again later.'] };
    }
    const user = store.userByEmail(email);
    let matches = false;
    try {
      matches = (await checkPassword(password, user?.passwordHash ?? null)) && !!user;
    } finally {
      if (!matches) attempt.failed();
    }
    if (!user || !matches) {
      reply.code(400);
      return { non_field_errors: ['Unable to log in with provided credentials.'] };
    }
    attempt.succeeded();
    return { token: sessions.issue(user.id) };
  });

  api.open('POST', 'google-token-auth/', 'form', ({ fields, reply }): JsonMap => {
    const claims = google.verify(fields.required('google_token'));
    const user = claims ? store.userByEmail(claims.email) : undefined;
    if (!user) {
      reply.code(400);
      return { non_field_errors: ['The Google token is not valid.'] };
    }
    return { token: sessions.issue(user.id) };
  });

  // The local half of Google sign-in: a short-lived ID token for the configured demo account.
  api.open('POST', 'google-sign-in/id-token', 'none', ({ reply }) => {
    const user = store.userByEmail(settings.googleEmail);
    if (!user) {
      reply.code(404);
      return refused('The Google demo account does not exist', 404);
    }
    const { token, expiresIn } = google.issue(user);
    return { idToken: token, email: user.email, expiresIn };
  });

  api.open('POST', 'account/registerUser', 'form', ({ fields }) => {
    const firstName = fields.required('first_name').trim();
    const lastName = fields.required('last_name').trim();
    const email = fields.required('email').trim();
    const password = fields.text('password1');
    const confirmation = fields.text('password2');
    const subscription = fields.text('subscription_number');
    // The registration form's own rules: names, e-mail and password of 4 to 49 characters.
    for (const [label, value] of [
      ['first name', firstName],
      ['last name', lastName],
    ] as const) {
      const length = [...value].length;
      if (length < REGISTER_TEXT.min || length > REGISTER_TEXT.max) {
        return refused(
          `The ${label} needs ${REGISTER_TEXT.min} to ${REGISTER_TEXT.max} characters`,
        );
      }
    }
    if (!EMAIL.test(email) || email.length > REGISTER_TEXT.max) {
      return refused('The e-mail address is not valid');
    }
    if (password.length < MIN_PASSWORD_LENGTH) {
      return refused(`The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (password.length > REGISTER_TEXT.max) {
      return refused(`The password takes at most ${REGISTER_TEXT.max} characters`);
    }
    if (subscription.length > MAX_SUBSCRIPTION_LENGTH) {
      throw new BadInput('Field "subscription_number" is too long');
    }
    if (password !== confirmation) return refused('The passwords do not match');
    if (store.userByEmail(email)) return refused('An account with this e-mail already exists');
    const memberRole = [...store.roles.values()].find((r) => r.identifier === 'member');
    const user: User = {
      id: newId('usr'),
      email,
      passwordHash: hashPassword(password),
      accountType: 1,
      firstName,
      lastName,
      imageUrl: '',
      coverPhotoUrl: '',
      subscriptionNumber: null,
      gender: 3,
      category: 0,
      roleId: memberRole?.id ?? 0,
      locale: 'ro',
      isMockSetter: false,
    };
    store.users.set(user.id, user);
    return ok('Account created');
  });

  api.open('POST', 'passwordReset/', 'form', ({ fields }) => {
    const email = fields.required('email').trim();
    if (!EMAIL.test(email)) return refused('The e-mail address is not valid');
    // The same answer whether or not the address is known, so it reveals no accounts.
    return ok(null);
  });

  api.open('POST', 'update/forceUpdate', 'form', ({ fields }) => {
    const version = fields.text('version').trim();
    const below = settings.forceUpdateBelow;
    const build = /^\d+$/.test(version) ? Number(version) : NaN;
    const demanded = below !== null && !(build >= below);
    return forceUpdateJson(demanded, settings.updateUrl);
  });

  // ---- the signed-in user

  api.authorized('POST', 'loginWithTokenV2/', 'none', ({ user, role, token }) => ({
    account: userDataJson(user, role, token),
  }));

  api.authorized('GET', 'account/searchUser', 'query', (call) => {
    const { fields } = call;
    const text = (fields.optText('s') ?? '').trim().toLowerCase();
    // Short words would match nearly every member ("a a"): the minimum holds for each word,
    // and shorter ones are left out of the search.
    const words = text.split(/\s+/).filter((w) => [...w].length > MAX_UNANSWERED_SEARCH_LENGTH);
    if (words.length === 0) return ok([]);
    const members = [...store.users.values()].filter((u) => !u.isMockSetter);
    // Names match anywhere; an e-mail only from its start, so a shared domain lists nobody.
    const matches = (u: User, w: string) =>
      `${u.firstName} ${u.lastName}`.toLowerCase().includes(w) ||
      u.email.toLowerCase().startsWith(w);
    const found = members.filter((u) => words.every((w) => matches(u, w)));
    // A text every member matches names nobody in particular: the membership is not listed.
    if (members.length > 1 && found.length === members.length) return ok([]);
    found.sort(
      (x, y) => x.lastName.localeCompare(y.lastName) || x.firstName.localeCompare(y.firstName),
    );
    // Members look for teammates by name and photo; staff who move users to roles see the
    // address they picked.
    const staff = can(call, 'cUR');
    return ok(
      found
        .slice(0, SEARCH_PAGE_SIZE)
        .map((u) =>
          staff || u.id === call.user.id ? minifiedAccountJson(u) : listedAccountJson(u),
        ),
    );
  });

  api.authorized('PUT', 'account/locale', 'form', (call) => {
    requireSelf(call, 'userId');
    const locale = call.fields.required('locale').trim();
    if (locale.length > 16) throw new BadInput('Field "locale" is too long');
    call.user.locale = locale;
    return ok(null);
  });

  api.authorized('POST', 'account/editUserProfile', 'form', (call) => {
    const { fields, user } = call;
    requireSelf(call, 'userId');
    const email = fields.optText('email')?.trim() ?? user.email;
    const gender = fields.optIntIn('gender', 0, 3);
    const category = fields.optIntIn('category', 0, 3);
    const firstName = fields.optText('first_name')?.trim();
    const lastName = fields.optText('last_name')?.trim();
    // Every field is read before anything changes, so a refused one leaves the profile whole.
    const imageUrl = fields.optText('profile_url');
    const coverPhotoUrl = fields.optText('cover_photo_url');
    const subscriptionNumber = fields.optText('subscription_number');
    // Names follow the profile form (below); the other texts are bounded by what they hold.
    if (email.length > MAX_EMAIL_LENGTH) return refused('The e-mail address is not valid');
    for (const [key, value] of [
      ['profile_url', imageUrl],
      ['cover_photo_url', coverPhotoUrl],
    ] as const) {
      if (value && value.length > MAX_URL_LENGTH) throw new BadInput(`Field "${key}" is too long`);
    }
    if (subscriptionNumber && subscriptionNumber.length > MAX_SUBSCRIPTION_LENGTH) {
      throw new BadInput('Field "subscription_number" is too long');
    }
    if (!EMAIL.test(email)) return refused('The e-mail address is not valid');
    for (const name of [firstName, lastName]) {
      if (name !== undefined && !lengthWithin(name, PROFILE_NAME_LENGTH)) {
        return refused(
          `Names have ${PROFILE_NAME_LENGTH.min} to ${PROFILE_NAME_LENGTH.max} characters`,
        );
      }
    }
    const other = store.userByEmail(email);
    if (other && other.id !== user.id) return refused('An account with this e-mail already exists');
    user.email = email;
    if (firstName) user.firstName = firstName;
    if (lastName) user.lastName = lastName;
    user.imageUrl = imageUrl ?? user.imageUrl;
    user.coverPhotoUrl = coverPhotoUrl ?? user.coverPhotoUrl;
    user.subscriptionNumber = subscriptionNumber ?? user.subscriptionNumber;
    if (gender !== null) user.gender = gender;
    if (category !== null) user.category = category;
    return ok('Profile saved');
  });

  api.authorized('GET', 'account/subscriptionStatus', 'none', ({ user }) =>
    subscriptionStatusJson(user),
  );

  api.authorized('POST', 'account/updateBarcode', 'form', (call) => {
    requireSelf(call, 'userId');
    const code = call.fields.required('bc').trim();
    if (code.length > MAX_SUBSCRIPTION_LENGTH) throw new BadInput('Field "bc" is too long');
    if (!lengthWithin(code, CARD_NUMBER_LENGTH)) {
      return refused(
        `A card number has ${CARD_NUMBER_LENGTH.min} to ${CARD_NUMBER_LENGTH.max} characters`,
      );
    }
    // One card belongs to one member.
    const holder = [...store.users.values()].find((u) => u.subscriptionNumber === code);
    if (holder && holder.id !== call.user.id) return refused('This card belongs to another member');
    call.user.subscriptionNumber = code;
    return ok(code);
  });

  api.authorized('POST', 'account/deleteAccount', 'none', ({ user }) => {
    store.users.delete(user.id);
    sessions.revokeUser(user.id);
    store.sends = store.sends.filter((s) => s.userId !== user.id);
    store.ratings = store.ratings.filter((r) => r.userId !== user.id);
    store.challengeResults = store.challengeResults.filter((r) => r.userId !== user.id);
    store.registrations = store.registrations.filter((r) => r.userId !== user.id);
    // Team places go too. A team left short of its competition's size is dissolved, so that
    // its other members may register again; an empty one always is.
    store.teams = store.teams.flatMap((team) => {
      if (!team.members.some((m) => m.id === user.id)) return [team];
      const members = team.members.filter((m) => m.id !== user.id);
      const size = store.events.get(team.eventId)?.competition?.teamSize ?? 0;
      return members.length === 0 || members.length < size ? [] : [{ ...team, members }];
    });
    return ok(null);
  });

  api.authorized('POST', 'account/changePassword', 'form', (call) => {
    requireSelf(call, 'userId');
    const password = call.fields.text('np');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return refused(`The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    call.user.passwordHash = hashPassword(password);
    call.user.accountType = 1;
    return ok('Password changed');
  });

  api.authorized('POST', 'account/logout', 'form', (call) => {
    requireSelf(call, 'userId');
    sessions.revoke(call.token);
    return ok('Signed out');
  });

  api.authorized('GET', 'notifications', 'none', ({ user }) =>
    ok(
      store.notifications
        .filter((n) => n.userId === null || n.userId === user.id)
        .sort((a, b) => b.date.getTime() - a.date.getTime())
        .map(notificationJson),
    ),
  );

  api.authorized('POST', 'feedback/submitFeedback', 'form', (call) => {
    requireSelf(call, 'user');
    const message = call.fields.required('message');
    if (message.length > 5000) throw new BadInput('Field "message" is too long');
    store.feedback.push({ userId: call.user.id, message, date: new Date() });
    return ok('Thank you');
  });
}

import { hashPassword, verifyPassword } from '../auth';
import { newId, type User } from '../store';
import { minifiedAccountJson, subscriptionStatusJson, userDataJson } from '../wire/accounts';
import { type JsonMap, ok, refused } from '../wire/common';
import { forceUpdateJson, notificationJson } from '../wire/misc';
import { type Api, requireSelf } from './context';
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

/** Registration, sign-in, the version check and the signed-in user's own account. */
export function registerAccountEndpoints(api: Api): void {
  const { store, sessions, google, settings } = api.ctx;

  api.open('POST', 'token-auth/', 'form', ({ fields, reply }): JsonMap => {
    const email = fields.required('username');
    const password = fields.text('password');
    const user = store.userByEmail(email);
    if (!user || !verifyPassword(password, user.passwordHash)) {
      reply.code(400);
      return { non_field_errors: ['Unable to log in with provided credentials.'] };
    }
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
    fields.text('subscription_number');
    if (!EMAIL.test(email)) return refused('The e-mail address is not valid');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return refused(`The password needs at least ${MIN_PASSWORD_LENGTH} characters`);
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

  api.authorized('GET', 'account/searchUser', 'query', ({ fields }) => {
    const text = (fields.optText('s') ?? '').trim().toLowerCase();
    // Short texts would list nearly every member: the app does not send them, and they are not
    // answered either.
    if ([...text].length <= MAX_UNANSWERED_SEARCH_LENGTH) return ok([]);
    const words = text.split(/\s+/).filter(Boolean);
    const found = [...store.users.values()]
      .filter((u) => !u.isMockSetter)
      .filter((u) => {
        const haystack = `${u.firstName} ${u.lastName} ${u.email}`.toLowerCase();
        return words.every((w) => haystack.includes(w));
      })
      .sort(
        (x, y) => x.lastName.localeCompare(y.lastName) || x.firstName.localeCompare(y.firstName),
      )
      .slice(0, SEARCH_PAGE_SIZE);
    return ok(found.map(minifiedAccountJson));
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
    if (code.length > 64) throw new BadInput('Field "bc" is too long');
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

/**
 * The session against the back end stand-in: sign-in both ways, restore, sign-out (also
 * offline), where the token is kept, profile edits with a photo, the card number and the
 * version check.
 */
import type { FastifyInstance } from 'fastify';
import { firstValueFrom, take, toArray } from 'rxjs';

import { createContext, registerStandIn } from '../../../backend/stand-in';
import { buildServer, type RecordedRequest } from '../../../backend/server';
import { DEFAULT_SETTINGS } from '../../../backend/settings';
import { DEMO_STAFF_ID } from '../../../backend/fixture';
import {
  CacheFailure,
  CardTakenFailure,
  ProfileNotSavedFailure,
  NetworkNotFoundFailure,
  ServerFailure,
} from '@/core/error/failures';
import { setErrorReportHook } from '@/core/error/error-report';
import { setLoggingEnabled, setLogSink } from '@/core/util/logger';
import { BarcodeLocalDataSourceImpl } from '@/data/datasources/barcode-local-data-source';
import { BarcodeRemoteDataSourceImpl } from '@/data/datasources/barcode-remote-data-source';
import {
  sessionTokenKey,
  userDataInfoKey,
  UserDataLocalDataSourceImpl,
} from '@/data/datasources/user-data-local-data-source-impl';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { AuthorizedHttpClientImpl } from '@/data/network/authorized-http-client';
import { dioInstance } from '@/data/network/dio-builder';
import { HttpClientImpl } from '@/data/network/http-client';
import { NetworkInfoToken, type NetworkInfo } from '@/data/network/network-info';
import { AuthorizedServiceImpl } from '@/data/network/services/authorized-service';
import { UnauthorizedServiceImpl } from '@/data/network/services/unauthorized-service';
import { UserModel } from '@/domain/entities/account/user-model';
import { noPermissions, UserPermissions } from '@/domain/entities/account/user-permissions';
import { PermissionsManagerImpl } from '@/domain/managers/permissions-manager-impl';
import { UserManagerImpl } from '@/domain/managers/user-manager-impl';
import { ChangePassword, ChangePasswordParams } from '@/domain/usecases/change-password';
import { EditProfileUc } from '@/domain/usecases/edit-profile-uc';
import { SearchUserUc } from '@/domain/usecases/search-user-uc';
import { RegisterAccount } from '@/domain/entities/account/register-account';
import { ForceUpdateUc } from '@/domain/usecases/force-update-uc';
import { LogoutUserUc } from '@/domain/usecases/logout-user-uc';
import { UpdateBarCode, UpdateBarCodeParams } from '@/domain/usecases/update-bar-code';
import { UploadImageUc } from '@/domain/usecases/upload-image-uc';
import { FixedAppInfo } from '@/lib/app-info';
import { LocalCloudFileStore } from '@/data/platform/local-cloud-file-store';
import { LocalGoogleSignIn } from '@/data/platform/local-google-sign-in';
import { MemoryKeyValueBackend, PreferencesStore } from '@/lib/preferences';
import { LocalPushTopics } from '@/lib/push-topics';
import type { SecretStore } from '@/lib/secure-store';

import { AccountRepositoryImpl } from './account-repository-impl';
import { AuthenticationRepositoryImpl } from './authentication-repository-impl';
import { BarcodeRepositoryImpl } from './barcode-repository-impl';
import { ForceUpdateRepositoryImpl } from './force-update-repository-impl';
import { ImageRepositoryImpl } from './image-repository-impl';
import { withTestContainer } from '@test-support/container';

// Jest's usual transform hoists this call above the imports, so modules that import react-native
// get this one-field object and the native package is not loaded in Node. Whether a session acts
// as a phone does not depend on it; the phone option of session() decides that.
jest.mock('react-native', () => ({ Platform: { OS: 'web' } }));

/** The phone's keystore, in memory. */
class MemorySecretStore implements SecretStore {
  readonly isSecure = true;
  /**
   * Left public so that tests can look at the stored token directly and copy it from one session's
   * store into another's.
   */
  readonly values = new Map<string, string>();
  async get(key: string) {
    // Map gives undefined for a missing key; it is turned into null here, so an absent secret
    // always reads as null.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/**
 * Serves both as the upload and as the expected download: photo encodes these bytes into its data
 * URI, and the profile test compares the file the back end serves with this same buffer.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const photo = {
  uri: `data:image/png;base64,${PNG.toString('base64')}`,
  width: 1,
  height: 1,
  mimeType: 'image/png',
  fileName: 'p.png',
};

let app: FastifyInstance;
let baseUrl: string;
/**
 * Shared by all tests of the file and not emptied between them. A test therefore compares the
 * length before and after a call, or takes the last request that matches a URL.
 */
const received: RecordedRequest[] = [];
const logged: string[] = [];
/**
 * Read on every hasConnection call, so a test can go offline in the middle of a session by
 * assigning false. No object has to be rebuilt for it.
 */
let online = true;
const networkInfo: NetworkInfo = { hasConnection: async () => online };

// The container gets the same object that session() passes to ImageRepositoryImpl, so one change
// of the online flag reaches both code that resolves NetworkInfoToken and the image upload.
withTestContainer((c) => c.registerSingleton(NetworkInfoToken, networkInfo), { per: 'file' });

beforeAll(async () => {
  setLoggingEnabled(true);
  // Every message logged during the file lands in one array, which the secure store test later
  // searches for the token and the password.
  setLogSink((_name, _level, message) => logged.push(message));
  setErrorReportHook(() => undefined);
  // The limit is set above the build number 240 used in session(): 240 is below 300, so the
  // version check must answer that an update is forced.
  const ctx = createContext({ ...DEFAULT_SETTINGS, forceUpdateBelow: 300 });
  app = await buildServer({
    bodyLimit: ctx.settings.bodyLimitBytes,
    recordRequest: (r) => received.push(r),
    routes: (instance) => registerStandIn(instance, ctx),
  });
  // Port 0 lets the operating system pick a free port, so parallel runs do not collide. The real
  // number is known only after listen resolves, which is why baseUrl is built below and not as a
  // constant.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node gives null for a server that is not listening and a string for a pipe or Unix socket.
  // Ruling both out narrows the type, so that address.port can be read.
  if (address === null || typeof address === 'string') throw new Error('no address');
  baseUrl = `http://127.0.0.1:${address.port}/`;
});

afterAll(async () => {
  // The sink and the report hook are module-wide settings, so they are taken out before the server
  // goes down.
  setLogSink(null);
  setErrorReportHook(null);
  // HTTP clients may keep idle connections open for reuse, and an open connection can hold up the
  // server's close. Dropping them first lets app.close() finish promptly.
  app.server.closeAllConnections();
  await app.close();
});

beforeEach(() => {
  // Several tests end with online set to false and do not put it back; without this reset the next
  // sign-in would run offline.
  online = true;
});

/** One app's worth of session objects over fresh stores. */
async function session(opts: { phone?: boolean; backend?: MemoryKeyValueBackend } = {}) {
  // The name and the build number differ on purpose of comparison: the version check test has to
  // tell which of the two is sent in the header and which in the body.
  const appInfo = new FixedAppInfo({ versionName: '2.4.0', buildNumber: '240' });
  const plain = new HttpClientImpl(await dioInstance({ baseUrl, appInfo }));
  const open = new UnauthorizedServiceImpl(plain);
  // This client has its own Dio-style instance, separate from the plain one. The session token
  // lives on this service, so requests made through open or plain do not take it from here.
  const auth = new AuthorizedServiceImpl(
    new AuthorizedHttpClientImpl(await dioInstance({ baseUrl, appInfo })),
  );
  // Passing the backend of an earlier session imitates the next start of the same app: all objects
  // are new, but the stored preferences are the old ones.
  const backend = opts.backend ?? new MemoryKeyValueBackend();
  const preferences = await PreferencesStore.load(backend);
  const secrets = new MemorySecretStore();
  const mapper = new AccountMapperImpl();
  // The secret store is what makes a session a phone. With it the token is kept apart from the
  // user record; without it, as on the web, the token stays inside the record in the preferences.
  const local = new UserDataLocalDataSourceImpl({
    preferences,
    mapper,
    secretStore: opts.phone ? secrets : undefined,
  });
  // Must finish before the session is used: getLocalUserDataInfo is synchronous, so the record and
  // the token from the secret store have to be in memory by then.
  await local.load();
  const account = new AccountRepositoryImpl({
    unauthorizedService: () => open,
    authorizedService: () => auth,
    mapper,
    localDataSource: () => local,
  });
  // The manager authorizes the same service instance that the account repository, the logout and
  // the card number calls use. A sign-in through the manager therefore gives all of them the
  // token, and tests read it from s.auth.
  const manager = new UserManagerImpl({
    accountRepository: account,
    apiAuthorizer: () => auth,
  });
  const topics = new LocalPushTopics();
  // Subscribed up front so that the sign-out test has a topic to leave; its check would pass
  // trivially on an empty set.
  await topics.subscribeToTopic('general');
  const logout = new LogoutUserUc(
    account,
    new AuthenticationRepositoryImpl({
      accountRepository: () => account,
      authorizedService: () => auth,
    }),
    topics,
  );
  const images = new ImageRepositoryImpl({
    networkInfo: () => networkInfo,
    cloudFileStore: () => new LocalCloudFileStore(() => auth.httpClient),
  });
  const editProfile = new EditProfileUc(account, new UploadImageUc(images));
  // The local side is built over the account repository, so the card number is read from the
  // stored user and not from a store of its own. Without a user there is no number either.
  const barcodes = new BarcodeRepositoryImpl({
    local: () => new BarcodeLocalDataSourceImpl(account),
    remote: () => new BarcodeRemoteDataSourceImpl(() => auth),
  });
  // Uses the unauthorized service, so the version check runs without a signed-in user.
  const forceUpdate = new ForceUpdateUc(new ForceUpdateRepositoryImpl(() => open), appInfo);
  return {
    open,
    plain,
    auth,
    backend,
    preferences,
    secrets,
    local,
    account,
    manager,
    topics,
    logout,
    editProfile,
    barcodes,
    forceUpdate,
  };
}

/**
 * The const tuple has a fixed length, which lets TypeScript accept the spread in
 * performLogin(...member()) as exactly two arguments.
 */
const member = () => [DEFAULT_SETTINGS.memberEmail, DEFAULT_SETTINGS.memberPassword] as const;
const staff = () => [DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword] as const;
/**
 * Waits 20 ms of real time, enough for timers and promises already under way to settle. It is
 * unrelated to preferences.flush(), which concerns the stored preferences.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('signing in', () => {
  it('with e-mail and password stores and publishes the user with the session token', async () => {
    const s = await session();
    // firstValueFrom subscribes at once, so the promise has to be created before the sign-in. It
    // then settles with the first user the stream emits.
    const published = firstValueFrom(s.manager.currentUserStream);
    expect(await s.manager.performLogin(...member())).toBe(true);
    const stored = s.manager.getLocalUserDataInfo()!;
    expect(stored.user.email).toBe(DEFAULT_SETTINGS.memberEmail);
    expect(stored.user.token).toBe(s.auth.sessionToken);
    expect(stored.user.token).not.toBe('');
    const first = await published;
    expect([first.user.id, first.user.token]).toEqual([stored.user.id, stored.user.token]);
    // Earlier tests may have left requests to this URL in received, so the last match is the one
    // this sign-in made.
    const login = received.filter((r) => r.url === '/api/loginWithTokenV2/').at(-1)!;
    expect(login.headers.authorization).toBe(`Token ${stored.user.token}`);
  });

  it('with a Google ID token from the local Google sign-in', async () => {
    const s = await session();
    // The local Google sign-in gets the plain client, since no session token exists yet at this
    // point.
    const google = new LocalGoogleSignIn({ scopes: ['email'] }, () => s.plain);
    const account = await google.signIn();
    const published = firstValueFrom(s.manager.currentUserStream);
    expect(await s.manager.performLoginWithGoogleToken(account!.idToken)).toBe(true);
    expect(s.manager.currentUser?.email).toBe(DEFAULT_SETTINGS.googleEmail);
    expect((await published).user.token).toBe(s.auth.sessionToken);
  });

  it('gives false for a wrong password and stores nothing', async () => {
    const s = await session();
    expect(await s.manager.performLogin(DEFAULT_SETTINGS.memberEmail, 'wrong-password')).toBe(
      false,
    );
    expect(s.manager.getLocalUserDataInfo()).toBeNull();
  });

  it('refuses to fetch the user before any authorization, without a request', async () => {
    const s = await session();
    // An unchanged count shows that the failure arose before anything was sent, and not from a
    // reply of the back end.
    const before = received.length;
    expect((await s.account.saveLoggedInUser())._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(received.length).toBe(before);
  });
});

describe('restoring the session', () => {
  it('gives false without a stored user and sends nothing', async () => {
    const s = await session();
    const before = received.length;
    expect(await s.manager.restoreSession()).toBe(false);
    expect(received.length).toBe(before);
  });

  it.each([
    ['on the web', false],
    ['on a phone', true],
  ])('refreshes a stored user at the next start %s', async (_where, phone) => {
    const first = await session({ phone });
    await first.manager.performLogin(...member());
    // Makes sure the record has reached the shared backend before a second session loads from it.
    await first.preferences.flush();
    const next = await session({ phone, backend: first.backend });
    // Each session creates its own MemorySecretStore, while a real keystore outlives a restart.
    // The token is copied by hand to imitate that.
    if (phone) next.secrets.values.set(sessionTokenKey, first.secrets.values.get(sessionTokenKey)!);
    // A second load is needed on the phone: the one inside session() ran while the new secret
    // store was still empty, and so found a record without its token.
    await next.local.load();
    const published = firstValueFrom(next.manager.currentUserStream);
    expect(await next.manager.restoreSession()).toBe(true);
    expect((await published).user.email).toBe(DEFAULT_SETTINGS.memberEmail);
    expect(next.auth.sessionToken).toBe(first.auth.sessionToken);
  });

  it('keeps the stored user when the refresh fails', async () => {
    const s = await session();
    await s.manager.performLogin(...member());
    // Goes offline only after the sign-in, which needs the back end. The restore then reports
    // false, yet the stored user must survive, so that a lost connection does not sign the climber
    // out.
    online = false;
    expect(await s.manager.restoreSession()).toBe(false);
    expect(s.manager.getLocalUserDataInfo()).not.toBeNull();
  });
});

describe('where the session token is kept', () => {
  it('on a phone only in the secure store, never in the preferences or a log line', async () => {
    const s = await session({ phone: true });
    await s.manager.performLogin(...member());
    await s.preferences.flush();
    const token = s.auth.sessionToken!;
    expect(s.secrets.values.get(sessionTokenKey)).toBe(token);
    for (const value of s.backend.data.values()) expect(value).not.toContain(token);
    // Shows that the record really was written; the loop above would also pass over an empty
    // backend.
    expect(s.backend.data.get(userDataInfoKey)).toContain(DEFAULT_SETTINGS.memberEmail);
    // Reads stay synchronous, carry the token and give one object until the record changes.
    expect(s.manager.getLocalUserDataInfo()!.user.token).toBe(token);
    expect(s.manager.getLocalUserDataInfo()).toBe(s.manager.getLocalUserDataInfo());
    expect(logged.join('\n')).not.toContain(token);
    expect(logged.join('\n')).not.toContain(DEFAULT_SETTINGS.memberPassword);
  });

  it('moves a token an older install kept in the record into the secure store', async () => {
    // Signing in without a secret store leaves a record with the token inside it, which is the
    // state an older install would have. The phone session below then opens that same backend.
    const web = await session();
    await web.manager.performLogin(...member());
    await web.preferences.flush();
    const token = web.auth.sessionToken!;
    const phone = await session({ phone: true, backend: web.backend });
    expect(phone.local.getLocalUser()!.user.token).toBe(token);
    expect(phone.secrets.values.get(sessionTokenKey)).toBe(token);
    // The load has already moved the token, but the rewritten record must reach the backend before
    // its raw text can be checked.
    await phone.preferences.flush();
    expect(phone.backend.data.get(userDataInfoKey)).not.toContain(token);
  });

  it('counts a record whose token the secure store lost as no user', async () => {
    const first = await session({ phone: true });
    await first.manager.performLogin(...member());
    await first.preferences.flush();
    // The new session shares the preferences but has an empty secret store, and this time nothing
    // is copied over. The record is still there, as the next check shows, yet it must read as no
    // user.
    const next = await session({ phone: true, backend: first.backend });
    expect(next.backend.data.has(userDataInfoKey)).toBe(true);
    expect(next.manager.getLocalUserDataInfo()).toBeNull();
    expect(await next.manager.restoreSession()).toBe(false);
  });

  it('counts an unreadable record as no user', async () => {
    const backend = new MemoryKeyValueBackend();
    // Valid JSON of the wrong shape. The second half of the test uses text that is not JSON at
    // all, so both the parsing and the mapping of a record are covered.
    backend.data.set(userDataInfoKey, '{"account": {"id": 3}}');
    const s = await session({ backend });
    expect(s.manager.getLocalUserDataInfo()).toBeNull();
    backend.data.set(userDataInfoKey, 'not json');
    // A fresh session is opened because the record is read during load; s has already loaded the
    // earlier text.
    expect((await session({ backend })).manager.getLocalUserDataInfo()).toBeNull();
  });
});

describe('signing out', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('ends the local session %s and leaves the push topic', async (_name, isOnline) => {
    const s = await session({ phone: true });
    await s.manager.performLogin(...member());
    // Taken before the sign-out, as the local record is gone afterwards and the stream's last
    // value has to be compared with something.
    const last = s.manager.getLocalUserDataInfo()!;
    // Set after the sign-in, which needs a connection. Both rows expect the same result: being
    // offline must not keep the local session, the secret or the push topic alive.
    online = isOnline;
    expect((await s.logout.call())._unsafeUnwrap()).toBe(true);
    expect(s.manager.getLocalUserDataInfo()).toBeNull();
    expect(s.auth.sessionToken).toBeUndefined();
    expect(s.secrets.values.has(sessionTokenKey)).toBe(false);
    expect(s.topics.subscribed).not.toContain('general');
    // Listeners keep the last user.
    expect((await firstValueFrom(s.manager.currentUserStream)).equals(last)).toBe(true);
    // No later request carries the old token.
    online = true;
    // Both outcomes are reduced to a status. A reply that succeeds would give its own status and
    // fail the 401 check below, while a rejected request also has its sent headers examined.
    const status = await s.auth.fetchSubscriptionStatus().then(
      (r) => r.status,
      (e: { response?: { status: number; config: { headers: Record<string, unknown> } } }) => {
        // The header is read from the configuration of the request that was sent. A failed
        // expectation here rejects the awaited promise, so it still fails the test.
        expect(e.response?.config.headers.Authorization).toBeUndefined();
        return e.response?.status;
      },
    );
    expect(status).toBe(401);
  });

  it('gives CacheFailure without a stored user and sends nothing', async () => {
    const s = await session();
    // With no stored user the sign-out has to stop at the local lookup, so neither the failure nor
    // the count may depend on the back end.
    const before = received.length;
    expect((await s.logout.call())._unsafeUnwrapErr()).toBeInstanceOf(CacheFailure);
    expect(received.length).toBe(before);
  });
});

describe('editing the profile', () => {
  it('uploads the photo, sends its address and stores the accepted edit', async () => {
    const s = await session();
    await s.manager.performLogin(...member());
    const user = s.manager.currentUser!;
    // Only the name is changed here; the image address is filled in by the use case once the photo
    // is uploaded, which is why the stored user is checked for both.
    const edited = user.copyWith({ firstName: 'Andreea' });
    expect((await s.editProfile.call({ user: edited, imageFile: photo }))._unsafeUnwrap()).toBe(
      true,
    );
    const stored = s.manager.currentUser!;
    expect(stored.firstName).toBe('Andreea');
    expect(stored.imageUrl).toMatch(/\/photos\/UserData\/.+\/profile-[0-9a-f]+\.png$/);
    // A plain fetch without a token, as an image view would load it. Comparing the bytes shows
    // that the upload arrived whole, not merely that an address was stored.
    const served = await fetch(stored.imageUrl);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('stores nothing and says the edit was not saved when the back end refuses it', async () => {
    const s = await session();
    await s.manager.performLogin(...member());
    const user = s.manager.currentUser!;
    // Someone else's e-mail address is refused with a false flag.
    const edited = new UserModel({
      ...user.toProps(),
      email: DEFAULT_SETTINGS.staffEmail,
      firstName: 'Xenia',
    });
    expect((await s.editProfile.call({ user: edited }))._unsafeUnwrapErr()).toBeInstanceOf(
      ProfileNotSavedFailure,
    );
    // The edit carried a new first name next to the refused e-mail address. The old name must
    // remain, so no part of a refused edit is stored.
    expect(s.manager.currentUser!.firstName).toBe(user.firstName);
  });

  it('sends no profile request when the photo cannot be uploaded offline, and says so', async () => {
    const s = await session();
    await s.manager.performLogin(...member());
    online = false;
    const before = received.length;
    // The photo goes first and its address belongs in the profile request, so a failed upload must
    // end the call. The unchanged count covers both requests.
    const result = await s.editProfile.call({ user: s.manager.currentUser!, imageFile: photo });
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NetworkNotFoundFailure);
    expect(received.length).toBe(before);
  });
});

describe('permissions of the stored role', () => {
  it('answers from the role stored now, and nothing without a user', async () => {
    const s = await session();
    // Created once, before the sign-in, and used for the whole test. The answers below can change
    // only because the manager looks up the stored role on each read and does not keep a copy.
    const permissions = new PermissionsManagerImpl(s.account);
    expect(permissions.userPermissions.id).toBe(-1);
    expect(permissions.accessAdminPanel).toBe(false);
    expect(permissions.accessAddActivitiesBottomSheet).toBe(false);

    await s.manager.performLogin(...member());
    expect(permissions.canAddRoutes).toBe(false);

    const role = s.manager.currentUser!.role;
    // Builds permissions with just the named flags on. Later spreads win: the role's own
    // properties come first, noPermissions() then overrides its flags, and the given flags
    // override those.
    const granted = (flags: Partial<Record<string, boolean>>) =>
      new UserPermissions({ ...role.permissions.toProps(), ...noPermissions(), ...flags });
    const withPermissions = (p: UserPermissions) => role.copyWith({ permissions: p });

    s.manager.updateUserRole(withPermissions(granted({ addCompetition: true })));
    expect(permissions.canAddCompetition).toBe(true);
    expect(permissions.accessAddActivitiesBottomSheet).toBe(true);
    // The three flags are joined with ||, so the result is false only if each of them is false.
    // This shows that addCompetition grants nothing beyond its own right and the activities sheet.
    expect(
      permissions.canAddRoutes || permissions.accessAdminPanel || permissions.canEditEvents,
    ).toBe(false);

    // The flags start from none again, so addCompetition is gone. Access to the admin panel alone
    // must not open the activities sheet.
    s.manager.updateUserRole(withPermissions(granted({ accessAdminPanel: true })));
    expect(permissions.accessAdminPanel).toBe(true);
    expect(permissions.accessAddActivitiesBottomSheet).toBe(false);

    s.manager.updateUserRole(withPermissions(granted({ addRoutes: true })));
    expect(permissions.canAddRoutes).toBe(true);
  });

  it('reads the staff role the back end sends', async () => {
    const s = await session();
    await s.manager.performLogin(...staff());
    // Here the role comes straight from the sign-in reply and is not altered locally, which checks
    // that the permission flags survive the mapping from JSON and the storage.
    const permissions = new PermissionsManagerImpl(s.account);
    expect(permissions.accessAdminPanel).toBe(true);
    expect(permissions.canAddRoutes).toBe(true);
  });
});

describe('the membership card number', () => {
  it('is sent, stored and published', async () => {
    const s = await session();
    await s.manager.performLogin(...member());
    const userId = s.manager.currentUser!.id;
    // The stream replays the current user to a new subscriber, so the first value is the user as
    // signed in and the second the one with the new number. toArray emits once take(2) completes,
    // and index 1 is the update.
    const published = firstValueFrom(s.manager.currentUserStream.pipe(take(2), toArray()));
    const result = await new UpdateBarCode(s.barcodes).call(
      new UpdateBarCodeParams({ barcode: '445566', userId }),
    );
    expect(result._unsafeUnwrap()).toBe(true);
    // Gives any work the update has left running time to finish before the stored number is read.
    await flush();
    expect((await s.barcodes.getLocalUserBarCode())._unsafeUnwrap()).toBe('445566');
    expect((await published)[1].user.subscriptionNumber).toBe('445566');
    const sent = received.filter((r) => r.url === '/api/account/updateBarcode').at(-1)!;
    expect(sent.body.toString()).toContain('445566');
  });

  it('is not kept when the back end refuses it, which gives ServerFailure', async () => {
    const s = await session();
    await s.manager.performLogin(...member());
    const before = (await s.barcodes.getLocalUserBarCode())._unsafeUnwrap();
    // The signed-in member sends the staff account's id, so the back end refuses a change to
    // someone else's card.
    const result = await s.barcodes.updateUserBarCode(DEMO_STAFF_ID, '778899');
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    // The wait matters for a check that nothing changed: without it, a late write of the refused
    // number could go unnoticed.
    await flush();
    expect((await s.barcodes.getLocalUserBarCode())._unsafeUnwrap()).toBe(before);
  });

  it('is not kept when another member holds it, which the reply lets the app tell', async () => {
    const s = await session();
    await s.manager.performLogin(...member());
    const userId = s.manager.currentUser!.id;
    // This number already belongs to another member in the back end's data. The id is the member's
    // own, so the refusal can only concern the number, and it gets a failure type of its own.
    const result = await s.barcodes.updateUserBarCode(userId, 'VRK250007');
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(CardTakenFailure);
  });

  it('is not kept offline, which gives NetworkNotFoundFailure', async () => {
    const s = await session();
    await s.manager.performLogin(...member());
    const userId = s.manager.currentUser!.id;
    // Read while still online and compared after the failed call, so the test does not depend on
    // which number the member starts with.
    const before = (await s.barcodes.getLocalUserBarCode())._unsafeUnwrap();
    online = false;
    const result = await s.barcodes.updateUserBarCode(userId, '5566');
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NetworkNotFoundFailure);
    await flush();
    expect((await s.barcodes.getLocalUserBarCode())._unsafeUnwrap()).toBe(before);
  });

  it('is a CacheFailure when missing or empty', async () => {
    const s = await session();
    // The first case has no stored user at all; the second, below, has a user whose number is
    // empty. Both must give the same failure, so callers need only one branch for a missing card.
    expect((await s.barcodes.getLocalUserBarCode())._unsafeUnwrapErr()).toBeInstanceOf(
      CacheFailure,
    );
    await s.manager.performLogin(...member());
    await s.account.setLocalUser(
      new UserModel({ ...s.manager.currentUser!.toProps(), subscriptionNumber: '' }),
    );
    expect((await s.barcodes.getLocalUserBarCode())._unsafeUnwrapErr()).toBeInstanceOf(
      CacheFailure,
    );
  });
});

describe('the version check', () => {
  it('sends the build number, not the version name', async () => {
    const s = await session();
    // Used as an index as well as a count: received[before] is the first request made after this
    // point, which here is the version check.
    const before = received.length;
    const answer = (await s.forceUpdate.call())._unsafeUnwrap();
    expect(answer.forceUpdate).toBe(true);
    const sent = received[before];
    expect(sent.url).toBe('/update/forceUpdate');
    expect(sent.headers.version).toBe('2.4.0');
    // Matches one part of the multipart body: the field name, the blank line that ends the part's
    // headers, then the value. The header carries 2.4.0 while the form field carries 240.
    expect(sent.body.toString()).toMatch(/name="version"\r\n\r\n240\r\n/);
  });

  it('fails offline', async () => {
    const s = await session();
    online = false;
    expect((await s.forceUpdate.call())._unsafeUnwrapErr()).toBeInstanceOf(NetworkNotFoundFailure);
  });
});

describe('account calls of the manager', () => {
  it('changes the language, reads the membership pass and gives nothing for it offline', async () => {
    const s = await session();
    // Without a signed-in user the call gives false and does not throw; the same call succeeds
    // after the sign-in below.
    expect(await s.manager.changeLocale('ro')).toBe(false);
    await s.manager.performLogin(...member());
    expect(await s.manager.changeLocale('ro')).toBe(true);
    const sent = received.filter((r) => r.url === '/api/account/locale').at(-1)!;
    expect(sent.method).toBe('PUT');
    expect(await s.manager.getSubscriptionStatus()).not.toBeNull();
    online = false;
    expect(await s.manager.getSubscriptionStatus()).toBeNull();
    expect(await s.manager.changeLocale('en')).toBe(false);
  });

  it('registers, resets a password and finds users', async () => {
    const s = await session();
    const form = new RegisterAccount({
      firstName: 'Ioan',
      lastName: 'Nouraș',
      email: 'ioan.nou@varnik.test',
      password: 'parola-lunga-1',
      confirmPassword: 'parola-lunga-1',
      subscriptionNumber: '',
    });
    expect((await s.account.registerAccount(form))._unsafeUnwrap()).toBe(true);
    // Registering the same address again is an ordinary answer and not a failure: the Result is Ok
    // and holds false, so callers must check the value as well as isOk().
    expect((await s.account.registerAccount(form))._unsafeUnwrap()).toBe(false);
    expect((await s.account.resetPassword('ioan.nou@varnik.test')).isOk()).toBe(true);
    // Signs in with the password from the form, so asking for a reset does not by itself make the
    // current password invalid.
    expect(await s.manager.performLogin('ioan.nou@varnik.test', 'parola-lunga-1')).toBe(true);
    const found = await new SearchUserUc(s.account).call({ search: 'Ioan' });
    expect(found._unsafeUnwrap().map((a) => a.email)).toContain('ioan.nou@varnik.test');
  });

  it('changes the password of the stored user; a password the rules refuse is not changed', async () => {
    const s = await session();
    // The user is looked up in local storage, so without a sign-in the call fails with
    // CacheFailure, whatever the password is.
    expect(
      (
        await new ChangePassword(s.account).call(new ChangePasswordParams({ password: 'x' }))
      )._unsafeUnwrapErr(),
    ).toBeInstanceOf(CacheFailure);
    await s.manager.performLogin(...staff());
    const change = new ChangePassword(s.account);
    expect((await change.call(new ChangePasswordParams({ password: 'ab' }))).isErr()).toBe(true);
    // The accepted password is the one the staff account already has. The back end is shared by
    // the whole file, so any other value would break later sign-ins with staff().
    expect(
      (
        await change.call(new ChangePasswordParams({ password: DEFAULT_SETTINGS.staffPassword }))
      )._unsafeUnwrap(),
    ).toBe(true);
  });
});

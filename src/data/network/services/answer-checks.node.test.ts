/** Each kind of answer check, applied by the repositories to replies the test chooses. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Result } from 'neverthrow';

import {
  CardRefusedFailure,
  CardTakenFailure,
  ServerFailure,
  UnknownFailure,
  UserAlreadyInATeamFailure,
  type Failure,
} from '@/core/error/failures';
import { setErrorReportHook } from '@/core/error/error-report';
import { setLogSink } from '@/core/util/logger';
import { BarcodeRemoteDataSourceImpl } from '@/data/datasources/barcode-remote-data-source';
import { AccountMapperImpl } from '@/data/models/account/account-mapper-impl';
import { CompMapperImpl } from '@/data/models/competition/comp-mapper-impl';
import { AccountRepositoryImpl } from '@/data/repository/account-repository-impl';
import { AuthenticationRepositoryImpl } from '@/data/repository/authentication-repository-impl';
import { EventRepositoryImpl } from '@/data/repository/event-repository-impl';
import { ForceUpdateRepositoryImpl } from '@/data/repository/force-update-repository-impl';
import { CompEventTeam } from '@/domain/entities/competition/comp-event-team';
import { FixedAppInfo } from '@/lib/app-info';

import { AuthorizedHttpClientImpl } from '../authorized-http-client';
import { dioInstance } from '../dio-builder';
import { HttpClientImpl } from '../http-client';
import { AlwaysOnlineNetworkInfo, NetworkInfoToken } from '../network-info';
import { AuthorizedServiceImpl } from './authorized-service';
import { UnauthorizedServiceImpl } from './unauthorized-service';
import { withTestContainer } from '@test-support/container';

let server: http.Server;
/**
 * The body of the next answer, whatever the path. The server encodes it when a request has
 * arrived, so it must be set before the call under test starts.
 */
let reply: unknown = {};
let account: AccountRepositoryImpl;
let authentication: AuthenticationRepositoryImpl;
let events: EventRepositoryImpl;
let barcode: BarcodeRemoteDataSourceImpl;
let forceUpdate: ForceUpdateRepositoryImpl;

withTestContainer((c) => c.registerSingleton(NetworkInfoToken, new AlwaysOnlineNetworkInfo()));

beforeAll(async () => {
  // Many cases end in a failure on purpose; the empty sink and hook keep their log lines and
  // reports out of the way.
  setLogSink(() => undefined);
  setErrorReportHook(() => undefined);
  server = http.createServer((req, res) => {
    // The body is not needed but has to be drained, or `end` would not fire and the request would
    // stay unanswered.
    req.resume();
    req.on('end', () => {
      // The status is 200 throughout, so a failure in these tests comes from what the body says,
      // not from the transport.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const appInfo = new FixedAppInfo();
  const open = new UnauthorizedServiceImpl(
    new HttpClientImpl(await dioInstance({ baseUrl, appInfo })),
  );
  const auth = new AuthorizedServiceImpl(
    new AuthorizedHttpClientImpl(await dioInstance({ baseUrl, appInfo })),
  );
  // Signs the service in before the repositories share it; `open` stays without a token.
  auth.authorizeDio('t0k3n');
  const mapper = new AccountMapperImpl();
  // Stands in for the stored user: nobody is held, and writing or removing reports success.
  const stored = {
    getLocalUser: () => null,
    setLocalUser: async () => true,
    removeLocalUser: async () => true,
  };
  account = new AccountRepositoryImpl({
    unauthorizedService: () => open,
    authorizedService: () => auth,
    mapper,
    localDataSource: () => stored,
  });
  // The services and the account repository are passed as functions, so they are looked up when
  // called.
  authentication = new AuthenticationRepositoryImpl({
    accountRepository: () => account,
    authorizedService: () => auth,
  });
  events = new EventRepositoryImpl({ service: () => auth, compMapper: new CompMapperImpl(mapper) });
  barcode = new BarcodeRemoteDataSourceImpl(() => auth);
  forceUpdate = new ForceUpdateRepositoryImpl(() => open);
});

afterAll(async () => {
  setLogSink(null);
  setErrorReportHook(null);
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Leaves the `data` key out altogether when no data is given, because a missing key and an empty
 * text are different answers to the checks.
 */
const envelope = (isSuccessful: boolean, data?: unknown, responseCode = 0) => ({
  responseCode,
  isSuccessful,
  ...(data === undefined ? {} : { data }),
});

/**
 * Built anew for each call, so no case can see changes made to the team by another.
 */
const team = () => new CompEventTeam({ id: '', name: 'Crimpers', imageUrl: '', members: [] });
/**
 * An account as the back end sends it, with its snake-case keys; the search case reads only the
 * mapped `id`.
 */
const setter = {
  id: 's1',
  email: 'a@b.ro',
  first_name: 'Ana',
  last_name: 'Pop',
  image_url: '',
  role_id: 1,
  gender: 0,
};

type Expect = { value: unknown } | { failure: new () => Failure };

/**
 * Each row holds a name, the server's answer, the call and the outcome. The name begins with the
 * kind of check. The same refusal differs by call: `signOut` fails, `changeUserPassword` gives the
 * value false, and `searchUser` still returns its list. Code 117 gets a failure of its own, while
 * code 5 ends as `ServerFailure`. The calls are functions so that they start after the answer is
 * in place.
 */
const cases: [string, unknown, () => Promise<Result<unknown, Failure>>, Expect][] = [
  [
    'must be ok: refused',
    envelope(false, ''),
    () => authentication.signOut('u1'),
    { failure: ServerFailure },
  ],
  ['must be ok: accepted', envelope(true, ''), () => authentication.signOut('u1'), { value: true }],
  [
    'ok and data: no data',
    envelope(true),
    () => events.getById('e1', 'u1'),
    { failure: ServerFailure },
  ],
  [
    'ok and data: refused with data',
    envelope(false, {}),
    () => events.getById('e1', 'u1'),
    { failure: ServerFailure },
  ],
  [
    'flag: refused is false',
    envelope(false, ''),
    () => account.changeUserPassword('u1', 'pass-1'),
    { value: false },
  ],
  [
    'flag: accepted is true',
    envelope(true, ''),
    () => account.resetPassword('a@b.ro'),
    { value: true },
  ],
  [
    'flag not read',
    envelope(false, [setter]),
    async () => (await account.searchUser('an')).map((l) => l.map((a) => a.id)),
    { value: ['s1'] },
  ],
  ['not read', { anything: [1] }, () => account.deleteAccount(), { value: true }],
  [
    'bare: the token',
    { token: 'abc' },
    () => account.authorizeUser('a@b.ro', 'x'),
    { value: 'abc' },
  ],
  [
    'bare: no token',
    { detail: 'no' },
    () => account.authorizeUser('a@b.ro', 'x'),
    { failure: UnknownFailure },
  ],
  [
    'bare: a record',
    { fU: false, url: 'https://store', dS: false },
    async () => (await forceUpdate.checkVersion('7')).map(() => 'read'),
    { value: 'read' },
  ],
  [
    'code 117',
    envelope(false, '', 117),
    () => events.createTeam(team(), 'e1'),
    { failure: UserAlreadyInATeamFailure },
  ],
  [
    'another refusal code',
    envelope(false, '', 5),
    () => events.createTeam(team(), 'e1'),
    { failure: ServerFailure },
  ],
];

describe('answer checks', () => {
  it.each(cases)('%s', async (_name, answer, run, expected) => {
    // `reply` is shared, so it is set first and the call awaited before the next case may change
    // it.
    reply = answer;
    const result = await run();
    // Tests for the key and not its value, since an expected value can be false, as in the refused
    // password change.
    if ('value' in expected) expect(result._unsafeUnwrap()).toEqual(expected.value);
    else expect(result._unsafeUnwrapErr()).toBeInstanceOf(expected.failure);
  });

  it('tells a card another member holds from any other refusal, and gives true for an accepted one', async () => {
    // 409 is the `responseCode` inside the envelope, not the HTTP status, and it selects
    // `CardTakenFailure`.
    reply = envelope(false, '', 409);
    expect((await barcode.updateBarcodeForUser('1234', 'u1'))._unsafeUnwrapErr()).toBeInstanceOf(
      CardTakenFailure,
    );
    // The flag is false as before; the changed code alone turns the outcome into
    // `CardRefusedFailure`.
    reply = envelope(false, '', 400);
    expect((await barcode.updateBarcodeForUser('1234', 'u1'))._unsafeUnwrapErr()).toBeInstanceOf(
      CardRefusedFailure,
    );
    // With the flag true, the code stays at its default 0 and the call gives a plain true.
    reply = envelope(true, '');
    expect((await barcode.updateBarcodeForUser('1234', 'u1'))._unsafeUnwrap()).toBe(true);
  });
});

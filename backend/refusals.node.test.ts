/*
 * Checks how the back end says no: to unreadable bodies, missing rights, changes to other users'
 * items and searches that are too short. Requests go through send(), which passes a body on byte
 * for byte, and ctx gives the tests the server's own endpoint list and store. One server and two
 * tokens, for a member and for staff, serve all tests, so a test that changes the store or the
 * member's rights has to put them back.
 */
import http from 'node:http';
import type { ApiContext, Endpoint } from './api/context';
import { SEARCH_PAGE_SIZE } from './api/account';
import { DEMO_MEMBER_ID } from './fixture';
import { DEFAULT_SETTINGS } from './settings';
import { type RunningStandIn, startStandIn } from './stand-in';
import type { PermissionFlag } from './store';

type Obj = Record<string, any>;

let running: RunningStandIn;
let ctx: ApiContext;
let memberToken: string;
let staffToken: string;

/** A raw request, so that any body (even one no client would build) reaches the server as is. */
function send(
  method: string,
  path: string,
  opts: { token?: string; type?: string; body?: string } = {},
): Promise<{ status: number; body: Obj }> {
  const headers: Record<string, string> = {};
  if (opts.token) headers.Authorization = `Token ${opts.token}`;
  if (opts.type) headers['Content-Type'] = opts.type;
  // Counted in bytes, not characters: a letter such as ă is one character but two bytes in UTF-8.
  if (opts.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(opts.body));
  return new Promise((resolve, reject) => {
    // The leading slash is dropped so that the path is resolved below baseUrl; with it, any path
    // in baseUrl would be replaced.
    const req = http.request(new URL(path.replace(/^\//, ''), running.baseUrl), {
      method,
      headers,
    });
    req.on('response', (res) => {
      let text = '';
      // Keeps a multi-byte character whole when it is split between two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      // An empty reply becomes an empty object, since JSON.parse throws on empty text.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} }),
      );
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

async function signIn(email: string, password: string): Promise<string> {
  const boundary = 'sign-in-boundary';
  // One part of a multipart body, written by hand because send() takes a plain string. The blank
  // line between header and value and the line break at the end belong to the format.
  const part = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const res = await send('POST', '/token-auth/', {
    type: `multipart/form-data; boundary=${boundary}`,
    body: `${part('username', email)}${part('password', password)}--${boundary}--\r\n`,
  });
  expect(res.status).toBe(200);
  return res.body.token as string;
}

beforeAll(async () => {
  running = await startStandIn();
  ctx = running.ctx;
  memberToken = await signIn(DEFAULT_SETTINGS.memberEmail, DEFAULT_SETTINGS.memberPassword);
  staffToken = await signIn(DEFAULT_SETTINGS.staffEmail, DEFAULT_SETTINGS.staffPassword);
});
afterAll(() => running.close());

/**
 * A wildcard route needs a concrete path in place of its star before it can be requested.
 */
const pathOf = (e: Endpoint) => e.url.replace('*', 'UserData/x');

describe('a malformed multipart body gets 400 with a message on every route', () => {
  // The first body names its boundary but stops in the middle of a part; the second claims to be
  // multipart without any boundary to split it by.
  const bodies = [
    [
      'no closing boundary',
      'multipart/form-data; boundary=XyZ',
      '--XyZ\r\nContent-Disposition: form-data; name="userId"\r\n\r\nusr-andrei',
    ],
    ['no boundary', 'multipart/form-data', 'userId=usr-andrei'],
  ];

  it.each(bodies)('%s', async (_name, type, body) => {
    // Staff holds every right, so each endpoint goes as far as reading the body.
    const answers = await Promise.all(
      ctx.endpoints
        .filter((e) => e.method !== 'GET')
        .map(async (e) => {
          // With the staff token on every endpoint that wants a sign-in, no 401 or 403 can come
          // before the body is read.
          const token = e.rights === null ? undefined : staffToken;
          const res = await send(e.method, pathOf(e), { token, type, body });
          return { route: `${e.method} ${e.url}`, status: res.status, body: res.body };
        }),
    );
    // Without this, an empty or much shorter endpoint list would let the loop below pass with
    // little or nothing checked.
    expect(answers.length).toBeGreaterThan(40);
    expect(answers.some((a) => a.route === 'POST /token-auth/')).toBe(true);
    for (const a of answers) {
      // The route is on both sides only so that a failed comparison names the endpoint.
      expect(a).toEqual({
        route: a.route,
        status: 400,
        body: expect.objectContaining({
          isSuccessful: false,
          data: expect.stringMatching(/multipart form body cannot be read/),
        }),
      });
    }
    // Nothing was acted on: staff is still signed in.
    expect((await send('POST', '/api/loginWithTokenV2/', { token: staffToken })).status).toBe(200);
  });
});

/** Every call that needs a right of the role; a member holds none of them. */
const RESTRICTED: [string, string][] = [
  ['GET', '/api/dataUtils/grades'],
  ['GET', '/api/dataUtils/colors'],
  ['GET', '/api/dataUtils/locations'],
  ['GET', '/api/dataUtils/sentRouteMessage'],
  ['POST', '/api/dataUtils/grades'],
  ['POST', '/api/dataUtils/colors'],
  ['PUT', '/api/dataUtils/colors'],
  ['DELETE', '/api/dataUtils/colors'],
  ['POST', '/api/dataUtils/locations'],
  ['PUT', '/api/dataUtils/locations'],
  ['DELETE', '/api/dataUtils/locations'],
  ['POST', '/api/dataUtils/sentRouteMessage'],
  ['PUT', '/api/dataUtils/sentRouteMessage'],
  ['DELETE', '/api/dataUtils/sentRouteMessage'],
  ['POST', '/api/dataUtils/mockSetter'],
  ['PUT', '/api/dataUtils/mockSetter'],
  ['DELETE', '/api/dataUtils/mockSetter'],
  ['GET', '/api/account/roles/'],
  ['POST', '/api/account/roles/'],
  ['DELETE', '/api/account/roles/'],
  ['GET', '/api/account/roles/users/'],
  ['POST', '/api/account/roles/users/'],
  ['POST', '/api/challenge/addCategory'],
  ['POST', '/api/challenge/deleteCategory'],
  ['POST', '/api/challenge/undoDeleteCategory'],
  ['POST', '/api/challenge/addChallenge'],
  ['POST', '/api/challenge/deleteChallenge'],
  ['POST', '/api/event/addEvent'],
  ['POST', '/api/event/setStatus'],
  ['POST', '/api/event/deleteEvent'],
  ['POST', '/api/addRouteV3'],
  ['POST', '/api/route/deleteRouteList'],
];

describe('rights are checked before the body', () => {
  it('the table names every endpoint that needs a right', () => {
    // Compared in both directions: an endpoint that gains a right needs a row in RESTRICTED, and a
    // row whose endpoint is gone fails too. Sorting makes the order of either list irrelevant.
    const restricted = ctx.endpoints
      .filter((e) => e.rights !== null && e.rights.length > 0)
      .map((e) => `${e.method} ${e.url}`);
    expect(restricted.sort()).toEqual(RESTRICTED.map(([m, u]) => `${m} ${u}`).sort());
  });

  // The two malformed bodies would end in a parsing error if they were read first, so a 403 for
  // them shows that the rights came before.
  const bodies: [string, { type?: string; body?: string }][] = [
    ['no body', {}],
    ['an empty JSON object', { type: 'application/json', body: '{}' }],
    ['malformed JSON', { type: 'application/json', body: '{"id": ' }],
    ['a malformed form', { type: 'multipart/form-data', body: 'x' }],
  ];
  it.each(bodies)('a member sending %s to any of them gets 403', async (_name, body) => {
    const answers = await Promise.all(
      RESTRICTED.map(async ([method, url]) => ({
        route: `${method} ${url}`,
        ...(await send(method, `${url}?id=x`, { token: memberToken, ...body })),
      })),
    );
    for (const a of answers) {
      expect(a).toEqual({
        route: a.route,
        status: 403,
        body: expect.objectContaining({ data: expect.stringMatching(/does not allow/) }),
      });
    }
  });
});

describe('a refused change does not tell whether the item exists', () => {
  const OWN_RIGHTS: PermissionFlag[] = ['aR', 'aC', 'aE', 'aCmp'];
  let saved: Record<PermissionFlag, boolean>;

  beforeAll(() => {
    const flags = ctx.store.roleOf(ctx.store.users.get(DEMO_MEMBER_ID)!)!.permissions.flags;
    // A copy, because the tests write to the flags object itself and a mere reference would change
    // along with it.
    saved = { ...flags };
  });
  afterEach(() => {
    // Written back into the same object after each test, as later tests use the same member on the
    // same server.
    Object.assign(ctx.store.roleOf(ctx.store.users.get(DEMO_MEMBER_ID)!)!.permissions.flags, saved);
  });

  const othersRoute = () =>
    [...ctx.store.routes.values()].find((r) => r.status === 1 && r.createdBy !== DEMO_MEMBER_ID)!;
  const othersChallenge = () =>
    [...ctx.store.challenges.values()].find((c) => c.createdBy !== DEMO_MEMBER_ID)!;
  // The member must be neither the creator nor an organizer, so that no tie to the event could
  // allow the change.
  const othersEvent = () =>
    [...ctx.store.events.values()].find(
      (e) =>
        !e.deleted &&
        e.type === 0 &&
        e.createdBy !== DEMO_MEMBER_ID &&
        !e.organizers.some((o) => o.id === DEMO_MEMBER_ID),
    )!;
  // Values are inserted as they are, so none may contain the boundary.
  const form = (fields: Record<string, string>) => {
    const boundary = 'b0undary';
    const parts = Object.entries(fields).map(
      ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
    );
    return {
      type: `multipart/form-data; boundary=${boundary}`,
      body: `${parts.join('')}--${boundary}--\r\n`,
    };
  };
  const json = (value: unknown) => ({ type: 'application/json', body: JSON.stringify(value) });

  // The last column is a function because the table is built before beforeAll has set ctx. The
  // third builds the body for any id, so the existing and the unknown item are sent in exactly the
  // same form.
  const changes: [string, string, (id: string) => { type: string; body: string }, () => string][] = [
    ['a route deletion', '/api/route/deleteRouteList', (id) => json([{ id }]), () => othersRoute().id],
    ['a route edit', '/api/addRouteV3', (id) => json({ id, name: 'X' }), () => othersRoute().id],
    ['a challenge deletion', '/api/challenge/deleteChallenge', (id) => form({ challengeId: id }), () => othersChallenge().id],
    ['a challenge edit', '/api/challenge/addChallenge', (id) => form({ id, n: 'X' }), () => othersChallenge().id],
    ['an event deletion', '/api/event/deleteEvent', (id) => json({ eventId: id }), () => othersEvent().id],
    ['an event status', '/api/event/setStatus', (id) => json({ eventId: id, s: '0' }), () => othersEvent().id],
    ['an event edit', '/api/event/addEvent', (id) => form({ serialisedEvent: JSON.stringify({ id, title: 'X' }) }), () => othersEvent().id],
  ]; // prettier-ignore

  it.each(changes)(
    "%s of another user's item and of an unknown id: the same 403, with or without own rights",
    async (_name, url, body, existingId) => {
      // The first round has all four flags off, the second all on. They are set in the server's
      // own store, so the member's token stays the same.
      for (const own of [false, true]) {
        const flags = ctx.store.roleOf(ctx.store.users.get(DEMO_MEMBER_ID)!)!.permissions.flags;
        for (const flag of OWN_RIGHTS) flags[flag] = own;
        const existing = await send('POST', url, { token: memberToken, ...body(existingId()) });
        const unknown = await send('POST', url, { token: memberToken, ...body('no-such-id') });
        expect(existing.status).toBe(403);
        // Status and whole body must match; a mere difference in the message would tell a caller
        // which ids exist.
        expect(unknown).toEqual(existing);
      }
    },
  );

  it('one who may change any item is told that an id is unknown', async () => {
    // Staff may change every route, so there is nothing to hide and the reply can name the real
    // reason.
    const res = await send('POST', '/api/route/deleteRouteList', {
      token: staffToken,
      ...json([{ id: 'no-such-id' }]),
    });
    expect(res.status).toBe(400);
    expect(res.body.data).toMatch(/No route/);
  });
});

describe('user search', () => {
  const search = async (s: string) =>
    (
      await send('GET', `/api/account/searchUser?s=${encodeURIComponent(s)}`, {
        token: memberToken,
      })
    ).body;

  // Spaces around the text do not count: " ma " has four characters but only two after trimming.
  // Too short a text is answered with success and an empty list, not with an error.
  it.each(['', 'ma', ' ma ', 'ă'])('answers no users for "%s"', async (text) => {
    expect(await search(text)).toMatchObject({ isSuccessful: true, data: [] });
  });

  it('answers matches from three characters on', async () => {
    // The lower-case text has to find "Maria", so the search ignores case.
    const found = (await search('mar')).data as Obj[];
    expect(found.map((u) => u.first_name)).toContain('Maria');
  });

  it('answers at most a page of matches', async () => {
    // Ten more matches than fit on a page. Each is a copy of the demo member with its own id and
    // e-mail, and a last name to search for.
    for (let i = 0; i < SEARCH_PAGE_SIZE + 10; i++) {
      const user = { ...ctx.store.users.get(DEMO_MEMBER_ID)! };
      ctx.store.users.set(`usr-many-${i}`, {
        ...user,
        id: `usr-many-${i}`,
        email: `many${i}@example.ro`,
        lastName: 'Multescu',
      });
    }
    // The server is shared, so the extra users are removed even when the check fails.
    try {
      const found = (await search('multescu')).data as Obj[];
      expect(found).toHaveLength(SEARCH_PAGE_SIZE);
    } finally {
      for (let i = 0; i < SEARCH_PAGE_SIZE + 10; i++) ctx.store.users.delete(`usr-many-${i}`);
    }
  });
});

/*
 * Checks against a local HTTP server that a signed-in web start sends two requests ahead and that
 * the app's own client then takes the kept replies. The server records each request in hits and
 * takes its status from scripted, so a test can count what went out and who got which answer. Kept
 * replies live in module state shared by all tests, so they are dropped before and after each one.
 * The second group works on the kept replies directly, without the server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AuthorizedHttpClientImpl } from '@/data/network/authorized-http-client';
import { dioInstance } from '@/data/network/dio-builder';
import { dropEarlyReplies, keepEarlyReply, takeEarlyReply } from '@/data/network/early-replies';
import { FixedAppInfo, PlatformCode } from '@/lib/app-info';

import { sendEarlyRequests } from './early-requests';

/**
 * The sender and the client both use this version by default; a reply is taken only when the two
 * agree.
 */
const version = '2.4.0';
/**
 * The space in the id checks the encoding: both sides must build the address with usr%201, or the
 * kept reply would not match.
 */
const session = { account: { id: 'usr 1', token: 'tok-a' } };

let server: http.Server;
let base: string;
let hits: { url: string; authorization?: string; platform?: string; version?: string }[] = [];
/** Answers to give, in turn, per path; then 200 with what was asked. */
let scripted: Record<string, number[]> = {};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The query is cut off for the lookup in scripted only; hits keeps the full address.
    const path = req.url!.split('?')[0];
    hits.push({
      url: req.url!,
      authorization: req.headers.authorization,
      platform: req.headers.platform as string | undefined,
      version: req.headers.version as string | undefined,
    });
    // Each request uses up one scripted status. With [500] the first request to the path gets 500
    // and the second 200.
    const status = scripted[path]?.shift() ?? 200;
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // The request has already been added to hits, so hit is its number counted from 1. A client
    // that receives hit 1 was given an early reply.
    res.end(JSON.stringify({ path, hit: hits.length, authorization: req.headers.authorization }));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => dropEarlyReplies());
beforeEach(() => {
  hits = [];
  scripted = {};
  dropEarlyReplies();
});

/**
 * A value of null stands for an empty store; any other value is returned as text, even when it is
 * not valid JSON.
 */
function storage(value: unknown): Pick<Storage, 'getItem'> {
  return { getItem: (key) => (key === 'userDataInfo' && value !== null ? String(value) : null) };
}

/**
 * The default applies to undefined only, so passing null really means that no user is stored.
 */
function send(stored: unknown = JSON.stringify(session)) {
  sendEarlyRequests({ storage: storage(stored), fetch, baseUrl: base, versionName: version });
}

/** The app's own signed-in client, as start-up builds it on the web. */
async function client(token = 'tok-a', appVersion = version) {
  // The platform and version from appInfo become request headers, and both belong to what a kept
  // reply is matched by.
  const dio = await dioInstance({
    baseUrl: base,
    appInfo: new FixedAppInfo({ versionName: appVersion, buildNumber: '1' }, PlatformCode.web),
  });
  const c = new AuthorizedHttpClientImpl(dio);
  c.authorizeDio(token);
  return c;
}

/** Lets the early requests reach the server and their answers come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('a signed-in start on the web', () => {
  test('asks for the reference data and the topo once, as the client would, and the client takes both', async () => {
    send();
    await settle();
    expect(hits).toEqual([
      { url: '/api/gymAssets', authorization: 'Token tok-a', platform: '3', version },
      {
        url: '/api/route/getHomeData?userId=usr%201',
        authorization: 'Token tok-a',
        platform: '3',
        version,
      },
    ]);
    const c = await client();
    const assets = await c.get('gymAssets');
    const topo = await c.get('route/getHomeData', { userId: 'usr 1' });
    expect(assets.status).toBe(200);
    expect(assets.data).toEqual({ path: '/api/gymAssets', hit: 1, authorization: 'Token tok-a' });
    expect((topo.data as { path: string }).path).toBe('/api/route/getHomeData');
    // Still the two early requests: neither call of the client reached the server.
    expect(hits).toHaveLength(2);
    // Taken once: the next identical request goes out.
    await c.get('gymAssets');
    expect(hits).toHaveLength(3);
  });

  test.each([
    ['another session', () => client('tok-b'), { userId: 'usr 1' }],
    ['another version', () => client('tok-a', '9.9.9'), { userId: 'usr 1' }],
    ['another address', () => client(), { userId: 'usr 2' }],
  ])('a request with %s is sent itself, with its own answer', async (_, make, query) => {
    send();
    await settle();
    const c = await make();
    const topo = await c.get('route/getHomeData', query);
    // Two early requests plus the client's own. Its answer carries hit 3, so it did not come from
    // the kept pair.
    expect(hits).toHaveLength(3);
    expect((topo.data as { hit: number }).hit).toBe(3);
  });

  test.each([401, 503])(
    'an early answer %i is not taken: the client asks again and meets its own',
    async (status) => {
      // The status is given twice: once for the early request and once for the client's own. With
      // a single entry the client would get 200 and the call would not reject.
      scripted = { '/api/gymAssets': [status, status] };
      send();
      await settle();
      const c = await client();
      await expect(c.get('gymAssets')).rejects.toMatchObject({ response: { status } });
      expect(hits.filter((h) => h.url === '/api/gymAssets')).toHaveLength(2);
    },
  );

  test('an early answer refused, then a good one, gives the good one', async () => {
    scripted = { '/api/gymAssets': [500] };
    send();
    await settle();
    const assets = await (await client()).get('gymAssets');
    // The early pair are hits 1 and 2, the first of them refused with 500; the client's own
    // request is hit 3 and succeeds.
    expect(assets.data).toMatchObject({ hit: 3 });
  });

  test.each([
    ['no stored user', null],
    ['a record without an account', JSON.stringify({ account: null })],
    ['an account without a token', JSON.stringify({ account: { id: 'usr 1', token: '' } })],
    [
      'an account whose token is not a text',
      JSON.stringify({ account: { id: 'usr 1', token: 5 } }),
    ],
    ['an account without an id', JSON.stringify({ account: { token: 'tok-a' } })],
    ['an account with an empty id', JSON.stringify({ account: { id: '', token: 'tok-a' } })],
    ['an account whose id is not a text', JSON.stringify({ account: { id: 7, token: 'tok-a' } })],
    ['a record that is not JSON', '{"account":'],
  ])('with %s nothing is sent', async (_, stored) => {
    send(stored);
    // Waits although nothing should go out, so that a request sent by mistake would have time to
    // show up in hits.
    await settle();
    expect(hits).toEqual([]);
  });
});

describe('kept replies', () => {
  const reply = { status: 200, statusText: 'OK', headers: {}, body: '{}' };
  const headers = { Authorization: 'Token t', platform: '3', version };
  // Builds just the parts of a request that the matching needs; the cast stands in for the rest of
  // the client's config type.
  const asked = (method: string, url: string, h: Record<string, string> = headers) =>
    ({ method, url, headers: h }) as never;

  test('are dropped once their time is up', () => {
    // Must come before keepEarlyReply, so that the expiry is timed by the fake clock.
    jest.useFakeTimers();
    try {
      keepEarlyReply('http://x/api/a', headers, Promise.resolve(reply), 1000);
      // A second reply is needed because taking the first one removes it. At 999 ms the first is
      // still there; at 1000 ms the second is gone.
      keepEarlyReply('http://x/api/b', headers, Promise.resolve(reply), 1000);
      jest.advanceTimersByTime(999);
      expect(takeEarlyReply(asked('get', 'http://x/api/a'))).toBeDefined();
      jest.advanceTimersByTime(1);
      expect(takeEarlyReply(asked('get', 'http://x/api/b'))).toBeUndefined();
    } finally {
      // Put back even when a check fails, since settle in the other tests needs the real clock.
      jest.useRealTimers();
    }
  });

  test('stand only for a GET with the same address, session, platform and version', () => {
    // The four requests that do not match come first, and the matching one last: a refused request
    // must not use up the reply.
    keepEarlyReply('http://x/api/a', headers, Promise.resolve(reply));
    expect(takeEarlyReply(asked('post', 'http://x/api/a'))).toBeUndefined();
    expect(takeEarlyReply(asked('get', 'http://x/api/a?b=1'))).toBeUndefined();
    expect(
      takeEarlyReply(asked('get', 'http://x/api/a', { ...headers, platform: '1' })),
    ).toBeUndefined();
    expect(
      takeEarlyReply(asked('get', 'http://x/api/a', { platform: '3', version })),
    ).toBeUndefined();
    expect(takeEarlyReply(asked('get', 'http://x/api/a'))).toBeDefined();
  });

  test('a request that failed on the way gives nothing to take', async () => {
    keepEarlyReply('http://x/api/a', headers, Promise.reject(new Error('offline')));
    // A failed request resolves to null instead of rejecting, which differs from undefined, the
    // answer when nothing was kept at all.
    await expect(takeEarlyReply(asked('get', 'http://x/api/a'))).resolves.toBeNull();
  });
});

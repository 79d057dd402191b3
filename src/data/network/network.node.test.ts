/*
 * Drives the HTTP clients, the `safeApiCall` wrappers, the log lines and the reply envelopes,
 * mostly against a real server on the loopback interface. The server picks its answer by path and
 * stores what it received in `seen`, while the log sink and the crash report hook fill `lines` and
 * `reports`. A test builds a client, sends a request and then compares the result with those three
 * records. The records and the `online` switch are shared by the whole module and reset before
 * each test, so the tests depend on running one after another.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setErrorReportHook } from '@/core/error/error-report';
import {
  NetworkNotFoundFailure,
  ServerFailure,
  TooManyAttemptsFailure,
  UnknownFailure,
  type FailureError,
} from '@/core/error/failures';
import { ServerException } from '@/core/error/exception';
import { setSessionRejectedHook } from '@/core/session/session-rejected';
import { setLoggingEnabled, setLogSink } from '@/core/util/logger';
import { FixedAppInfo } from '@/lib/app-info';
import { withTestContainer } from '@test-support/container';

import { ApiResponse, ListApiResponse, StringApiResponse } from './api-response';
import { AuthorizedHttpClientImpl, lastAuthorizedToken } from './authorized-http-client';
import { dioInstance } from './dio-builder';
import { HttpClientImpl } from './http-client';
import { timeDict } from './logging-interceptor';
import { NetworkInfoToken } from './network-info';
import { safeApiCall, safeApiCallMapper } from './network-utils';
import { JsonText, MultipartBody } from './request-body';
import { real } from './request-fields';

/**
 * One request as the server received it. Node gives header names in lower case, which is why the
 * tests read `headers.platform` and `headers.authorization`.
 */
interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base: string;
/**
 * In order of arrival; the handler adds an entry before it answers, so a request that gets no
 * reply is recorded too.
 */
const seen: Seen[] = [];
let online = true;
const lines: string[] = [];
const reports: unknown[] = [];

/**
 * A string goes out as it stands, so a route can serve plain text or HTML; any other value is
 * encoded as JSON. To serve a JSON string, a route would have to pass it already quoted.
 */
function json(res: http.ServerResponse, status: number, value: unknown, type = 'application/json') {
  res.writeHead(status, { 'Content-Type': type });
  res.end(typeof value === 'string' ? value : JSON.stringify(value));
}

// The function reads `online` at each check, so a test can go offline by assigning the variable,
// without registering the service again.
withTestContainer((c) =>
  c.registerSingleton(NetworkInfoToken, { hasConnection: async () => online }),
);

// The port is known only once the server listens, so `base` is set here and clients have to be
// built inside the tests, not while the module loads.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The answer waits for the whole body. The chunks are joined before decoding, so a character
    // split between two chunks stays intact.
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const entry = { method: req.method!, url: req.url!, headers: req.headers, body };
      seen.push(entry);
      // Drops the query and one leading `/api/` or `/myapi/`, so signed-in and plain clients share
      // the routes: `/api/revoked?x=1` becomes `/revoked`. A second prefix stays, so `/api/api/x`
      // becomes `/api/x` and falls through to the echo.
      const path = req.url!.split('?')[0].replace(/^\/(my)?api\//, '/');
      switch (path) {
        case '/ok':
          return json(res, 200, { responseCode: 0, isSuccessful: true, data: { id: 7 } });
        case '/vnd':
          return json(res, 200, { responseCode: 0, isSuccessful: true }, 'application/vnd.x+json');
        // A complete, successful envelope whose status alone differs from 200, so a failure here
        // can come only from the status check.
        case '/created':
          return json(res, 201, { responseCode: 0, isSuccessful: true, data: {} });
        case '/missing':
          return json(res, 404, { detail: 'Not found' });
        case '/throttled':
          return json(res, 429, { non_field_errors: ['Too many failed sign-ins.'] });
        case '/revoked':
          return json(res, 401, { detail: 'Invalid token.' });
        case '/boom':
          return json(res, 500, 'oops', 'text/plain');
        case '/html':
          return json(res, 200, '<html><body>{}</body></html>', 'text/html');
        case '/list':
          return json(res, 200, [1, 2]);
        // Status 200 with neither a body nor a content type.
        case '/empty':
          res.writeHead(200);
          return res.end();
        case '/slow':
        case '/upload/silent':
          // The response stays open, so the client's own time-out has to end the call.
          return; // never answers
        case '/upload/answer':
          return json(res, 200, {
            responseCode: 0,
            isSuccessful: true,
            data: { bytes: body.length },
          });
        // The delay keeps two requests sent together in flight at the same time, which the timing
        // test needs.
        case '/later':
          setTimeout(() => json(res, 200, { responseCode: 0, isSuccessful: true }), 40);
          return;
        case '/token-auth/':
          return json(res, 200, { token: 'S3CR3T-TOKEN' });
        case '/profile':
          return json(res, 200, {
            id: 4,
            token: 'S3CR3T-TOKEN',
            np: 'hunter2',
            password2: 'hunter2',
          });
        // The client has to follow this to `/ok`; the 302 itself would fail the check for status
        // 200.
        case '/redirect':
          res.writeHead(302, { Location: '/ok' });
          return res.end();
        // Sends the recorded request back, headers and body included, so a secret that was sent
        // also turns up in the reply.
        default:
          return json(res, 200, { echo: entry });
      }
    });
  });
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setLoggingEnabled(true);
  // The level is dropped and the logger's name put in front, which gives the `[Url Logger] ...`
  // lines the tests match.
  setLogSink((name, _level, message) => lines.push(`[${name}] ${message}`));
  setErrorReportHook((error) => reports.push(error));
});

// The sink and the hook are set for the whole module, so they are taken out again before the
// server goes down.
afterAll(async () => {
  setLogSink(null);
  setErrorReportHook(null);
  // `close` calls back once the connections have ended, so those still open, kept alive or left
  // unanswered, are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The arrays are emptied in place because the server, the sink and the hook hold on to these same
// arrays. The logging switch and the session hook are not reset here; the tests that change them
// restore them.
beforeEach(() => {
  online = true;
  seen.length = 0;
  lines.length = 0;
  reports.length = 0;
});

const appInfo = new FixedAppInfo({ versionName: '2.3.4', buildNumber: '56' });
/**
 * `options` is spread last, so a test can replace `baseUrl` as well as add a time-out. `base` is
 * read at the call, after `beforeAll` has set it.
 */
const plainClient = async (options: { timeoutMs?: number; baseUrl?: string } = {}) =>
  new HttpClientImpl(await dioInstance({ baseUrl: base, appInfo, ...options }));
/**
 * Undefined when nothing has arrived since the last reset, so call it after the request has been
 * awaited.
 */
const lastSeen = () => seen[seen.length - 1];
const envelope = (json: Record<string, unknown>) => ApiResponse.fromJson(json);

describe('safeApiCall over real HTTP', () => {
  it('gives the parsed value of a 200 object reply and sends the default headers', async () => {
    const client = await plainClient();
    const result = await safeApiCall(
      () => client.get('ok'),
      (j) => envelope(j).data,
    );
    expect(result._unsafeUnwrap()).toEqual({ id: 7 });
    expect(lastSeen().headers.platform).toBe('1');
    expect(lastSeen().headers.version).toBe('2.3.4');
    // The timing entry is stored under the path as the caller gave it, without the base URL, and
    // must be gone once the reply is in; a leftover would mix into the next request on that path.
    expect(timeDict.has('ok')).toBe(false);
  });

  it('decodes any "+json" content type and follows redirects', async () => {
    const client = await plainClient();
    const vnd = await safeApiCall(() => client.get('vnd'), envelope);
    expect(vnd._unsafeUnwrap().isSuccessful).toBe(true);
    const redirected = await safeApiCall(() => client.get('redirect'), envelope);
    expect(redirected.isOk()).toBe(true);
  });

  // The rows fail at different steps. The 201 resolves and then meets the status check in
  // `sendChecked`, which raises `ServerException`; 404 and 500 reach the last branch of
  // `toFailure`. The three rows with status 200 pass the status check and fail because their body
  // is not a JSON object.
  it.each<[string, string, new () => FailureError]>([
    ['201 with an object', 'created', ServerFailure],
    ['404', 'missing', UnknownFailure],
    ['500', 'boom', UnknownFailure],
    ['a 200 HTML page', 'html', UnknownFailure],
    ['a 200 JSON list', 'list', UnknownFailure],
    ['a 200 empty body', 'empty', UnknownFailure],
  ])('maps %s to its failure', async (_name, path, kind) => {
    const client = await plainClient();
    const result = await safeApiCall(() => client.get(path), envelope);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(kind);
    // Both branches of `toFailure` used here report the error, and each must do so once.
    expect(reports).toHaveLength(1);
  });

  it('gives UnknownFailure for a refused connection and for a time-out', async () => {
    // Opening a server and closing it again yields a port on which nothing listens. The close is
    // awaited, as a connection made earlier could still be accepted.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const refused = await plainClient({ baseUrl: `http://127.0.0.1:${port}/` });
    const r1 = await safeApiCall(() => refused.get('ok'), envelope);
    expect(r1._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);

    const impatient = await plainClient({ timeoutMs: 150 });
    const r2 = await safeApiCall(() => impatient.get('slow'), envelope);
    expect(r2._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    // The time-out must also pass through the error logging, not just come back as a failure.
    expect(lines.some((l) => l.includes('ERROR:') && l.includes('slow'))).toBe(true);
  });

  it('lets a slow upload run past the time-out while it moves, and times the answer', async () => {
    // 4 MB over an uplink of 1.6 MB/s (axios paces the body in Node) takes about 2.5 s: far
    // over a limit of 0.6 s, which axios' own whole-request time-out would apply to the sending.
    const photo = (bytes: number) =>
      MultipartBody.fromMap({
        path: 'Challenge/c1/fullImg',
        file: new File([new Uint8Array(bytes)], 'photo.jpg', { type: 'image/jpeg' }),
      });
    const dio = await dioInstance({ baseUrl: base, appInfo, timeoutMs: 600 });
    // The first number caps sending in bytes per second; the 0 leaves the download unpaced. It has
    // to be set on the instance before the upload starts.
    dio.defaults.maxRate = [1_600_000, 0];
    const client = new HttpClientImpl(dio);
    const started = Date.now();
    const sent = await safeApiCall(
      () => client.postForm('upload/answer', photo(4 * 1024 * 1024)),
      envelope,
    );
    // Twice the limit of 600 ms: 4,194,304 bytes at 1,600,000 per second need about 2.6 s, so an
    // upload that finishes sooner was not paced and would prove nothing about the time-out.
    expect(Date.now() - started).toBeGreaterThan(1200);
    // The file is all zero bytes, which decode to one character each, so the length the server
    // counts is the file plus the multipart framing, hence more than 4 MB.
    expect(sent._unsafeUnwrap().data?.bytes).toBeGreaterThan(4 * 1024 * 1024);

    // 64 KB leave in about 0.04 s even at the capped rate, so here the time-out can only come from
    // waiting for the answer.
    const silent = await safeApiCall(
      () => client.postForm('upload/silent', photo(64 * 1024)),
      envelope,
    );
    expect(silent._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
    expect(lines.some((l) => l.includes('ERROR:') && l.includes('upload/silent'))).toBe(true);
  }, 20_000);

  it('gives NetworkNotFoundFailure offline without sending anything or reporting', async () => {
    online = false;
    const client = await plainClient();
    // The mock wraps the real call, so the test can tell a request that was never started from one
    // that was started and lost.
    const request = jest.fn(() => client.get('ok'));
    const result = await safeApiCallMapper(request, envelope, (e) => e.data);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(NetworkNotFoundFailure);
    expect(request).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
    expect(reports).toHaveLength(0);
    expect(lines).toContain('[Url Logger] ServerFailure');
  });

  it('maps a parser that raises ServerException to ServerFailure, other errors to UnknownFailure', async () => {
    const client = await plainClient();
    // The parser runs inside the `try` of `safeCall`, so what it throws is sorted like a transport
    // error. This local `server` hides the module's HTTP server within the test.
    const server = await safeApiCall(
      () => client.get('ok'),
      () => {
        throw new ServerException();
      },
    );
    expect(server._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
    expect(lines).toContain('[Url Logger] ServerException');
    // The mapper runs in the same `try`; a `RangeError` matches none of the special branches and
    // ends as `UnknownFailure`.
    const mapped = await safeApiCallMapper(
      () => client.get('ok'),
      envelope,
      () => {
        throw new RangeError('bad index');
      },
    );
    expect(mapped._unsafeUnwrapErr()).toBeInstanceOf(UnknownFailure);
  });
});

describe('request bodies and URLs', () => {
  // Gives the request as the server saw it, after client and transport have encoded it, not as the
  // caller passed it.
  const echoOf = async (client: HttpClientImpl, send: () => Promise<unknown>) => {
    await send();
    return lastSeen();
  };

  it('sends multipart fields in their text form, nothing as an empty text', async () => {
    const client = await plainClient();
    const req = await echoOf(client, () =>
      client.postForm(
        'form',
        MultipartBody.fromMap({ grade: real(4), half: real(4.5), id: 12, done: false, note: null }),
      ),
    );
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Takes the text between the blank line after the part's header and the next carriage return.
    // It matches only if the name ends the part's header, so a part with its own content type,
    // such as a file, gives undefined.
    const field = (name: string) =>
      new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(req.body)?.[1];
    expect([field('grade'), field('half'), field('id'), field('done'), field('note')]).toEqual([
      '4.0',
      '4.5',
      '12',
      'false',
      '',
    ]);
  });

  it('sends a map as one JSON object and a JSON text unchanged', async () => {
    const client = await plainClient();
    const map = await echoOf(client, () => client.postForm('fields', { status: '2', id: '9' }));
    expect(map.headers['content-type']).toBe('application/json');
    expect(map.body).toBe('{"status":"2","id":"9"}');
    // The text is already JSON; encoding it again would send it as a quoted string instead of a
    // list.
    const text = await echoOf(client, () => client.putForm('text', new JsonText('[1,2]')));
    expect([text.method, text.headers['content-type'], text.body]).toEqual([
      'PUT',
      'application/json',
      '[1,2]',
    ]);
    const none = await echoOf(client, () => client.postForm('none'));
    expect(none.body).toBe('');
  });

  it('writes query fields, a bare name for nothing, and collapses doubled slashes', async () => {
    const client = await plainClient();
    const get = await echoOf(client, () =>
      client.get('route//list?x=1', { q: 'a b&c', limit: 5, all: null, w: real(2) }),
    );
    // The path already holds a `?`, so the fields follow after `&`. The doubled slash becomes one,
    // the space and `&` in `q` are escaped, null leaves the bare name `all`, and `real(2)` keeps
    // its fraction as `2.0`.
    expect(get.url).toBe('/route/list?x=1&q=a%20b%26c&limit=5&all&w=2.0');
    // The map given to `delete` goes into the query, and the body stays empty.
    const del = await echoOf(client, () => client.delete('item', { id: 3 }));
    expect([del.method, del.url, del.body]).toEqual(['DELETE', '/item?id=3', '']);
  });
});

describe('authorizeDio', () => {
  it('adds the token and "api/" once, and leaves the other clients alone', async () => {
    const authorized = new AuthorizedHttpClientImpl(await dioInstance({ baseUrl: base, appInfo }));
    const unauthorized = await plainClient();
    const plain = await plainClient();
    authorized.authorizeDio('first');
    // A second sign-in must replace the token without adding another `api/` to the base URL.
    authorized.authorizeDio('second');
    expect(lastAuthorizedToken()).toBe('second');
    expect(authorized.baseUrl).toBe(`${base}api/`);

    // A path that begins with `api/` itself is not shortened, so callers give paths relative to
    // the signed-in base.
    await authorized.get('api/x');
    expect(lastSeen().url).toBe('/api/api/x');
    await authorized.get('echo');
    expect(lastSeen().url).toBe('/api/echo');
    expect(lastSeen().headers.authorization).toBe('Token second');
    // One of these clients was built before the authorization and one after it is not needed: both
    // were made from their own `dioInstance` call, so neither the header nor the longer base URL
    // may show up in them.
    for (const other of [unauthorized, plain]) {
      await other.get('echo');
      expect(lastSeen().url).toBe('/echo');
      expect(lastSeen().headers.authorization).toBeUndefined();
    }
  });

  // `authorizedBaseUrl` looks for the letters `api` anywhere in the URL, so `myapi/` counts as
  // already extended.
  it('does not extend a base URL that already holds "api"', async () => {
    const client = new AuthorizedHttpClientImpl(
      await dioInstance({ baseUrl: `${base}myapi/`, appInfo }),
    );
    client.authorizeDio('t');
    expect(client.baseUrl).toBe(`${base}myapi/`);
  });
});

// `toFailure` picks this status out before its general branch; without that, a 429 would end as
// `UnknownFailure`, as the 404 does.
test('a 429 is a failure of its own, with its message', async () => {
  const client = await plainClient();
  const result = await safeApiCall(() => client.postForm('throttled'), envelope);
  expect(result._unsafeUnwrapErr()).toBeInstanceOf(TooManyAttemptsFailure);
});

describe('a refused session token', () => {
  // The hook is shared by the module, so a leftover one would collect tokens from later tests.
  afterEach(() => setSessionRejectedHook(null));

  it('is reported for a 401 to a call that carried the current token, and for nothing else', async () => {
    const rejected: string[] = [];
    setSessionRejectedHook((t) => rejected.push(t));
    const authorized = new AuthorizedHttpClientImpl(await dioInstance({ baseUrl: base, appInfo }));
    const plain = await plainClient();
    authorized.authorizeDio('current');
    // The clients are called without `safeApiCall`, so the refusal arrives as a rejected promise.
    // A 404 with a token and a 401 without one must both leave the list empty.
    await expect(authorized.get('missing')).rejects.toBeDefined();
    await expect(plain.get('revoked')).rejects.toBeDefined();
    expect(rejected).toEqual([]);
    await expect(authorized.get('revoked')).rejects.toBeDefined();
    expect(rejected).toEqual(['current']);
    // Once the token is cleared, the same 401 says nothing about the session, so the list keeps
    // its single entry.
    authorized.clearAuthorization();
    await expect(authorized.get('revoked')).rejects.toBeDefined();
    expect(rejected).toEqual(['current']);
  });
});

describe('logging', () => {
  it('writes the call, reply and error lines in their formats', async () => {
    const client = await plainClient();
    await safeApiCall(() => client.get('ok'), envelope);
    await safeApiCall(() => client.get('missing'), envelope);
    // `find` gives the first match, which belongs to `ok` because that call was awaited before the
    // one to `missing`.
    const called = lines.find((l) => l.includes('Called:'))!;
    expect(called).toMatch(
      new RegExp(`^\\[Url Logger\\] #VRK \\d\\d:\\d\\d:\\d\\d Called: ${base}ok$`),
    );
    const received = lines.find((l) => l.includes('Received:'))!;
    expect(received).toMatch(/^\[Url Logger\] -{77}\n#VRK \d\d:\d\d:\d\d Received: {2}/);
    expect(received).toMatch(/ok \nSuccess: true\nDuration: \d+\.\d+ sec\nData \{"responseCode"/);
    expect(received.endsWith(` ${'-'.repeat(86)}`)).toBe(true);
    // A failed request leaves two lines: this short one with the axios message and the longer
    // `ERROR:` one with path and duration.
    expect(lines).toContainEqual(
      expect.stringMatching(/^\[Url Logger\] ##VRK1 Request failed with status code 404$/),
    );
    expect(lines.find((l) => l.includes('ERROR:'))).toMatch(
      /missing \nError: .+\nDuration: \d+\.\d+ sec-{86}$/,
    );
  });

  it('shares one timing entry between overlapping requests on a path', async () => {
    const client = await plainClient();
    await Promise.all([client.get('later'), client.get('later')]);
    const durations = lines
      .filter((l) => l.includes('Received:'))
      .map((l) => /Duration: (\S+) sec/.exec(l)![1]);
    expect(durations).toHaveLength(2);
    // Both requests use the key `later`. One reply is timed from the shared entry, and the other
    // finds it gone and logs -0.001, so a negative duration marks an overlap.
    expect(durations).toContain('-0.001');
    // The server waits 40 ms; the bound of 0.03 s leaves room for timer inaccuracy.
    expect(Number(durations.find((d) => d !== '-0.001'))).toBeGreaterThan(0.03);
    expect(timeDict.has('later')).toBe(false);
  });

  it('never writes a token or a password, nor hands headers to the crash reporter', async () => {
    const authorized = new AuthorizedHttpClientImpl(await dioInstance({ baseUrl: base, appInfo }));
    // The sign-in runs before `authorizeDio`, as its reply supplies the token that the following
    // calls carry.
    const signIn = await safeApiCall(
      () => authorized.postForm('token-auth/', { username: 'ana', password: 'hunter2' }),
      (j) => j.token as string,
    );
    authorized.authorizeDio(signIn._unsafeUnwrap());
    // The echo reply holds the request's headers and body, token and password included.
    await safeApiCall(
      () =>
        authorized.postForm('echo', MultipartBody.fromMap({ password1: 'hunter2', np: 'hunter2' })),
      (j) => j,
    );
    await safeApiCall(() => authorized.get('missing'), envelope);
    // A reply that is no sign-in but still holds secrets under their keys.
    await safeApiCall(
      () => authorized.get('profile'),
      (j) => j,
    );
    expect(lines.length).toBeGreaterThan(5);
    // Of the four calls only the 404 fails, so there is one report to search.
    expect(reports).toHaveLength(1);
    // An error's message is not enumerable, so `JSON.stringify` leaves it out; `String` adds it to
    // the searched text.
    const everything = lines.join('\n') + JSON.stringify(reports) + String(reports[0]);
    expect(lines.find((l) => l.includes('Received:') && l.includes('echo'))).toContain(
      '"authorization":"***"',
    );
    // Masking goes by key: `id` stays readable while the three secret fields are starred. The
    // sign-in reply is treated differently, with its whole data replaced.
    expect(lines.find((l) => l.includes('Received:') && l.includes('profile'))).toContain(
      '{"id":4,"token":"***","np":"***","password2":"***"}',
    );
    expect(everything).not.toContain('S3CR3T-TOKEN');
    expect(everything).not.toContain('hunter2');
    expect(lines.find((l) => l.includes('Received:') && l.includes('token-auth/'))).toContain(
      'Data ***',
    );
  });

  it('writes nothing outside development builds', async () => {
    setLoggingEnabled(false);
    // `beforeEach` does not switch logging back on, so without the `finally` a failed assertion
    // would silence the tests that follow.
    try {
      const client = await plainClient();
      await safeApiCall(() => client.get('missing'), envelope);
      expect(lines).toEqual([]);
    } finally {
      setLoggingEnabled(true);
    }
  });
});

describe('reply envelopes', () => {
  const text = { responseCode: 1, isSuccessful: true, data: 'hello' };

  it('read a text payload by envelope kind', () => {
    // The same payload has three outcomes: the object envelope drops the text, the string envelope
    // keeps it, and the list envelope throws.
    expect(ApiResponse.fromJson(text).data).toBeUndefined();
    expect(StringApiResponse.fromJson(text).data).toBe('hello');
    expect(() => ListApiResponse.fromJson(text)).toThrow(TypeError);
    // For the string envelope a missing `data` reads as an empty text, while an empty text reads
    // as undefined, so callers must not treat the two replies as equal.
    expect(StringApiResponse.fromJson({ responseCode: 1, isSuccessful: true }).data).toBe('');
    expect(StringApiResponse.fromJson({ ...text, data: '' }).data).toBeUndefined();
    expect(ApiResponse.fromJson({ ...text, data: {} }).data).toEqual({});
  });

  it.each([
    ['without "isSuccessful"', { responseCode: 1, data: {} }],
    ['with a real "responseCode"', { responseCode: 1.5, isSuccessful: true, data: [] }],
  ])('fail %s whichever envelope reads them', (_n, json) => {
    // The readers are called as bare functions, so `this` is undefined inside them.
    for (const read of [
      ApiResponse.fromJson,
      ListApiResponse.fromJson,
      StringApiResponse.fromJson,
    ]) {
      expect(() => read(json)).toThrow(TypeError);
    }
  });

  // Each inner array is one row of arguments, so the first row passes the list `[1]`, not the
  // number 1.
  it.each([[[1]], [3], [true]])('ApiResponse fails on data %p', (data) => {
    expect(() => ApiResponse.fromJson({ responseCode: 0, isSuccessful: true, data })).toThrow(
      TypeError,
    );
  });

  it('write themselves back with the three keys in order', () => {
    // The input has its keys in reverse, so the expected order must come from `toJson` and not
    // from the object that was read.
    expect(
      Object.keys(
        ApiResponse.fromJson({ data: {}, isSuccessful: false, responseCode: 2 }).toJson(),
      ),
    ).toEqual(['responseCode', 'isSuccessful', 'data']);
  });
});

/*
 * Runs the server from buildServer on a temporary folder laid out like an exported web app and
 * checks what goes over the wire. The setup step writes the files, starts the server on a free
 * port and sets base, which the later requests build on. Tests use fetch where the decoded answer
 * is enough and rawGet where the bytes or headers as sent matter. Log lines pile up in one array
 * across tests, so the log test reads what an earlier request left there. The last table calls
 * pickEncoding directly, without a request.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { CONTENT_SECURITY_POLICY, IMMUTABLE, pickEncoding, REVALIDATE } from './web-app';

/**
 * The 32 hex digits before the extension are what sets this file apart from app.js in the cache
 * table: a hashed name expects IMMUTABLE, a plain one REVALIDATE.
 */
const BUNDLE = '_expo/static/js/web/entry-c4556dbc2e03b8d8fa2fa09419e9e377.js';
const ICON = 'assets/node_modules/expo-router/assets/error.7f2b3c1d9e8a6b5c4d3e2f1a0b9c8d7e@2x.png';
/**
 * 14 characters of comment plus 400 lines of 23 make 9214 bytes, repetitive enough to shrink far
 * below a quarter when compressed.
 */
const bundleText = `/* the app */\n${'console.log("varnik");\n'.repeat(400)}`;

/** A raw GET, so the test sees the bytes as sent (fetch would undo the compression). */
function rawGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Settles once: with the whole body when the response ends, or with the error when the request
  // itself fails.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        // Kept as buffers and joined at the end, because compressed data cut at a chunk border
        // cannot be decoded piece by piece.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('stand-in server', () => {
  let app: FastifyInstance;
  let base: string;
  // Filled by the log callback given to buildServer and not cleared between tests.
  const lines: string[] = [];
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'varnik-dist-'));

  beforeAll(async () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<html><body>Varnik app</body></html>');
    fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
    // The bundle sits several folders deep; recursive creates the parents that writeFileSync would
    // otherwise fail on.
    fs.mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
    fs.writeFileSync(path.join(dist, BUNDLE), bundleText);
    fs.mkdirSync(path.join(dist, path.dirname(ICON)), { recursive: true });
    // 2048 equal bytes would shrink to almost nothing if compressed, so an unchanged length proves
    // the image went out as it is.
    fs.writeFileSync(path.join(dist, ICON), Buffer.alloc(2048, 7));
    fs.writeFileSync(path.join(dist, 'player.wasm'), Buffer.alloc(4096, 1));
    app = await buildServer({ distDir: dist, log: (l) => lines.push(l) });
    // Port 0 lets the system pick a free port, which is why the real one is read back from the
    // address afterwards.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const addr = app.server.address();
    // address() gives null when not listening and a string for a pipe; ruling both out lets
    // addr.port be read.
    if (addr === null || typeof addr === 'string') throw new Error('no address');
    base = `http://127.0.0.1:${addr.port}`;
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  it('serves the app, falls back to index.html for app paths and 404s unknown API paths', async () => {
    const asset = await fetch(`${base}/app.js`);
    expect(asset.status).toBe(200);
    // No such file exists in dist; the Accept header with text/html is what turns the miss into
    // the page instead of a 404.
    const page = await fetch(`${base}/home/topoDetails/5`, { headers: { accept: 'text/html' } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Varnik app');
    // Asks for JSON, so the page fallback does not apply. The query value also serves the log test
    // below, which checks that it was not written.
    const api = await fetch(`${base}/api/nothing?token=secret`, {
      headers: { accept: 'application/json' },
    });
    expect(api.status).toBe(404);
    expect(page.headers.get('cross-origin-opener-policy')).toBe('same-origin');
  });

  it.each(['/', '/index.html', '/home/topoDetails/5'])(
    'serves the page at %s with its content policy and no framing',
    async (url) => {
      const res = await rawGet(`${base}${url}`, { accept: 'text/html' });
      expect(res.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
      expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(res.headers['x-frame-options']).toBe('DENY');
    },
  );

  it('logs one line per request without the query string', () => {
    // Depends on the request made in the first test; run alone, this finds nothing and the match
    // fails.
    const line = lines.find((l) => l.includes('/api/nothing'));
    expect(line).toMatch(/^GET \/api\/nothing 404 /);
    expect(lines.join('\n')).not.toContain('secret');
  });

  // Columns are the header sent, the expected Content-Encoding and the matching decoder. With br
  // and gzip equally welcome br wins, while q=0 rules br out and leaves gzip.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers a bundle asked with Accept-Encoding "%s" as %s', async (accept, encoding, decode) => {
    const res = await rawGet(`${base}/${BUNDLE}`, { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Without Vary a shared cache could hand the br copy to a client that asked for plain text.
    expect(res.headers.vary).toMatch(/Accept-Encoding/);
    // The length must count the bytes after compression, not the 9214 of the source.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    // A quarter of 9214 is 2303.5 bytes, so a response that is merely labelled as compressed fails
    // here.
    if (encoding) expect(res.body.length).toBeLessThan(bundleText.length / 4);
    expect(decode(res.body).toString('utf8')).toBe(bundleText);
  });

  it('compresses wasm but not images, and leaves tiny files alone', async () => {
    const wasm = await rawGet(`${base}/player.wasm`, { 'accept-encoding': 'br' });
    expect(wasm.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(wasm.body).equals(Buffer.alloc(4096, 1))).toBe(true);
    const png = await rawGet(`${base}/${ICON}`, { 'accept-encoding': 'br' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(2048);
    // app.js is 14 bytes long, too small to be worth compressing, so it comes back plain although
    // br is accepted.
    const small = await rawGet(`${base}/app.js`, { 'accept-encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  // The expected rules are the constants of web-app, so this checks which rule a path gets and not
  // how the rule is worded.
  it.each([
    ['a hashed bundle', `/${BUNDLE}`, IMMUTABLE],
    ['a hashed asset of a screen density', `/${ICON}`, IMMUTABLE],
    ['an unhashed file', '/app.js', REVALIDATE],
    ['the page', '/', REVALIDATE],
    ['the page by name', '/index.html', REVALIDATE],
    ['an app path', '/home/topoDetails/5', REVALIDATE],
  ])('caches %s (%s) with its rule', async (_name, url, cache) => {
    const res = await rawGet(`${base}${url}`, { accept: 'text/html' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('answers an unchanged page with 304 and its cache rule', async () => {
    const first = await rawGet(`${base}/`, { accept: 'text/html' });
    // Sends the ETag of the first answer back, which asks for the page only if it has changed
    // since.
    const again = await rawGet(`${base}/`, {
      accept: 'text/html',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.headers['cache-control']).toBe(REVALIDATE);
  });

  it('serves a favicon when the export has none', async () => {
    // beforeAll writes no favicon into dist, so the answer has to come from the server's own
    // fallback.
    const res = await rawGet(`${base}/favicon.ico`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/x-icon');
    // An ICO header: reserved 0, type 1 (icon).
    expect([...res.body.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  // Weights do not rank the encodings: br at 0.5 still beats gzip at 0.8, and only q=0 excludes
  // one. A named entry overrides the wildcard, so "*;q=0, gzip" gives gzip. null means the body is
  // sent uncompressed.
  it.each([
    ['br;q=0.5, gzip;q=0.8', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    // Spaces around the parameters, as browsers and proxies write them: still refused.
    ['br ; q=0, gzip; q=0', null],
    ['gzip ; q=0.5, br ;q=1', 'br'],
    // The header sent twice arrives as a list: each value counts.
    [['gzip', 'br;q=0.1'], 'br'],
    [['br;q=0', 'gzip'], 'gzip'],
    [undefined, null],
  ] as [string | string[] | undefined, string | null][])(
    'picks an encoding from "%s": %s',
    (header, expected) => {
      expect(pickEncoding(header)).toBe(expected);
    },
  );
});

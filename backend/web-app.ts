import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';

/** Content-hashed files never change under their name: a browser may keep them for a year. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and unhashed files are asked again (cheaply, by ETag) at every load. */
export const REVALIDATE = 'no-cache';

const FAVICON_CACHE = 'public, max-age=86400';

/**
 * What the web app's page may load, and nothing more: its own scripts (the animation player's
 * engine is WebAssembly, compiled from the app's own file, bound to by generated code), styles the views and the editor inject,
 * its own fonts and images (photos also as data and blob addresses while picked), calls to
 * its own origin (and reads of picked photos), its legal pages in a frame, and no page may frame it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  // The animation player's generated bindings build functions from strings at run time.
  "script-src 'self' 'unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  // A picked photo is read back from its blob or data address before it is uploaded.
  "connect-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The headers of the app's page. */
function setPageHeaders(reply: FastifyReply): void {
  reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
  // For browsers that predate frame-ancestors.
  reply.header('X-Frame-Options', 'DENY');
  reply.header('X-Content-Type-Options', 'nosniff');
}
/** The app's icon, for a web export that has none of its own. */
const BUNDLED_FAVICON = path.join(__dirname, '..', 'public', 'favicon.ico');

/** Extensions of files worth compressing: texts, and the binaries that shrink much (wasm, fonts). */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|wasm|ttf|otf)$/i;
/** Below this size a compressed answer saves next to nothing. */
const MIN_COMPRESSED_SIZE = 1024;

/**
 * Expo's export names bundles and assets under _expo/static/ and assets/ with a hash of their
 * content ("entry-c4556dbc….js", "arrow_down.9d5d….png", "@2x" variants).
 */
export function isContentHashed(relativePath: string): boolean {
  const p = relativePath.split(path.sep).join('/');
  if (!p.startsWith('_expo/static/') && !p.startsWith('assets/')) return false;
  return /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(path.posix.basename(p));
}

export type Encoding = 'br' | 'gzip';

/** The best encoding the client takes ("Accept-Encoding", q-values honoured), brotli first. */
export function pickEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const q = new Map<string, number>();
  for (const item of text.split(',')) {
    const [written, ...params] = item.toLowerCase().split(';');
    // Blanks may stand around each ";" as well as around each ",".
    const name = written!.trim();
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name: Encoding) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

interface ServedFile {
  file: string;
  stat: fs.Stats;
}

/**
 * Serves the exported web app from `distDir` (with index.html for app paths, `fallback`) and
 * /favicon.ico. Text assets are compressed once per file and encoding and kept in memory.
 */
export async function registerWebApp(
  app: FastifyInstance,
  distDir: string | undefined,
): Promise<{ sendPage: ((reply: FastifyReply) => FastifyReply) | null }> {
  const root = distDir ? path.resolve(distDir) : undefined;
  const hasApp = root !== undefined && fs.existsSync(path.join(root, 'index.html'));
  const served = new WeakMap<FastifyReply, ServedFile>();
  const compressed = new Map<string, Promise<Buffer>>();

  if (hasApp && root) {
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      index: 'index.html',
      cacheControl: false,
      setHeaders: (reply, file, stat) => {
        reply.header(
          'Cache-Control',
          isContentHashed(path.relative(root, file)) ? IMMUTABLE : REVALIDATE,
        );
        if (file.endsWith('.html')) setPageHeaders(reply as unknown as FastifyReply);
        served.set(reply, { file, stat });
      },
    });

    app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload) => {
      const entry = served.get(reply);
      if (!entry || !COMPRESSIBLE.test(entry.file)) return payload;
      const vary = reply.getHeader('vary');
      if (
        !String(vary ?? '')
          .toLowerCase()
          .includes('accept-encoding')
      ) {
        reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
      }
      if (reply.statusCode !== 200 || entry.stat.size < MIN_COMPRESSED_SIZE) return payload;
      const encoding = pickEncoding(req.headers['accept-encoding']);
      if (!encoding) return payload;
      const key = `${entry.file}\0${entry.stat.mtimeMs}\0${entry.stat.size}\0${encoding}`;
      let bytes = compressed.get(key);
      if (!bytes) {
        bytes = fs.promises.readFile(entry.file).then((raw) =>
          encoding === 'br'
            ? brotli(raw, {
                params: {
                  // Quality 9 is near the best ratio at a fraction of 11's time on a big bundle.
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              })
            : gzip(raw, { level: 9 }),
        );
        compressed.set(key, bytes);
        bytes.catch(() => compressed.delete(key));
      }
      const body = await bytes;
      // The file stream that was to be sent is dropped unread.
      if (payload && typeof (payload as { destroy?: unknown }).destroy === 'function') {
        (payload as { destroy: () => void }).destroy();
      }
      reply.header('Content-Encoding', encoding);
      reply.header('Content-Length', body.length);
      return body;
    });
  }

  if (!(hasApp && root && fs.existsSync(path.join(root, 'favicon.ico')))) {
    app.get('/favicon.ico', async (_req, reply) => {
      if (!fs.existsSync(BUNDLED_FAVICON)) return reply.code(404).send();
      return reply
        .type('image/x-icon')
        .header('Cache-Control', FAVICON_CACHE)
        .send(await fs.promises.readFile(BUNDLED_FAVICON));
    });
  }

  return {
    sendPage: hasApp ? (reply) => reply.type('text/html').sendFile('index.html') : null,
  };
}

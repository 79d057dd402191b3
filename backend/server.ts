import { PassThrough } from 'node:stream';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerWebApp } from './web-app';

export interface ServerOptions {
  /** The exported web app; served with an index.html fallback for app paths. */
  distDir?: string;
  /** One line per request; bodies, headers and query strings are never written. */
  log?: (line: string) => void;
  /** Registers the API routes of the stand-in. */
  routes?: (app: FastifyInstance) => Promise<void> | void;
  bodyLimit?: number;
  /** Test hook: every request as it arrived, before any parsing. */
  recordRequest?: (request: RecordedRequest) => void;
}

/**
 * One raw request: method, URL with its query, headers and body bytes (empty for a request
 * refused before its body was read).
 */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Buffer;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: options.bodyLimit ?? 8 * 1024 * 1024 });
  const log = options.log ?? (() => undefined);

  app.addHook('onRequest', async (req, reply) => {
    (req as { startedAt?: bigint }).startedAt = process.hrtime.bigint();
    // expo-sqlite's web build needs a cross-origin isolated page.
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
  });
  app.addHook('onResponse', async (req, reply) => {
    const started = (req as { startedAt?: bigint }).startedAt ?? process.hrtime.bigint();
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    const pathOnly = req.url.split('?')[0];
    log(`${req.method} ${pathOnly} ${reply.statusCode} ${ms.toFixed(1)}ms`);
  });

  const record = options.recordRequest;
  if (record) {
    // Recorded on arrival, so requests refused before their body is read (no token) count
    // too; the body is filled in once it has been read, teeing the stream so the parsers
    // still get every byte.
    const entries = new WeakMap<object, { body: Buffer }>();
    app.addHook('onRequest', async (req) => {
      const entry = {
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.alloc(0),
      };
      entries.set(req, entry);
      record(entry);
    });
    app.addHook('preParsing', async (req, _reply, payload) => {
      const entry = entries.get(req);
      if (!entry) return payload;
      const chunks: Buffer[] = [];
      const tee = new PassThrough();
      tee.on('data', (c: Buffer) => chunks.push(c));
      tee.on('end', () => {
        entry.body = Buffer.concat(chunks);
      });
      return payload.pipe(tee);
    });
  }

  if (options.routes) await options.routes(app);

  const { sendPage } = await registerWebApp(app, options.distDir);

  app.setNotFoundHandler((req, reply) => {
    const wantsPage =
      (req.method === 'GET' || req.method === 'HEAD') &&
      (req.headers.accept ?? '').includes('text/html');
    if (sendPage && wantsPage) {
      // App paths (/home, /onboarding, ...) are routed by the web app itself.
      return sendPage(reply);
    }
    return reply.code(404).send({ responseCode: 404, isSuccessful: false, data: 'Not found' });
  });

  return app;
}

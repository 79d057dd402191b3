import type { FastifyError, FastifyInstance } from 'fastify';
import fastifyMultipart from '@fastify/multipart';
import { registerAccountEndpoints } from './api/account';
import { registerAdminEndpoints } from './api/admin';
import { registerChallengeEndpoints } from './api/challenges';
import { Api, type ApiContext } from './api/context';
import { registerEventEndpoints } from './api/events';
import { registerLegalPages } from './api/legal';
import { registerPhotoEndpoints } from './api/photos';
import { registerRankingEndpoints } from './api/ranking';
import { registerTopoEndpoints } from './api/topo';
import { GoogleIdTokens, SessionTokens, SignInThrottle } from './auth';
import { seedDemoGym } from './fixture';
import { buildServer, type ServerOptions } from './server';
import { DEFAULT_SETTINGS, type StandInSettings } from './settings';
import { SEEDED_PHOTO, type Store } from './store';
import { refused } from './wire/common';

export function createContext(
  settings: StandInSettings,
  store?: Store,
  recordRequests = false,
): ApiContext {
  return {
    settings,
    store: store ?? seedDemoGym(settings),
    sessions: new SessionTokens(settings.tokenTtlSeconds),
    signInThrottle: new SignInThrottle(),
    google: new GoogleIdTokens(settings.googleTokenTtlSeconds),
    recorded: recordRequests ? [] : undefined,
    endpoints: [],
  };
}

class BodyTooLarge extends Error {
  readonly code = 'FST_ERR_CTP_BODY_TOO_LARGE';
}

/** A multipart body the form reader cannot take apart (no boundary, cut before its end, ...). */
class MalformedForm extends Error {
  readonly code = 'VARNIK_MALFORMED_FORM';
}

const LIMIT_CODES = new Set([
  'FST_ERR_CTP_BODY_TOO_LARGE',
  'FST_REQ_FILE_TOO_LARGE',
  'FST_FIELDS_LIMIT',
  'FST_FILES_LIMIT',
  'FST_PARTS_LIMIT',
]);

const FORM_COUNTS = { files: 2, fields: 100, parts: 110 } as const;
const COUNT_LIMITS: Readonly<Record<string, string>> = {
  FST_FILES_LIMIT: `Too many files: a request takes at most ${FORM_COUNTS.files}`,
  FST_FIELDS_LIMIT: `Too many fields: a request takes at most ${FORM_COUNTS.fields}`,
  FST_PARTS_LIMIT: `Too many parts in the form: a request takes at most ${FORM_COUNTS.parts}`,
};

function megabytes(bytes: number): string {
  return `${Math.round((bytes / (1024 * 1024)) * 10) / 10} MB`;
}

/** Body parsing, error answers and every endpoint of the back end, on one Fastify instance. */
export async function registerStandIn(app: FastifyInstance, ctx: ApiContext): Promise<void> {
  const limit = ctx.settings.bodyLimitBytes;
  await app.register(fastifyMultipart, {
    limits: { fileSize: limit, fieldSize: limit, ...FORM_COUNTS },
  });
  // Multipart bodies become one object of texts (files: bytes). A value cut at the size limit
  // is refused rather than passed on shortened.
  app.addHook('preValidation', async (req) => {
    if (!req.isMultipart()) return;
    const body: Record<string, unknown> = Object.create(null);
    let total = 0;
    try {
      for await (const part of req.parts()) {
        let value: string | Buffer;
        if (part.type === 'file') {
          value = await part.toBuffer();
        } else {
          if (part.valueTruncated || part.fieldnameTruncated) throw new BodyTooLarge();
          value = typeof part.value === 'string' ? part.value : String(part.value);
        }
        total += value.length;
        if (total > limit) throw new BodyTooLarge();
        const previous = body[part.fieldname];
        body[part.fieldname] =
          previous === undefined
            ? value
            : [...(Array.isArray(previous) ? previous : [previous]), value];
      }
    } catch (error) {
      // The form parser fails with plain errors (no status) on a body it cannot split up:
      // that is the sender's fault, not the server's.
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string' && LIMIT_CODES.has(code)) throw error;
      throw new MalformedForm(error instanceof Error ? error.message : String(error));
    }
    req.body = body;
  });
  for (const type of ['application/octet-stream', /^image\/[a-z0-9.+-]+$/]) {
    app.addContentTypeParser(type, { parseAs: 'buffer', bodyLimit: limit }, (_req, body, done) =>
      done(null, body),
    );
  }

  app.setErrorHandler<FastifyError>((error, _req, reply) => {
    const code = error.code ?? '';
    // Each limit says what is wrong: too many files is not a body that is too large.
    const counted = COUNT_LIMITS[code];
    if (counted) return reply.code(400).send(refused(counted, 400));
    if (LIMIT_CODES.has(code) || /too large|limit reached/i.test(error.message)) {
      return reply
        .code(400)
        .send(refused(`The request body is too large (at most ${megabytes(limit)})`, 400));
    }
    if (error instanceof MalformedForm) {
      return reply
        .code(400)
        .send(refused(`The multipart form body cannot be read (${error.message})`, 400));
    }
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return reply.code(400).send(refused('This kind of request body is not accepted here', 400));
    }
    if (code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
      return reply.code(400).send(refused('The JSON body is empty', 400));
    }
    if (code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
      return reply.code(400).send(refused('The body is not valid JSON', 400));
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(400).send(refused(`The request could not be read: ${error.message}`, 400));
    }
    return reply.code(500).send(refused('The stand-in failed to answer this request', 500));
  });

  // A web app served by Expo's development server (another port on this machine) may call in;
  // no other origin is answered.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (!origin || !/^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/.test(origin)) return;
    reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Vary', 'Origin')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, platform, version')
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  if (ctx.recorded) {
    const recorded = ctx.recorded;
    app.addHook('preHandler', async (req) => {
      const [path] = req.url.split('?');
      recorded.push({
        method: req.method,
        path,
        query: { ...(req.query as Record<string, unknown>) },
        contentType: (req.headers['content-type'] ?? '').split(';')[0].trim(),
        body: req.body,
        hasToken: typeof req.headers.authorization === 'string',
      });
    });
  }

  // Seeded photos are addressed by this server's origin, which only the request tells.
  app.addHook('onSend', async (req, _reply, payload) => {
    if (typeof payload !== 'string' || !payload.includes(SEEDED_PHOTO)) return payload;
    const origin = ctx.settings.publicUrl ?? `${req.protocol}://${req.headers.host ?? 'localhost'}`;
    return payload.split(SEEDED_PHOTO).join(`${origin}/photos/`);
  });

  const api = new Api(app, ctx);
  registerAccountEndpoints(api);
  registerTopoEndpoints(api);
  registerChallengeEndpoints(api);
  registerRankingEndpoints(api);
  registerEventEndpoints(api);
  registerAdminEndpoints(api);
  registerPhotoEndpoints(app, api);
  registerLegalPages(app);
}

export interface StandInOptions extends Omit<ServerOptions, 'routes' | 'bodyLimit'> {
  settings?: Partial<StandInSettings>;
  /** A store to serve in place of the seeded demo gym. */
  store?: Store;
  /** Keep every request in `ctx.recorded`, for contract tests of the app's services. */
  recordRequests?: boolean;
}

/** The stand-in server with the demo gym (not yet listening). */
export async function buildStandIn(
  options: StandInOptions = {},
): Promise<{ app: FastifyInstance; ctx: ApiContext }> {
  const settings = { ...DEFAULT_SETTINGS, ...options.settings };
  const ctx = createContext(settings, options.store, options.recordRequests);
  const app = await buildServer({
    distDir: options.distDir,
    log: options.log,
    bodyLimit: settings.bodyLimitBytes,
    routes: (instance) => registerStandIn(instance, ctx),
  });
  return { app, ctx };
}

export interface RunningStandIn {
  app: FastifyInstance;
  ctx: ApiContext;
  /** "http://127.0.0.1:PORT/", the base address the app's clients take. */
  baseUrl: string;
  close: () => Promise<void>;
}

/** The stand-in listening on a free loopback port: for tests over real HTTP. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const { app, ctx } = await buildStandIn(options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The stand-in has no port');
  return { app, ctx, baseUrl: `http://127.0.0.1:${address.port}/`, close: () => app.close() };
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  type GoogleIdTokens,
  type SessionTokens,
  type SignInThrottle,
  tokenFromHeader,
} from '../auth';
import type { StandInSettings } from '../settings';
import type { PermissionFlag, Role, Store, User } from '../store';
import { type Json, refused } from '../wire/common';
import { BadInput, Fields, Forbidden } from './fields';

/** One request as it arrived, for contract tests; the token itself is never kept. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  contentType: string;
  /** Form fields (files as bytes), the decoded JSON body, or undefined. */
  body: unknown;
  hasToken: boolean;
}

export interface ApiContext {
  store: Store;
  settings: StandInSettings;
  sessions: SessionTokens;
  signInThrottle: SignInThrottle;
  google: GoogleIdTokens;
  /** When set, every request is recorded here. */
  recorded?: RecordedRequest[];
  /** Every endpoint registered, for tests that go over all of them. */
  endpoints: Endpoint[];
}

export interface Endpoint {
  method: Method;
  /** The address path, "/token-auth/" or "/api/photos/*". */
  url: string;
  kind: BodyKind;
  /** Null for the open service, else the flags of which the role needs one (none: any role). */
  rights: readonly PermissionFlag[] | null;
}

/**
 * How a request carries its fields: multipart form, a JSON object of fields, a JSON text
 * (a whole record or list), query fields, raw bytes, or nothing.
 */
export type BodyKind = 'form' | 'fields' | 'json' | 'query' | 'none' | 'bytes';

export interface OpenCall {
  req: FastifyRequest;
  reply: FastifyReply;
  ctx: ApiContext;
  fields: Fields;
  /** The decoded JSON text of a 'json' body. */
  body: unknown;
}

export interface Call extends OpenCall {
  user: User;
  role: Role;
  token: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

function contentType(req: FastifyRequest): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

function readFields(req: FastifyRequest, kind: BodyKind): { fields: Fields; body: unknown } {
  switch (kind) {
    case 'query':
      return { fields: Fields.of(req.query, 'query'), body: undefined };
    case 'none':
      return { fields: new Fields({}, 'body'), body: undefined };
    case 'form':
      if (contentType(req) !== 'multipart/form-data') {
        throw new BadInput('This request takes a multipart form body');
      }
      return { fields: Fields.of(req.body, 'form'), body: req.body };
    case 'fields':
      if (contentType(req) !== 'application/json') {
        throw new BadInput('This request takes a JSON object of fields');
      }
      return { fields: Fields.of(req.body, 'JSON body'), body: req.body };
    case 'bytes':
      if (!Buffer.isBuffer(req.body)) throw new BadInput('This request takes the bytes of a photo');
      return { fields: new Fields({}, 'body'), body: req.body };
    case 'json':
      if (contentType(req) !== 'application/json' || req.body === undefined) {
        throw new BadInput('This request takes a JSON body');
      }
      return { fields: new Fields({}, 'body'), body: req.body };
  }
}

export function sendError(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof BadInput) return reply.code(400).send(refused(error.message, 400));
  if (error instanceof Forbidden) return reply.code(403).send(refused(error.message, 403));
  return reply.code(500).send(refused('The stand-in failed to answer this request', 500));
}

/** Registers the endpoints of the two services on one Fastify instance. */
export class Api {
  constructor(
    private readonly app: FastifyInstance,
    readonly ctx: ApiContext,
  ) {}

  /** An endpoint of the unauthorized service, directly below the base address. */
  open(
    method: Method,
    path: string,
    kind: BodyKind,
    handler: (call: OpenCall) => Json | Promise<Json>,
  ) {
    this.ctx.endpoints.push({ method, url: `/${path}`, kind, rights: null });
    this.app.route({
      method,
      url: `/${path}`,
      handler: async (req, reply) => {
        try {
          const { fields, body } = readFields(req, kind);
          return reply.send(await handler({ req, reply, ctx: this.ctx, fields, body }));
        } catch (error) {
          return sendError(reply, error);
        }
      },
    });
  }

  /** An endpoint of the authorized service, below "api/", for a live session token only. */
  authorized(
    method: Method,
    path: string,
    kind: BodyKind,
    handler: (call: Call) => Json | Promise<Json>,
  ) {
    this.restricted([], method, path, kind, handler);
  }

  /**
   * An authorized endpoint whose caller's role needs one of `rights`. They are checked before
   * the body is read, so a caller without them is refused whatever it sent and learns nothing
   * from how its body is judged; the handler then checks what the flags allow for the item in
   * hand (own or others').
   */
  restricted(
    rights: readonly PermissionFlag[],
    method: Method,
    path: string,
    kind: BodyKind,
    handler: (call: Call) => Json | Promise<Json>,
  ) {
    this.ctx.endpoints.push({ method, url: `/api/${path}`, kind, rights });
    this.app.route({
      method,
      url: `/api/${path}`,
      // Refuse before any body is read.
      onRequest: async (req, reply) => {
        const token = tokenFromHeader(req.headers.authorization);
        const userId = token ? this.ctx.sessions.resolve(token) : null;
        const user = userId ? this.ctx.store.users.get(userId) : undefined;
        if (!token || !user) {
          return reply
            .code(401)
            .header('WWW-Authenticate', 'Token')
            .send(refused('Authentication credentials were not provided or are invalid', 401));
        }
        if (rights.length > 0) {
          const flags = this.ctx.store.roleOf(user)?.permissions.flags;
          if (!rights.some((flag) => flags?.[flag] === true)) {
            return reply.code(403).send(refused(notAllowed(rights), 403));
          }
        }
        (req as { acting?: { user: User; token: string } }).acting = { user, token };
      },
      handler: async (req, reply) => {
        const acting = (req as { acting?: { user: User; token: string } }).acting!;
        try {
          const role = this.ctx.store.roleOf(acting.user);
          if (!role) throw new Forbidden('Your account has no role');
          const { fields, body } = readFields(req, kind);
          const call: Call = { req, reply, ctx: this.ctx, fields, body, role, ...acting };
          return reply.send(await handler(call));
        } catch (error) {
          return sendError(reply, error);
        }
      },
    });
  }
}

/** The field names the acting user: any other id is refused. */
export function requireSelf(call: Call, key: string): string {
  const id = call.fields.required(key);
  if (id !== call.user.id) throw new Forbidden(`"${key}" must be your own user id`);
  return id;
}

export function can(call: Call, flag: PermissionFlag): boolean {
  return call.role.permissions.flags[flag] === true;
}

const notAllowed = (anyOf: readonly PermissionFlag[]) =>
  `Your role does not allow this (${anyOf.join(' or ')})`;

export function requirePermission(call: Call, ...anyOf: PermissionFlag[]): void {
  if (!anyOf.some((flag) => can(call, flag))) throw new Forbidden(notAllowed(anyOf));
}

/**
 * An item named by id that is not there. A caller who could act on any such item is told so;
 * one who may only act on its own is refused as for another user's item, so that refusals do
 * not reveal which ids exist.
 */
export function missingItem(call: Call, others: PermissionFlag[], message: string): Error {
  return others.some((flag) => can(call, flag)) ? new BadInput(message) : new ForbiddenOnOthers();
}

/**
 * Refused on another user's item. One message whatever the item, so that an unknown id (refused
 * alike) cannot be told from an existing one by what kind of item it would be.
 */
export class ForbiddenOnOthers extends Forbidden {
  constructor() {
    super("Your role does not allow this on another user's item");
  }
}

/** Own items need the add right, other users' items the edit-others (or delete-others) right. */
export function requireOwnOrOthers(
  call: Call,
  ownerId: string | undefined,
  own: PermissionFlag,
  others: PermissionFlag,
): void {
  if (ownerId === call.user.id) requirePermission(call, own, others);
  else if (!can(call, others)) throw new ForbiddenOnOthers();
}

/** Whether adding one more item this month stays within the role's monthly count (0: no limit). */
export function withinMonthlyCount(limit: number, createdAt: Date[]): boolean {
  if (limit <= 0) return true;
  const now = new Date();
  const thisMonth = createdAt.filter(
    (d) => d.getUTCFullYear() === now.getUTCFullYear() && d.getUTCMonth() === now.getUTCMonth(),
  );
  return thisMonth.length < limit;
}

export function baseUrl(call: OpenCall): string {
  if (call.ctx.settings.publicUrl) return call.ctx.settings.publicUrl;
  const host = call.req.headers.host ?? 'localhost';
  return `${call.req.protocol}://${host}`;
}

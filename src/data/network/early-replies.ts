import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/** A reply read in full before the app's own client asked for it. */
export interface EarlyReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/**
 * The request headers an early request must share with the client's own for its reply to
 * stand in: the session and the app's platform and version, which the back end may answer by.
 */
export const earlyRequestHeaders = ['Authorization', 'platform', 'version'] as const;

/** A reply not taken by then is dropped: later requests want today's data, not the start's. */
export const EARLY_REPLY_LIFETIME_MS = 10_000;

interface Entry {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly reply: Promise<EarlyReply | null>;
  expiry?: ReturnType<typeof setTimeout>;
}

const entries: Entry[] = [];

/**
 * Keeps the reply of a GET sent ahead of the client (while the bundle is still being
 * evaluated), for the client's first identical request to take instead of sending it again.
 * `reply` gives null when the request failed.
 */
export function keepEarlyReply(
  url: string,
  headers: Readonly<Record<string, string>>,
  reply: Promise<EarlyReply | null>,
  lifetimeMs: number = EARLY_REPLY_LIFETIME_MS,
): void {
  const entry: Entry = { url, headers, reply: reply.catch(() => null) };
  entries.push(entry);
  entry.expiry = setTimeout(() => {
    const at = entries.indexOf(entry);
    if (at !== -1) entries.splice(at, 1);
  }, lifetimeMs);
}

function headerText(config: InternalAxiosRequestConfig, name: string): string | undefined {
  const value = AxiosHeaders.from(config.headers).get(name);
  return value === undefined || value === null || value === false ? undefined : String(value);
}

/**
 * The kept reply of a request sent exactly as this one (GET, same address, same session,
 * platform and version), taken once; undefined for any other request.
 */
export function takeEarlyReply(
  config: InternalAxiosRequestConfig,
): Promise<EarlyReply | null> | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get' || entries.length === 0) return undefined;
  const at = entries.findIndex(
    (entry) =>
      entry.url === config.url &&
      earlyRequestHeaders.every((name) => entry.headers[name] === headerText(config, name)),
  );
  if (at === -1) return undefined;
  const [entry] = entries.splice(at, 1);
  clearTimeout(entry.expiry);
  return entry.reply;
}

/** Forgets every kept reply. */
export function dropEarlyReplies(): void {
  for (const entry of entries.splice(0)) clearTimeout(entry.expiry);
}

/**
 * The client's transport: a request that was sent early gets that reply, when it succeeded;
 * every other request, and one whose early copy failed or was refused, goes out as usual, so
 * errors and refusals are met exactly as without the head start.
 */
export function withEarlyReplies(send: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const early = takeEarlyReply(config);
    const reply = early ? await early : null;
    if (!reply || reply.status < 200 || reply.status >= 300 || config.signal?.aborted) {
      return send(config);
    }
    return {
      data: reply.body,
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(reply.headers),
      config,
      request: null,
    };
  };
}

import axios, { create, getAdapter, type AxiosInstance } from 'axios';

import { locator } from '@/lib/locator';
import { AppInfoToken, createPlatformAppInfo, type AppInfo } from '@/lib/app-info';
import { FlavorConfig } from '@/core/whitelabel/flavor-config';

import { withEarlyReplies } from './early-replies';
import { addLoggingInterceptor } from './logging-interceptor';

export const CONNECT_TIMEOUT_MS = 100_000;
export const RECEIVE_TIMEOUT_MS = 100_000;
export const MAX_REDIRECTS = 5;

export interface DioOptions {
  /** Defaults to the flavour's `apiBaseUrl`. */
  readonly baseUrl?: string;
  /** Defaults to the registered `AppInfo`, else the platform's. */
  readonly appInfo?: AppInfo;
  /** How long connecting or the answer may stay silent; tests shorten it. */
  readonly timeoutMs?: number;
}

const jsonType = /^(application|text)\/json\b|\+json\b/i;

/** Reads a JSON reply body only when its content type says JSON; an empty body is nothing. */
export function decodeReplyBody(data: unknown, contentType: string | undefined): unknown {
  if (data === undefined || data === null) return null;
  if (typeof data !== 'string') return data;
  if (data.length === 0) return null;
  if (!contentType || !jsonType.test(contentType.split(';')[0].trim())) return data;
  try {
    return JSON.parse(data);
  } catch {
    // Malformed JSON stays text; the request wrapper then fails it as not an object.
    return data;
  }
}

function resolveAppInfo(options: DioOptions): AppInfo {
  if (options.appInfo) return options.appInfo;
  if (locator.isRegistered(AppInfoToken)) return locator.get(AppInfoToken);
  return createPlatformAppInfo();
}

/** One configured client; each call builds a new one that shares nothing but the timing table. */
export async function dioInstance(options: DioOptions = {}): Promise<AxiosInstance> {
  const appInfo = resolveAppInfo(options);
  const { versionName } = await appInfo.packageInfo();
  const baseURL = options.baseUrl ?? FlavorConfig.instance.apiBaseUrl;
  const dio = create({
    baseURL,
    // Axios' own limit covers the whole request, the sending of a photo included, which has no
    // limit here: the client times silence instead (see requestWithIdleTimeout).
    timeout: 0,
    idleTimeoutMs: options.timeoutMs ?? Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
    headers: { platform: String(appInfo.platformCode), version: versionName },
    responseType: 'text',
    responseEncoding: 'utf8',
    transformResponse: [
      function (data: unknown, headers): unknown {
        const contentType = headers?.['content-type'] as string | undefined;
        return decodeReplyBody(data, contentType);
      },
    ],
    validateStatus: (status) => status >= 200 && status < 300,
    // Sessions travel in the Authorization header, never in cookies: no XSRF cookie to read.
    // Reading one goes through the browser's asynchronous cookie store and holds every request
    // back until the page's current work is done.
    withXSRFToken: false,
    maxRedirects: MAX_REDIRECTS,
    // A signed-in start on the web sends its first downloads before the app is evaluated.
    adapter: withEarlyReplies((config) => getAdapter(axios.defaults.adapter, config)(config)),
  });
  addLoggingInterceptor(dio);
  return dio;
}

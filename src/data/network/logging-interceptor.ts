import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { realToText } from '@/core/json/json-reader';
import { DateFormats } from '@/core/util/date-helper';
import { DateTime } from '@/core/util/date-time';
import { isLoggingEnabled, urlLogger } from '@/core/util/logger';
import { isSignInPath, REDACTED, redactJson, redactText } from '@/core/util/redaction';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The path as the caller passed it, without base URL or query; keys the timing table. */
    requestPath?: string;
  }
}

export const REQUEST_LOG_MARKER = '#VRK';
export const SECOND_LOG_MARKER = '##VRK';

/**
 * Start times of requests in flight, by path, shared by every client. Two overlapping requests
 * on one path share an entry: the first to finish takes it, the second logs -0.001 s.
 */
export const timeDict = new Map<string, number>();

const hyphens77 = '-'.repeat(77);
const hyphens86 = '-'.repeat(86);

const timeOfDay = (): string => DateFormats.toHourMinSecFormat(DateTime.now());

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return config.requestPath ?? config.url ?? '';
}

function takeElapsedSeconds(path: string): string {
  const start = timeDict.get(path);
  timeDict.delete(path);
  const ms = start === undefined ? -1 : Math.round(Date.now() - start);
  return realToText(ms / 1000);
}

/** The first 300 characters of the body's text form, with secrets replaced. */
export function bodyPreview(path: string, data: unknown): string {
  if (isSignInPath(path)) return REDACTED;
  let text: string;
  if (data === null || data === undefined) text = 'null';
  else if (typeof data === 'string') text = redactText(data);
  else {
    try {
      text = JSON.stringify(redactJson(data));
    } catch {
      text = String(data);
    }
  }
  return text.slice(0, 300);
}

function errorCause(error: AxiosError): string {
  const cause = (error as { cause?: unknown }).cause;
  if (cause instanceof Error) return cause.message;
  if (cause !== undefined && cause !== null) return String(cause);
  if (error.response) return `HTTP ${error.response.status}`;
  return error.code ?? error.message;
}

export function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const path = pathOf(config);
  if (!timeDict.has(path)) timeDict.set(path, Date.now());
  urlLogger().info(`${REQUEST_LOG_MARKER} ${timeOfDay()} Called: ${config.baseURL ?? ''}${path}`);
  return config;
}

export function onResponse(response: AxiosResponse): AxiosResponse {
  const path = pathOf(response.config);
  const seconds = takeElapsedSeconds(path);
  // Redacting and printing a large body (the whole topo) costs a frame: only when logs are kept.
  if (!isLoggingEnabled()) return response;
  urlLogger().info(
    `${hyphens77}\n${REQUEST_LOG_MARKER} ${timeOfDay()} Received:  ` +
      `${response.config?.baseURL ?? ''}${path} \nSuccess: ${response.status === 200}` +
      `\nDuration: ${seconds} sec\nData ${bodyPreview(path, response.data)} ${hyphens86}`,
  );
  return response;
}

export function onError(error: AxiosError): Promise<never> {
  const path = pathOf(error.config);
  const message = redactText(error.message ?? String(error));
  const cause = redactText(errorCause(error));
  urlLogger().info(`${SECOND_LOG_MARKER}1 ${message}`);
  urlLogger().info(`\n${SECOND_LOG_MARKER} ${cause}`);
  const seconds = takeElapsedSeconds(path);
  urlLogger().info(
    `${hyphens77}\n${REQUEST_LOG_MARKER} ${timeOfDay()} ERROR:  ` +
      `${error.config?.baseURL ?? ''}${path} \nError: ${cause}` +
      `\nDuration: ${seconds} sec${hyphens86}`,
  );
  return Promise.reject(error);
}

export function addLoggingInterceptor(dio: AxiosInstance): void {
  dio.interceptors.request.use(onRequest);
  dio.interceptors.response.use(onResponse, onError);
}

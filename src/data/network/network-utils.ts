import { isAxiosError } from 'axios';
import { err, ok, type Result } from 'neverthrow';

import { reportError } from '@/core/error/error-report';
import {
  NetworkNotFoundException,
  ServerException,
  UserAlreadyInATeamException,
} from '@/core/error/exception';
import {
  NetworkNotFoundFailure,
  ServerFailure,
  TooManyAttemptsFailure,
  UnknownFailure,
  UserAlreadyInATeamFailure,
  type FailureError,
} from '@/core/error/failures';
import { urlLogger } from '@/core/util/logger';
import { redactText } from '@/core/util/redaction';
import { asJsonObject, type JsonObject } from '@/core/json/json-reader';
import { locator } from '@/lib/locator';

import type { HttpResponse } from './http-client';
import { NetworkInfoToken } from './network-info';

/**
 * What the crash reporter gets for a transport error: its kind, status and path, never the
 * request's headers (they hold the session token) nor its body.
 */
export class HttpRequestError extends Error {
  override name = 'HttpRequestError';

  constructor(
    message: string,
    readonly code: string | undefined,
    readonly status: number | undefined,
    readonly method: string | undefined,
    readonly path: string | undefined,
  ) {
    super(message);
  }
}

export function reportableError(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const path = error.config?.requestPath;
  return new HttpRequestError(
    redactText(error.message),
    error.code,
    error.response?.status,
    error.config?.method?.toUpperCase(),
    path,
  );
}

async function sendChecked(request: () => Promise<HttpResponse>): Promise<JsonObject> {
  const networkInfo = locator.get(NetworkInfoToken);
  if (!(await networkInfo.hasConnection())) throw new NetworkNotFoundException();
  const response = await request();
  if (response.status !== 200) throw new ServerException();
  return asJsonObject(response.data, 'The reply body');
}

function toFailure(error: unknown, where: string): FailureError {
  if (error instanceof ServerException) {
    urlLogger().info('ServerException');
    reportError(error, where);
    return new ServerFailure();
  }
  if (error instanceof NetworkNotFoundException) {
    urlLogger().info('ServerFailure');
    return new NetworkNotFoundFailure();
  }
  if (isAxiosError(error) && error.response?.status === 429) {
    // Refused on purpose, and said so: nothing for the crash reporter.
    return new TooManyAttemptsFailure();
  }
  if (error instanceof UserAlreadyInATeamException) {
    reportError(error, where);
    return new UserAlreadyInATeamFailure();
  }
  urlLogger().info(redactText(String(error)));
  reportError(reportableError(error), where);
  return new UnknownFailure();
}

/**
 * Runs `work` and turns whatever it raises into the failure the request wrapper gives, with the
 * same log lines and crash reports; for calls to the back end that are not one REST request
 * (a photo upload through the cloud file store).
 */
export async function safeCall<T>(
  work: () => Promise<T>,
  where = 'safeApiCall',
): Promise<Result<T, FailureError>> {
  try {
    return ok(await work());
  } catch (error) {
    return err(toFailure(error, where));
  }
}

/**
 * Runs one request after a connectivity check and parses its JSON object reply. Never throws:
 * every outcome is a value or a failure.
 */
export async function safeApiCall<T>(
  request: () => Promise<HttpResponse>,
  parser: (json: JsonObject) => Promise<T> | T,
): Promise<Result<T, FailureError>> {
  return safeCall(async () => parser(await sendChecked(request)));
}

/** As `safeApiCall`, with a synchronous parser to the wire model and a mapper to the entity. */
export async function safeApiCallMapper<E, M>(
  request: () => Promise<HttpResponse>,
  parser: (json: JsonObject) => M,
  mapper: (model: M) => E,
): Promise<Result<E, FailureError>> {
  return safeCall(async () => mapper(parser(await sendChecked(request))));
}

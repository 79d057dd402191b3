import type { AxiosInstance } from 'axios';

import { reportSessionRejected } from '@/core/session/session-rejected';

import { HttpClientImpl } from './http-client';
import { authorizedBaseUrl } from './request-url';

let keptToken: string | undefined;

/** The last token given to `authorizeDio`, kept for refreshing the signed-in user. */
export function lastAuthorizedToken(): string | undefined {
  return keptToken;
}

/** An HTTP client that can carry the signed-in user's token. */
export class AuthorizedHttpClientImpl extends HttpClientImpl {
  constructor(dio: AxiosInstance) {
    super(dio);
    // A 401 to a call that carried the current token means the session is over (expired or
    // revoked): every later call would fail the same way, so it is reported once per reply.
    dio.interceptors.response.use(undefined, (error: unknown) => {
      const { response, config } = (error ?? {}) as {
        response?: { status?: number };
        config?: { headers?: Record<string, unknown> };
      };
      const sent = config?.headers?.Authorization;
      if (response?.status === 401 && keptToken !== undefined && sent === `Token ${keptToken}`) {
        reportSessionRejected(keptToken);
      }
      return Promise.reject(error);
    });
  }

  /**
   * Later requests of this client carry "Authorization: Token …" and go below "api/". The base
   * URL is extended once: a second call only changes the header.
   */
  authorizeDio(token: string): void {
    keptToken = token;
    const headers = this.dio.defaults.headers as unknown as Record<string, unknown> & {
      common: Record<string, unknown>;
    };
    delete headers.Authorization;
    delete headers.common.Authorization;
    headers.common.Authorization = `Token ${token}`;
    this.dio.defaults.baseURL = authorizedBaseUrl(this.dio.defaults.baseURL ?? '');
  }

  /** Signing out: later requests carry no token, and the kept token is forgotten. */
  clearAuthorization(): void {
    keptToken = undefined;
    const headers = this.dio.defaults.headers as unknown as Record<string, unknown> & {
      common: Record<string, unknown>;
    };
    delete headers.Authorization;
    delete headers.common.Authorization;
  }
}

import { HttpClientImpl } from './http-client';

let keptToken: string | undefined;

/** The last token given to `authorizeDio`, kept for refreshing the signed-in user. */
export function lastAuthorizedToken(): string | undefined {
  return keptToken;
}

/** An HTTP client that can carry the signed-in user's token. */
export class AuthorizedHttpClientImpl extends HttpClientImpl {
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
    const base = this.dio.defaults.baseURL ?? '';
    if (!base.includes('api')) this.dio.defaults.baseURL = `${base}api/`;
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

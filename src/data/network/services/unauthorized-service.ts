/*
 * Sends sign-in, registration, password reset and force-update requests as multipart form posts
 * through one HttpClient. Each method packs its arguments into a MultipartBody, posts it to a
 * fixed relative path and returns the client's promise untouched, so reading the response and
 * handling a rejection fall to the caller. The class holds no state besides the client.
 */
import type { RegisterAccount } from '@/domain/entities/account/register-account';
import { token } from '@/lib/locator';
import type { HttpClient, HttpResponse } from '../http-client';
import { MultipartBody } from '../request-body';

/** The calls made without a token; their paths lie directly below the base URL. */
export interface UnauthorizedService {
  authorize(username: string, password: string): Promise<HttpResponse>;
  authorizeWithGoogleToken(googleToken: string): Promise<HttpResponse>;
  registerAccount(account: RegisterAccount): Promise<HttpResponse>;
  resetPassword(email: string): Promise<HttpResponse>;
  /** `version` is the build number the platform reports. */
  forceUpdate(version: string): Promise<HttpResponse>;
}

/**
 * Interfaces vanish at runtime, so the locator needs this value to refer to the service.
 */
export const UnauthorizedServiceToken = token<UnauthorizedService>('UnauthorizedService');

export class UnauthorizedServiceImpl implements UnauthorizedService {
  constructor(private readonly client: HttpClient) {}

  authorize(username: string, password: string): Promise<HttpResponse> {
    // The shorthand keys double as form field names: renaming a parameter here would change what
    // is sent.
    return this.client.postForm('token-auth/', MultipartBody.fromMap({ username, password }));
  }

  authorizeWithGoogleToken(googleToken: string): Promise<HttpResponse> {
    return this.client.postForm(
      'google-token-auth/',
      MultipartBody.fromMap({ google_token: googleToken }),
    );
  }

  registerAccount(account: RegisterAccount): Promise<HttpResponse> {
    // Both password entries are sent as given, with no comparison here.
    return this.client.postForm(
      'account/registerUser',
      MultipartBody.fromMap({
        first_name: account.firstName,
        last_name: account.lastName,
        email: account.email,
        password1: account.password,
        password2: account.confirmPassword,
        // The back end fills the card number later; registration never sends one.
        subscription_number: '',
      }),
    );
  }

  resetPassword(email: string): Promise<HttpResponse> {
    return this.client.postForm('passwordReset/', MultipartBody.fromMap({ email }));
  }

  forceUpdate(version: string): Promise<HttpResponse> {
    return this.client.postForm('update/forceUpdate', MultipartBody.fromMap({ version }));
  }
}

import { token } from '@/lib/locator';

/** The addresses of the legal pages. */
export interface UrlService {
  readonly licenseUrl: string;
  readonly privacyPolicyUrl: string;
  readonly termsOfServicesUrl: string;
}

export const UrlServiceToken = token<UrlService>('UrlService');

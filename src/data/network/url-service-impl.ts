/*
 * Builds each legal page's address by appending a fixed name to a base that must end in a slash.
 */
import type { UrlService } from './url-service';

export class UrlServiceImpl implements UrlService {
  constructor(private readonly baseUrl: string) {}

  get licenseUrl(): string {
    return `${this.baseUrl}license`;
  }

  get privacyPolicyUrl(): string {
    return `${this.baseUrl}privacy`;
  }

  get termsOfServicesUrl(): string {
    return `${this.baseUrl}tos`;
  }
}

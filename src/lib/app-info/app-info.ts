import { token } from '@/lib/locator';

/** The platform's package information. */
export interface PackageInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

/** What the app needs to know about its own build. */
export interface AppInfo {
  packageInfo(): Promise<PackageInfo>;
  /** Sent as the "platform" header: 1 Android, 2 iOS, 3 web. */
  readonly platformCode: number;
}

export const AppInfoToken = token<AppInfo>('AppInfo');

export const PlatformCode = { android: 1, ios: 2, web: 3 } as const;

/** Used where the platform reports no version (tests, a web build without a config). */
export const fallbackPackageInfo: PackageInfo = { versionName: '1.0.0', buildNumber: '1' };

export class FixedAppInfo implements AppInfo {
  constructor(
    private readonly info: PackageInfo = fallbackPackageInfo,
    readonly platformCode: number = PlatformCode.android,
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}

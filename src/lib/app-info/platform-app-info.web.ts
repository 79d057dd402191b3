import Constants from 'expo-constants';

import { fallbackPackageInfo, PlatformCode, type AppInfo, type PackageInfo } from './app-info';

/** The web has no installed package: the version comes from the app's Expo config. */
export function webPackageInfo(): PackageInfo {
  const version = Constants.expoConfig?.version;
  return version
    ? { versionName: version, buildNumber: fallbackPackageInfo.buildNumber }
    : fallbackPackageInfo;
}

class WebAppInfo implements AppInfo {
  readonly platformCode = PlatformCode.web;

  async packageInfo(): Promise<PackageInfo> {
    return webPackageInfo();
  }
}

export function createPlatformAppInfo(): AppInfo {
  return new WebAppInfo();
}

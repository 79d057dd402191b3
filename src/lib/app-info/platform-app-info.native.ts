/*
 * Reports the installed app's version and build number, each falling back on its own when null.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { fallbackPackageInfo, PlatformCode, type AppInfo, type PackageInfo } from './app-info';

class NativeAppInfo implements AppInfo {
  /**
   * Read once, at construction; any system other than 'ios' gets the Android code.
   */
  readonly platformCode = Platform.OS === 'ios' ? PlatformCode.ios : PlatformCode.android;

  async packageInfo(): Promise<PackageInfo> {
    return {
      versionName: Application.nativeApplicationVersion ?? fallbackPackageInfo.versionName,
      buildNumber: Application.nativeBuildVersion ?? fallbackPackageInfo.buildNumber,
    };
  }
}

export function createPlatformAppInfo(): AppInfo {
  return new NativeAppInfo();
}

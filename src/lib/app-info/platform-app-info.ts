import { FixedAppInfo, type AppInfo } from './app-info';

/** Outside an app bundle (Node tests) there is no package information: the fixed fallback. */
export function createPlatformAppInfo(): AppInfo {
  return new FixedAppInfo();
}

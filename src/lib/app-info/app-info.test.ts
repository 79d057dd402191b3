/*
 * Checks that the native and web factories report the right version, build number and platform
 * code. Both platform files are imported directly and their Expo modules mocked, so one run covers
 * every platform. The tests change the mocked values and `Platform.OS` between cases.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { PlatformCode } from './app-info';
import { createPlatformAppInfo as nativeAppInfo } from './platform-app-info.native';
import { createPlatformAppInfo as webAppInfo } from './platform-app-info.web';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
// `__esModule` makes the default import resolve to the inner object, whose `expoConfig` the web
// cases replace.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const application = Application as { nativeApplicationVersion: string | null };
const build = Application as { nativeBuildVersion: string | null };
const constants = Constants as unknown as { expoConfig: { version?: string } | null };
const realOS = Platform.OS;
/**
 * `configurable` lets the property be defined again by the next case and by the reset after each
 * test.
 */
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setOS(realOS));

describe('the app info of each platform', () => {
  test.each([
    ['android', '2.3.4', '56', { versionName: '2.3.4', buildNumber: '56' }, PlatformCode.android],
    ['ios', '2.3.4', '56', { versionName: '2.3.4', buildNumber: '56' }, PlatformCode.ios],
    ['android', null, null, { versionName: '1.0.0', buildNumber: '1' }, PlatformCode.android],
  ])('%s: version %s, build %s', async (os, version, number, expected, code) => {
    // The system must be set before the factory runs, because the platform code is fixed when the
    // object is built.
    setOS(os);
    application.nativeApplicationVersion = version;
    build.nativeBuildVersion = number;
    const info = nativeAppInfo();
    expect(await info.packageInfo()).toEqual(expected);
    expect(info.platformCode).toBe(code);
  });

  // The web build number is '1' in each row; a missing version and a missing config both lead to
  // '1.0.0'.
  test.each([
    [{ version: '1.4.0' }, { versionName: '1.4.0', buildNumber: '1' }],
    [{}, { versionName: '1.0.0', buildNumber: '1' }],
    [null, { versionName: '1.0.0', buildNumber: '1' }],
  ])('the web with the config %j', async (config, expected) => {
    constants.expoConfig = config;
    const info = webAppInfo();
    expect(await info.packageInfo()).toEqual(expected);
    expect(info.platformCode).toBe(PlatformCode.web);
  });
});

import { createPlatformAppInfo, fallbackPackageInfo, PlatformCode } from '.';

describe('platform app info', () => {
  it('reports a version and build number, falling back where the platform has none', async () => {
    const info = createPlatformAppInfo();
    const pkg = await info.packageInfo();
    expect(pkg.versionName).toMatch(/\S/);
    expect(pkg.buildNumber).toMatch(/\S/);
    expect(Object.values(PlatformCode)).toContain(info.platformCode);
    expect(fallbackPackageInfo).toEqual({ versionName: '1.0.0', buildNumber: '1' });
  });
});

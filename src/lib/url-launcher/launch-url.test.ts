/*
 * Checks which addresses `launchURL` hands to the launcher and which it rejects, with a recording
 * launcher in place of the platform.
 */
import { launchURL } from './launch-url';
import { LocalUrlLauncher } from './url-launcher';

describe('launchURL', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=ro.varnik.app',
    'http://gym.ro/',
    'market://details?id=ro.varnik.app',
    'itms-apps://apps.apple.com/app/id123',
  ])('opens %s', async (address) => {
    const launcher = new LocalUrlLauncher();
    await launchURL(address, launcher);
    // The launcher records the parsed `href`, which may differ from the text passed in, so the
    // expected value is parsed too.
    expect(launcher.launched).toEqual([new URL(address).href]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not an address', ''])(
    'refuses %j',
    async (address) => {
      const launcher = new LocalUrlLauncher();
      await expect(launchURL(address, launcher)).rejects.toThrow(`Could not launch ${address}`);
      expect(launcher.launched).toEqual([]);
    },
  );

  it('fails when nothing installed can open the address', async () => {
    // The address passes the scheme check, so the error can come only from the launcher's refusal.
    const launcher = new LocalUrlLauncher(() => false);
    await expect(launchURL('https://gym.ro', launcher)).rejects.toThrow(
      'Could not launch https://gym.ro',
    );
  });
});

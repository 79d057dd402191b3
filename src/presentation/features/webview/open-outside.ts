import { locator } from '@/lib/locator';
import { UrlLauncherToken, type UrlLauncher } from '@/lib/url-launcher';

/** Hands an address to the system; one it cannot open is dropped without a word. */
export function openOutside(address: string, launcher?: UrlLauncher): void {
  try {
    const target = launcher ?? locator.get(UrlLauncherToken);
    void target.launchUrl(new URL(address)).catch(() => undefined);
  } catch {
    // No launcher, or an address the platform cannot read.
  }
}

import { locator } from '@/lib/locator';

import { UrlLauncherToken, type UrlLauncher } from './url-launcher';

/** Web addresses and the app stores' own schemes; nothing else leaves the app. */
const launchableSchemes: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'market:',
  'itms-apps:',
  'itms-appss:',
]);

/**
 * Opens an address with the platform's default handler and waits until it is accepted. An
 * address that does not parse, has another scheme, or that nothing can open fails with
 * "Could not launch " and the address.
 */
export async function launchURL(
  address: string,
  launcher: UrlLauncher = locator.get(UrlLauncherToken),
): Promise<void> {
  const fail = () => new Error(`Could not launch ${address}`);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw fail();
  }
  if (!launchableSchemes.has(url.protocol.toLowerCase())) throw fail();
  if (!(await launcher.canLaunchUrl(url))) throw fail();
  await launcher.launchUrl(url);
}

import { Linking } from 'react-native';

import { token } from '@/lib/locator';

/** Opens addresses outside the app with the platform's default handler. */
export interface UrlLauncher {
  canLaunchUrl(url: URL): Promise<boolean>;
  /** Resolves once the platform has accepted the address. */
  launchUrl(url: URL): Promise<void>;
}

export const UrlLauncherToken = token<UrlLauncher>('UrlLauncher');

/** React Native's `Linking` (a new tab on the web). */
export class PlatformUrlLauncher implements UrlLauncher {
  canLaunchUrl(url: URL): Promise<boolean> {
    return Linking.canOpenURL(url.href);
  }

  async launchUrl(url: URL): Promise<void> {
    await Linking.openURL(url.href);
  }
}

/** Records what it was asked to open; `openable` decides what it can. */
export class LocalUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly openable: (url: URL) => boolean = () => true) {}

  async canLaunchUrl(url: URL): Promise<boolean> {
    return this.openable(url);
  }

  async launchUrl(url: URL): Promise<void> {
    this.launched.push(url.href);
  }
}

import { token } from '@/lib/locator';

/** The connectivity check that runs before every request. */
export interface NetworkInfo {
  hasConnection(): Promise<boolean>;
}

export const NetworkInfoToken = token<NetworkInfo>('NetworkInfo');

/** Always online; for Node tests and tools without a connectivity service. */
export class AlwaysOnlineNetworkInfo implements NetworkInfo {
  async hasConnection(): Promise<boolean> {
    return true;
  }
}

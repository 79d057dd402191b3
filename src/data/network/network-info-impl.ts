import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkInfo } from './network-info';

let configured = false;

/** Only the connection itself matters: no reachability probes to outside hosts. */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
}

/**
 * Online whenever the platform reports a connection of any kind: Ethernet, VPN, "other" and the
 * web's connection count, or the web and desktop app could never reach the back end.
 */
export function isOnline(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  if (state.type === NetInfoStateType.none) return false;
  if (state.isConnected === false) return false;
  // An unknown state is not proof of being offline; the request itself will tell.
  return true;
}

export class NetworkInfoImpl implements NetworkInfo {
  async hasConnection(): Promise<boolean> {
    configureOnce();
    try {
      return isOnline(await NetInfo.fetch());
    } catch {
      return true;
    }
  }
}

import { token } from '@/lib/locator';

/** The device's own details; kept in the container, nothing in the app asks it anything yet. */
export interface DeviceInfoManager {
  readonly kind: 'device-info';
}

export class DeviceInfoManagerImpl implements DeviceInfoManager {
  readonly kind = 'device-info' as const;
}

export const DeviceInfoManagerToken = token<DeviceInfoManager>('DeviceInfoManager');

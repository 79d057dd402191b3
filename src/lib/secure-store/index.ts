export { createSecretStore, DeviceSecretStore, PreferencesSecretStore } from './secret-store';
export type { SecretStore } from './secret-store';

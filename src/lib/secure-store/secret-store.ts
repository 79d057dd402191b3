import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import type { PreferencesStore } from '../preferences';

/** Where secrets (the session token) are kept. */
export interface SecretStore {
  /** True where the platform keeps the value encrypted (phones); false for the web fallback. */
  readonly isSecure: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The phone's keychain/keystore. */
export class DeviceSecretStore implements SecretStore {
  readonly isSecure = true;
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

/** The web has no secure store: the value stays in the preferences store. */
export class PreferencesSecretStore implements SecretStore {
  readonly isSecure = false;
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly prefix = 'secret.',
  ) {}
  async get(key: string): Promise<string | null> {
    return this.preferences.getString(this.prefix + key);
  }
  set(key: string, value: string): Promise<void> {
    return this.preferences.setString(this.prefix + key, value);
  }
  remove(key: string): Promise<void> {
    return this.preferences.remove(this.prefix + key);
  }
}

export function createSecretStore(preferences: PreferencesStore): SecretStore {
  return Platform.OS === 'web' ? new PreferencesSecretStore(preferences) : new DeviceSecretStore();
}

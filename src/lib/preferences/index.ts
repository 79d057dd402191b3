export { PreferencesStore, MemoryKeyValueBackend } from './preferences-store';
export type { KeyValueBackend } from './preferences-store';

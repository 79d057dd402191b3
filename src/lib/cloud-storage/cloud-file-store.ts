import type { PickedImage } from '@/lib/image-picker';
import { token } from '@/lib/locator';

/** How an upload task ended. */
export type UploadTaskState = 'success' | 'error' | 'canceled';

/** One object of the store, addressed by its path. */
export interface StorageReference {
  readonly fullPath: string;
  /** Puts the file's bytes there as they are and waits until the task ends. */
  putFile(file: PickedImage): Promise<UploadTaskState>;
  /** The address the object can be downloaded from; fails when nothing was stored. */
  getDownloadURL(): Promise<string>;
}

/** The cloud file store the app keeps its photos in (the default bucket). */
export interface CloudFileStore {
  ref(path: string): StorageReference;
}

export const CloudFileStoreToken = token<CloudFileStore>('CloudFileStore');

import { ServerException } from '@/core/error/exception';
import type { PickedImage } from '@/lib/image-picker';

import type { CloudFileStore, StorageReference } from './cloud-file-store';

/** The app's wrapper of the cloud file store; holds nothing but the store it works on. */
export class FirebaseStorage {
  constructor(private readonly store: CloudFileStore) {}

  /** Puts the file at `path` and gives its download address. */
  async uploadImage(path: string, file: PickedImage): Promise<string> {
    const reference = this.store.ref(path);
    const state = await reference.putFile(file);
    if (state !== 'success') throw new ServerException();
    return this.getImageUrl(reference);
  }

  getImageUrl(reference: StorageReference): Promise<string> {
    return reference.getDownloadURL();
  }
}

import { Platform } from 'react-native';

import { isJsonObject } from '@/core/json/json-reader';
import type { HttpClient } from '@/data/network/http-client';
import { MultipartBody } from '@/data/network/request-body';
import type { FilePart } from '@/data/network/request-fields';
import type { PickedImage } from '@/lib/image-picker';

import type { CloudFileStore, StorageReference, UploadTaskState } from '@/lib/cloud-storage/cloud-file-store';

/** The file as a multipart part: `{uri, name, type}` on phones, its bytes elsewhere. */
async function filePart(file: PickedImage): Promise<FilePart> {
  const type = file.mimeType ?? 'image/jpeg';
  const name = file.fileName ?? 'photo';
  if (Platform.OS === 'android' || Platform.OS === 'ios') return { uri: file.uri, name, type };
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], name, { type: blob.type || type });
}

class LocalStorageReference implements StorageReference {
  private downloadUrl: string | undefined;

  constructor(
    readonly fullPath: string,
    private readonly client: () => HttpClient | Promise<HttpClient>,
  ) {}

  async putFile(file: PickedImage): Promise<UploadTaskState> {
    const part = await filePart(file);
    const http = await this.client();
    const reply = await http.postForm(
      'photos',
      MultipartBody.fromMap({ path: this.fullPath, file: part }),
    );
    const body = reply.data;
    if (reply.status !== 200 || !isJsonObject(body) || body.isSuccessful !== true) return 'error';
    const data = body.data;
    if (!isJsonObject(data) || typeof data.downloadUrl !== 'string') return 'error';
    this.downloadUrl = data.downloadUrl;
    return 'success';
  }

  async getDownloadURL(): Promise<string> {
    if (this.downloadUrl === undefined) throw new Error(`Nothing is stored at ${this.fullPath}`);
    return this.downloadUrl;
  }
}

/**
 * The local store: photos go to the back end stand-in ("photos", authorized), which keeps them
 * under a unique object name and serves them back at the address it answers.
 */
export class LocalCloudFileStore implements CloudFileStore {
  /** `client` is the authorized HTTP client, looked up at each upload. */
  constructor(private readonly client: () => HttpClient | Promise<HttpClient>) {}

  ref(path: string): StorageReference {
    return new LocalStorageReference(path, this.client);
  }
}

import { setErrorReportHook } from '@/core/error/error-report';
import { ServerFailure, UnknownFailure, type FailureError } from '@/core/error/failures';
import { setLogSink } from '@/core/util/logger';
import type { CloudFileStore, UploadTaskState } from '@/lib/cloud-storage/cloud-file-store';

import { ImageRepositoryImpl } from './image-repository-impl';

const photo = { uri: 'file:///p.png', width: 1, height: 1 };

function storeThat(put: () => Promise<UploadTaskState>, url: () => Promise<string>) {
  const paths: string[] = [];
  const store: CloudFileStore = {
    ref: (path) => {
      paths.push(path);
      return { fullPath: path, putFile: put, getDownloadURL: url };
    },
  };
  return { store, paths };
}

describe('ImageRepositoryImpl.uploadImageToCloud', () => {
  const reported: unknown[] = [];
  beforeAll(() => {
    setLogSink(() => undefined);
    setErrorReportHook((error) => reported.push(error));
  });
  afterAll(() => {
    setLogSink(null);
    setErrorReportHook(null);
  });

  it('gives the download address of the stored object', async () => {
    const { store, paths } = storeThat(
      async () => 'success',
      async () => 'https://cdn/x.png',
    );
    const images = new ImageRepositoryImpl({
      networkInfo: () => ({ hasConnection: async () => true }),
      cloudFileStore: () => store,
    });
    expect((await images.uploadImageToCloud('UserData/u1/profile', photo))._unsafeUnwrap()).toBe(
      'https://cdn/x.png',
    );
    expect(paths).toEqual(['UserData/u1/profile']);
  });

  it.each<[string, () => Promise<UploadTaskState>, () => Promise<string>, new () => FailureError]>([
    ['an upload that ends cancelled', async () => 'canceled', async () => 'u', ServerFailure],
    ['an upload that ends in error', async () => 'error', async () => 'u', ServerFailure],
    [
      'a store that fails while uploading',
      () => Promise.reject(new Error('quota')),
      async () => 'u',
      UnknownFailure,
    ],
    [
      'a store that fails at the address',
      async () => 'success',
      () => Promise.reject(new Error('gone')),
      UnknownFailure,
    ],
  ])('gives a failure for %s, and reports it', async (_name, put, url, failure) => {
    reported.length = 0;
    const { store } = storeThat(put, url);
    const images = new ImageRepositoryImpl({
      networkInfo: () => ({ hasConnection: async () => true }),
      cloudFileStore: () => store,
    });
    expect(
      (await images.uploadImageToCloud('Locations/x', photo))._unsafeUnwrapErr(),
    ).toBeInstanceOf(failure);
    expect(reported).toHaveLength(1);
  });
});

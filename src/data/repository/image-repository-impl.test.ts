/*
 * Checks the cloud upload of an image against a fake store: the address returned, the failure
 * type, the log lines and the error reports. The log sink and report hook are global, so they are
 * set once for the suite, collect into two shared arrays and are taken down at the end. Tests that
 * look at those arrays empty them first.
 */
import { setErrorReportHook } from '@/core/error/error-report';
import {
  NetworkNotFoundFailure,
  ServerFailure,
  UnknownFailure,
  type FailureError,
} from '@/core/error/failures';
import { isLoggingEnabled, setLoggingEnabled, setLogSink } from '@/core/util/logger';
import type { CloudFileStore, UploadTaskState } from '@/lib/cloud-storage/cloud-file-store';

import { ImageRepositoryImpl } from './image-repository-impl';

const photo = { uri: 'file:///p.png', width: 1, height: 1 };

/**
 * Builds a store whose upload and address steps are chosen by the test. Each path asked for is
 * recorded in `paths`, so a test can see which object was addressed.
 */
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
  const lines: string[] = [];
  // Read before beforeAll switches logging on, so afterAll can put back whatever setting was
  // there.
  const wasEnabled = isLoggingEnabled();
  beforeAll(() => {
    setLoggingEnabled(true);
    setLogSink((name, _level, message) => lines.push(`[${name}] ${message}`));
    setErrorReportHook((error) => reported.push(error));
  });
  afterAll(() => {
    setLoggingEnabled(wasEnabled);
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

  it('uploads nothing offline, and reports nothing', async () => {
    // Emptied in place, since the sink and the hook hold these same arrays; entries of an earlier
    // test would break the exact comparisons below.
    reported.length = 0;
    lines.length = 0;
    const images = new ImageRepositoryImpl({
      networkInfo: () => ({ hasConnection: async () => false }),
      cloudFileStore: () => {
        // If the store were built offline, this plain Error would come back as an UnknownFailure,
        // as in the table below, and the type check would fail.
        throw new Error('the store must not be touched');
      },
    });
    expect(
      (await images.uploadImageToCloud('Locations/x', photo))._unsafeUnwrapErr(),
    ).toBeInstanceOf(NetworkNotFoundFailure);
    expect(reported).toEqual([]);
    expect(lines).toEqual(['[Url Logger] ServerFailure']);
  });

  it.each<
    [string, () => Promise<UploadTaskState>, () => Promise<string>, new () => FailureError, string]
  >([
    [
      'an upload that ends cancelled',
      async () => 'canceled',
      async () => 'u',
      ServerFailure,
      'ServerException',
    ],
    [
      'an upload that ends in error',
      async () => 'error',
      async () => 'u',
      ServerFailure,
      'ServerException',
    ],
    [
      'a store that fails while uploading',
      () => Promise.reject(new Error('quota')),
      async () => 'u',
      UnknownFailure,
      'Error: quota',
    ],
    [
      'a store that fails at the address',
      async () => 'success',
      () => Promise.reject(new Error('gone')),
      UnknownFailure,
      'Error: gone',
    ],
  ])('gives a failure for %s, and logs and reports it', async (_name, put, url, failure, line) => {
    reported.length = 0;
    lines.length = 0;
    const { store } = storeThat(put, url);
    const images = new ImageRepositoryImpl({
      networkInfo: () => ({ hasConnection: async () => true }),
      cloudFileStore: () => store,
    });
    // A cancelled or failed upload resolves with a state instead of rejecting, so the first two
    // rows prove that the address 'u' is not handed out after such an end.
    expect(
      (await images.uploadImageToCloud('Locations/x', photo))._unsafeUnwrapErr(),
    ).toBeInstanceOf(failure);
    expect(reported).toHaveLength(1);
    expect(lines).toEqual([`[Url Logger] ${line}`]);
  });
});

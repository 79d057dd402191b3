import {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * How long a request may go without progress: first until it is connected (its first
     * bytes leave), then between chunks of the body it sends and between chunks of the answer.
     * Unlike axios' own `timeout` it never cuts a slow upload that is still moving.
     */
    idleTimeoutMs?: number;
  }
}

/**
 * Sends one request under the client's idle time-out. The limit restarts on every progress
 * event of the body going out and of the answer coming in, so it times connecting and
 * waiting for the answer, not the sending of a photo.
 */
export async function requestWithIdleTimeout<T>(
  dio: AxiosInstance,
  config: AxiosRequestConfig,
): Promise<AxiosResponse<T>> {
  const limit = config.idleTimeoutMs ?? dio.defaults.idleTimeoutMs ?? 0;
  if (limit <= 0) return dio.request<T>(config);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
  };
  const progress =
    (next: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
      arm();
      next?.(event);
    };
  arm();
  try {
    return await dio.request<T>({
      ...config,
      signal: controller.signal,
      onUploadProgress: progress(config.onUploadProgress),
      onDownloadProgress: progress(config.onDownloadProgress),
    });
  } catch (error: unknown) {
    if (!timedOut) throw error;
    throw new AxiosError(
      `timeout: no progress for ${limit} ms`,
      AxiosError.ETIMEDOUT,
      error instanceof AxiosError ? error.config : undefined,
      error instanceof AxiosError ? error.request : undefined,
    );
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

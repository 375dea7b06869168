import { AxiosError, create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { watchInactivity } from '../utils/inactivityWatch';
import { requestTimeouts } from '../utils/requestTimeouts';

export { requestTimeouts } from '../utils/requestTimeouts';

/**
 * The app's second HTTP client, for calls that name the full address themselves and read the
 * answer their own way (the notification store, the Microsoft token). A call that sets no
 * time-out of its own gets the request time-out.
 */
export const httpClient = create();
httpClient.interceptors.request.use((config) => {
  if (!config.timeout) config.timeout = requestTimeouts.requestMs;
  return config;
});

// Transfers carry no total time-out: their watch bounds them.
const transferClient = create();

/**
 * A transfer of a file (an upload, a file fetched to be kept) on a full address. It fails when
 * no bytes have moved either way for `requestTimeouts.inactivityMs`, not at a fixed total: a big
 * file on a slow line still goes, and a server that holds the connection still fails it within
 * the bound.
 */
export async function transferRequest<T = unknown>(
  config: AxiosRequestConfig,
): Promise<AxiosResponse<T>> {
  const watch = watchInactivity();
  try {
    return await transferClient.request<T>({
      ...config,
      // Node's redirect follower keeps a whole body to send it again, and tells it sent at once;
      // without it the progress follows the socket (the phones and the browser ignore this)
      ...(config.data !== undefined ? { maxRedirects: 0 } : {}),
      signal: watch.signal,
      onUploadProgress: watch.moved,
      onDownloadProgress: watch.moved,
    });
  } catch (error) {
    if (!watch.expired) throw error;
    const reason = watch.signal.reason as Error;
    throw new AxiosError(
      reason.message,
      AxiosError.ETIMEDOUT,
      error instanceof AxiosError ? error.config : undefined,
      error instanceof AxiosError ? error.request : undefined,
    );
  } finally {
    watch.stop();
  }
}

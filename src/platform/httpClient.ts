import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { watchInactivity } from '@/utils/inactivityWatch';
import { lazyModule } from '@/utils/lazyModules';
import { requestTimeouts } from '@/utils/requestTimeouts';

export { requestTimeouts } from '@/utils/requestTimeouts';

// The HTTP library is large: it loads with its first use, off the first screen's scripts. Its
// users take it from here, so the web build keeps it in one chunk of its own, which the offline
// prefetch fetches. The browser build's API requests need none of it (apiTransport.web.ts).
const library = lazyModule(
  () => import('./httpLibrary').then((module) => module.default as AxiosStatic),
  {
    prefetch: 'offline',
  },
);

/** The HTTP library, loaded on first use; a failed load is tried again by the next request. */
export const httpLibrary = (): Promise<AxiosStatic> => library.load();

/** A client of the library made once, on first use; a failed load is tried again next time. */
function clientOnFirstUse(setUp: (client: AxiosInstance) => void): () => Promise<AxiosInstance> {
  let client: Promise<AxiosInstance> | undefined;
  return () => {
    client ??= httpLibrary().then(
      (axios) => {
        const made = axios.create();
        setUp(made);
        return made;
      },
      (error: unknown) => {
        client = undefined;
        throw error;
      },
    );
    return client;
  };
}

const secondClient = clientOnFirstUse((client) => {
  client.interceptors.request.use((config) => {
    if (!config.timeout) config.timeout = requestTimeouts.requestMs;
    return config;
  });
});

/**
 * The app's second HTTP client, for calls that name the full address themselves and read the
 * answer their own way (the default avatar, the Microsoft token). A call that sets no
 * time-out of its own gets the request time-out.
 */
export const httpClient = {
  post: async <T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> => (await secondClient()).post<T>(url, data, config),
};

// Transfers carry no total time-out: their watch bounds them.
const transferClient = clientOnFirstUse(() => undefined);

/**
 * A transfer of a file (an upload, a file fetched to be kept) on a full address. It fails when
 * no bytes have moved either way for `requestTimeouts.inactivityMs`, not at a fixed total: a big
 * file on a slow line still goes, and a server that holds the connection still fails it within
 * the bound.
 */
export async function transferRequest<T = unknown>(
  config: AxiosRequestConfig,
): Promise<AxiosResponse<T>> {
  const client = await transferClient();
  const { AxiosError } = await httpLibrary();
  const watch = watchInactivity();
  try {
    return await client.request<T>({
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

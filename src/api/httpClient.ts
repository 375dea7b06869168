import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { lazyModule } from '../utils/lazyModules';

/**
 * How long a request may wait for its answer before it fails without one: a server that accepts
 * and never answers must not leave a screen busy for ever. Uploads over a slow line get longer.
 * Tests shorten them.
 */
export const requestTimeouts = { requestMs: 30_000, uploadMs: 120_000 };

// The HTTP library is large and no first screen waits for an answer to draw: it loads with the
// first request, off the first screen's scripts. Every request of the app takes it from here,
// so the web build keeps it in one chunk of its own, which the offline prefetch fetches too.
const library = lazyModule(() => import('axios').then((module) => module.default as AxiosStatic), {
  prefetch: 'offline',
});

/** The HTTP library, loaded on first use; a failed load is tried again by the next request. */
export const httpLibrary = (): Promise<AxiosStatic> => library.load();

let secondClient: Promise<AxiosInstance> | undefined;

function second(): Promise<AxiosInstance> {
  secondClient ??= httpLibrary().then(
    (axios) => {
      const client = axios.create();
      client.interceptors.request.use((config) => {
        if (!config.timeout) config.timeout = requestTimeouts.requestMs;
        return config;
      });
      return client;
    },
    (error: unknown) => {
      secondClient = undefined;
      throw error;
    },
  );
  return secondClient;
}

/**
 * The app's second HTTP client, for calls that name the full address themselves and read the
 * answer their own way (multipart uploads, the notification store). A call that sets no time-out
 * of its own gets the request time-out; uploads set `requestTimeouts.uploadMs`.
 */
export const httpClient = {
  get: async <T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> =>
    (await second()).get<T>(url, config),
  post: async <T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>> => (await second()).post<T>(url, data, config),
};

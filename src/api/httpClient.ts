import { create } from 'axios';

/**
 * How long a request may wait for its answer before it fails without one: a server that accepts
 * and never answers must not leave a screen busy for ever. Uploads over a slow line get longer.
 * Tests shorten them.
 */
export const requestTimeouts = { requestMs: 30_000, uploadMs: 120_000 };

/**
 * The app's second HTTP client, for calls that name the full address themselves and read the
 * answer their own way (multipart uploads, the notification store). A call that sets no time-out
 * of its own gets the request time-out; uploads set `requestTimeouts.uploadMs`.
 */
export const httpClient = create();
httpClient.interceptors.request.use((config) => {
  if (!config.timeout) config.timeout = requestTimeouts.requestMs;
  return config;
});

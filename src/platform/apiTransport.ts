import type { AxiosResponse } from 'axios';

import { requestTimeouts } from '@/utils/requestTimeouts';

import { httpLibrary } from './httpClient';
import { TransportFailure, type SendRequest, type TransportSent } from './apiTransport.types';

function plainHeaders(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {};
  const maybe = headers as { toJSON?: () => Record<string, unknown> };
  return typeof maybe.toJSON === 'function' ? { ...maybe.toJSON() } : { ...(headers as object) };
}

const sentOf = (config: AxiosResponse['config'], method: string): TransportSent => ({
  method: (config.method ?? method).toUpperCase(),
  headers: plainHeaders(config.headers),
  data: config.data,
});

// The library's own failures carry their request; a failure to load the library sent nothing.
const libraryConfig = (error: unknown): AxiosResponse['config'] | undefined =>
  typeof error === 'object' &&
  error !== null &&
  (error as { isAxiosError?: unknown }).isAxiosError === true
    ? (error as { config?: AxiosResponse['config'] }).config
    : undefined;

/** The phones' transport: the HTTP library, loaded with the first request. */
export const sendRequest: SendRequest = async ({
  url,
  method,
  headers,
  data,
  timeoutMs = requestTimeouts.requestMs,
}) => {
  let answer: AxiosResponse<unknown>;
  try {
    answer = await (
      await httpLibrary()
    ).request({
      url,
      method,
      headers,
      data,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
      timeout: timeoutMs,
    });
  } catch (error) {
    const config = libraryConfig(error);
    const message = error instanceof Error && error.message ? error.message : 'Network Error';
    throw new TransportFailure(message, config ? sentOf(config, method) : undefined);
  }
  return {
    status: answer.status,
    headers: plainHeaders(answer.headers),
    body: answer.data,
    sent: sentOf(answer.config, method),
  };
};

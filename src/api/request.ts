import { getToken } from '@/utils/getToken';
import { settings } from '@/utils/settings';
import { sendRequest } from '@/platform/apiTransport';
import {
  isSuccessStatus,
  TransportFailure,
  type SendRequest,
  type TransportAnswer,
  type TransportSent,
} from '@/platform/apiTransport.types';

import { encodeForm, FORM_CONTENT_TYPE } from './formBody';
import { isPlainRecord } from './serverRecords';

export const METHODS = {
  GET: 'GET',
  PUT: 'PUT',
  POST: 'POST',
  DELETE: 'DELETE',
} as const;

export type Method = (typeof METHODS)[keyof typeof METHODS];

export type Headers = Record<string, string>;

export interface RequestOptions {
  /** A `METHODS` name, matched without regard to case; GET when absent. */
  method?: Method | Lowercase<Method> | string;
  headers?: Headers;
  data?: unknown;
}

export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, unknown>;
  data: T;
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, unknown>;
  data?: unknown;
}

/** The failure of every request made through `apiRequest`. */
export class RequestError extends Error {
  readonly isRequestError = true;
  readonly config: SentRequest;
  readonly response?: ApiResponse;

  constructor(message: string, config: SentRequest, response?: ApiResponse) {
    super(message);
    this.name = 'RequestError';
    this.config = config;
    this.response = response;
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return (
    error instanceof RequestError ||
    (typeof error === 'object' && error !== null && (error as RequestError).isRequestError === true)
  );
}

/** The OAuth client fields that lead every token request body. */
export const baseBody = (): { client_id: string; client_secret: string } => ({
  client_id: settings.oauthClientId,
  client_secret: settings.oauthClientSecret,
});

function headerValue(headers: Headers | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found ? headers[found] : undefined;
}

class MalformedBody extends Error {}

/** Parses a text body: JSON when it reads as JSON; a body labelled JSON that does not read throws. */
function parseBody(raw: unknown, contentType: string): unknown {
  if (typeof raw !== 'string' || raw === '') return raw;
  const labelledJson = /[/+]json\b/i.test(contentType);
  try {
    return JSON.parse(raw);
  } catch {
    if (labelledJson) throw new MalformedBody('Malformed JSON answer body');
    return raw;
  }
}

const sentRequest = (sent: TransportSent | undefined, fallback: SentRequest): SentRequest =>
  sent
    ? { url: fallback.url, method: sent.method, headers: sent.headers, data: sent.data }
    : fallback;

export type ApiRequest = <T = unknown>(
  path: string,
  options?: RequestOptions,
) => Promise<ApiResponse<T>>;

/** Makes the app's one request function over a transport (the platform's own by default). */
export function createApiRequest(send: SendRequest = sendRequest): ApiRequest {
  return async function apiRequest<T = unknown>(path: string, options: RequestOptions = {}) {
    const method = (options.method ?? METHODS.GET).toUpperCase();
    const url = settings.apiUrl + path;
    const headers: Headers = { ...(options.headers ?? {}) };
    let data = options.data;
    const contentType = headerValue(headers, 'Content-Type') ?? '';
    const isForm = contentType.toLowerCase().startsWith(FORM_CONTENT_TYPE);
    if (isPlainRecord(data) && isForm) {
      try {
        data = await encodeForm(data);
      } catch (error) {
        // the encoder could not be fetched: nothing went out, as when the network is down
        const message = error instanceof Error && error.message ? error.message : 'Network Error';
        throw new RequestError(message, { url, method, headers, data });
      }
    }
    // The browser's and the phones' HTTP client drop the content type of a request without a
    // body: an empty form keeps the form type (the skip post, the retry request).
    if (data === undefined && isForm) data = '';
    const fallback: SentRequest = { url, method, headers, data };

    let answer: TransportAnswer;
    try {
      answer = await send({ url, method, headers, data });
    } catch (error) {
      const config = sentRequest(
        error instanceof TransportFailure ? error.sent : undefined,
        fallback,
      );
      const message = error instanceof Error && error.message ? error.message : 'Network Error';
      throw new RequestError(message, config);
    }

    const config = sentRequest(answer.sent, fallback);
    const responseHeaders = answer.headers;
    const contentTypeAnswer = String(responseHeaders['content-type'] ?? '');
    const ok = isSuccessStatus(answer.status);
    let body: unknown;
    try {
      body = parseBody(answer.body, contentTypeAnswer);
    } catch (error) {
      const response = { status: answer.status, headers: responseHeaders, data: answer.body };
      if (ok) {
        throw new RequestError(
          `${(error as Error).message} (status ${answer.status})`,
          config,
          response,
        );
      }
      body = answer.body;
    }
    const response: ApiResponse<T> = {
      status: answer.status,
      headers: responseHeaders,
      data: body as T,
    };
    if (!ok) {
      throw new RequestError(`Request failed with status code ${answer.status}`, config, response);
    }
    return response;
  };
}

export const apiRequest: ApiRequest = createApiRequest();

/**
 * The one place a token becomes a header. Without a stored token the text null stands in its
 * place, as the platform expects of calls that are sent anyway.
 */
export const bearerHeaders = (token: string | null, extra: Headers = {}): Headers => ({
  Authorization: `Bearer ${token}`,
  Accept: 'application/json',
  ...extra,
});

/** Headers that every student-data call carries: the bearer token (or the text null) and JSON. */
export async function authHeaders(extra: Headers = {}): Promise<Headers> {
  return bearerHeaders(await getToken(), extra);
}

export interface SessionRequestOptions extends RequestOptions {
  /**
   * The token of the session the request belongs to, read when that session's work began (the
   * progress sent at sign-out, a language write): it never goes out with a later student's
   * token, nor without one. Absent: the stored token, read just before the request.
   */
  token?: string;
}

/** A request with the session's token; the whole answer, for callers that read it. */
export async function requestWithToken<T = unknown>(
  path: string,
  { token, ...options }: SessionRequestOptions = {},
): Promise<ApiResponse<T>> {
  const headers =
    token === undefined
      ? await authHeaders(options.headers)
      : bearerHeaders(token, options.headers);
  return apiRequest<T>(path, { ...options, headers });
}

/** A fetch function's usual round: token, headers, request, and the answer's body. */
export async function fetchWithToken<T = unknown>(
  path: string,
  options: SessionRequestOptions = {},
): Promise<T> {
  return (await requestWithToken<T>(path, options)).data;
}

/**
 * Whether an answer body says the platform took a change: its `status` field is 200, as a
 * number or a text (the avatar calls and the offer request answer so).
 */
export function isDoneAnswer(answer: unknown): boolean {
  const status =
    typeof answer === 'object' && answer !== null
      ? (answer as { status?: unknown }).status
      : undefined;
  return status === 200 || status === '200';
}

/** GET with the token; without a stored token nothing is sent and the result is empty. */
export async function getWhenSignedIn<T>(path: string): Promise<T | null> {
  const token = await getToken();
  if (!token) return null;
  return (await apiRequest<T>(path, { headers: bearerHeaders(token) })).data;
}

/**
 * Encodes one id as a path segment. "." and ".." would move the request up the path (even
 * encoded: addresses read "%2E" as a dot), and an empty id drops its segment: those are refused.
 */
export function pathId(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Not usable as an id in a request path: "${text}"`);
  }
  return encodeURIComponent(text);
}

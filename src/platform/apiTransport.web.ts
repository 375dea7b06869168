import { requestTimeouts } from '@/utils/requestTimeouts';

import { TransportFailure, type SendRequest, type TransportSent } from './apiTransport.types';

// What the phones' HTTP library asks for when the caller names nothing.
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

const hasHeader = (headers: Record<string, string>, name: string): boolean =>
  Object.keys(headers).some((key) => key.toLowerCase() === name);

const withoutHeader = (headers: Record<string, string>, name: string): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== name));

const sentAsIs = (data: unknown): data is BodyInit =>
  typeof data === 'string' ||
  data instanceof URLSearchParams ||
  data instanceof Blob ||
  data instanceof ArrayBuffer ||
  ArrayBuffer.isView(data);

/**
 * The body and headers that go out, as the phones' library makes them: a text, a file or
 * bytes as they stand; a form with the browser's own multipart type (it holds the boundary);
 * anything else as JSON. A GET carries no body.
 */
function outgoing(
  method: string,
  headers: Record<string, string>,
  data: unknown,
): { headers: Record<string, string>; body?: BodyInit } {
  const sent = hasHeader(headers, 'accept')
    ? { ...headers }
    : { ...headers, Accept: DEFAULT_ACCEPT };
  if (data === undefined || data === null || method === 'GET' || method === 'HEAD') {
    return { headers: sent };
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    return { headers: withoutHeader(sent, 'content-type'), body: data };
  }
  if (sentAsIs(data)) return { headers: sent, body: data };
  return {
    headers: hasHeader(sent, 'content-type')
      ? sent
      : { ...sent, 'Content-Type': 'application/json' },
    body: JSON.stringify(data),
  };
}

/**
 * The browser build's transport: the browser's own fetch, which the first screen's requests
 * need no library for. An answer of any status comes back with its body as text; no answer
 * within the time-out, or none at all, fails with the message the phones' library gives.
 */
export const sendRequest: SendRequest = async ({
  url,
  method,
  headers,
  data,
  timeoutMs = requestTimeouts.requestMs,
}) => {
  const { headers: sentHeaders, body } = outgoing(method, headers, data);
  const sent: TransportSent = { method, headers: sentHeaders, data: body };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, {
      method,
      headers: sentHeaders,
      body,
      signal: controller.signal,
    });
    const text = await response.text();
    const answerHeaders: Record<string, unknown> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: answerHeaders, body: text, sent };
  } catch {
    throw new TransportFailure(
      timedOut ? `timeout of ${timeoutMs}ms exceeded` : 'Network Error',
      sent,
    );
  } finally {
    clearTimeout(timer);
  }
};

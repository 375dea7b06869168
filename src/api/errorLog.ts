import { FORM_CONTENT_TYPE } from './formBody';
import { requestWithToken } from './request';

/** A failed request as the server's error log takes it. */
export interface ErrorLogRecord {
  payload?: string;
  url: string;
  method: string;
  headers: Record<string, unknown>;
  response_headers: Record<string, unknown>;
  response: string;
  status_code: number;
}

// The server's error log keeps only this much of a drawing failure's stack.
const STACK_LIMIT = 2000;

/** Sends one record to the server's error log in the background; its own failure is dropped. */
export function sendErrorLog(record: ErrorLogRecord): void {
  void (async () => {
    try {
      await requestWithToken('/api/v1/app/error-logs', {
        method: 'put',
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        data: record as unknown as Record<string, unknown>,
      });
    } catch {
      // a report is never repeated
    }
  })();
}

/**
 * The error-log record of a screen that threw while drawing: the screen's route in place of an
 * address, no status, and the error with the components it was drawn in as the answer.
 */
export function screenErrorRecord(
  routeName: string,
  error: unknown,
  componentStack?: string | null,
): ErrorLogRecord {
  const thrown = error instanceof Error ? error : new Error(String(error));
  const details = {
    error: thrown.name,
    message: thrown.message,
    components: (componentStack ?? '').trim().slice(0, STACK_LIMIT),
  };
  return {
    url: `screen:${routeName}`,
    method: 'RENDER',
    headers: {},
    response_headers: {},
    response: JSON.stringify(details),
    status_code: 0,
  };
}

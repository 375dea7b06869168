/** One request of the app's request function, as the transport sends it. */
export interface TransportRequest {
  /** The full address. */
  url: string;
  /** Upper case. */
  method: string;
  headers: Record<string, string>;
  /** A text, a form or a file as it stands; any other value goes as JSON. */
  data?: unknown;
  /**
   * The answer must have come by then, else the request fails without one; the request
   * time-out (`requestTimeouts.requestMs`, read when it is sent) when absent.
   */
  timeoutMs?: number;
}

/** What went out: the headers and the body after the transport added its own. */
export interface TransportSent {
  method: string;
  headers: Record<string, unknown>;
  data?: unknown;
}

/** An answer of any status, its body as the text that came. */
export interface TransportAnswer {
  status: number;
  /** Names in lower case. */
  headers: Record<string, unknown>;
  body: unknown;
  sent: TransportSent;
}

/** A request that got no answer: no network, a refused connection, or the time-out. */
export class TransportFailure extends Error {
  readonly sent?: TransportSent;

  constructor(message: string, sent?: TransportSent) {
    super(message);
    this.name = 'TransportFailure';
    this.sent = sent;
  }
}

/** Whether a status says the server did what was asked (2xx). */
export const isSuccessStatus = (status: number): boolean => status >= 200 && status <= 299;

/** Sends one request and gives back its answer, whatever the status. */
export type SendRequest = (request: TransportRequest) => Promise<TransportAnswer>;

import { requestTimeouts } from './requestTimeouts';

/** A watch on a transfer that gives up when nothing has moved for a while. */
export interface InactivityWatch {
  /** Aborted when the watch gives up; hand it to the transfer. */
  readonly signal: AbortSignal;
  /** Whether the watch gave up: the transfer stalled. */
  readonly expired: boolean;
  /** Bytes moved, either way: the wait starts again. */
  moved(): void;
  /** The transfer has ended: the watch gives up nothing more. */
  stop(): void;
}

/** The failure of a transfer whose bytes stopped moving. */
export class StalledTransferError extends Error {
  constructor(boundMs: number) {
    super(`No bytes moved for ${Math.round(boundMs / 1000)} s.`);
    this.name = 'StalledTransferError';
  }
}

/**
 * Starts watching a transfer: unless `moved` is called within `boundMs` (the transfer
 * time-out when absent), and again within that after each call, the signal is aborted and
 * `onExpired` runs.
 */
export function watchInactivity(
  boundMs: number = requestTimeouts.inactivityMs,
  onExpired?: () => void,
): InactivityWatch {
  const controller = new AbortController();
  let expired = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      expired = true;
      controller.abort(new StalledTransferError(boundMs));
      onExpired?.();
    }, boundMs);
  };
  arm();
  return {
    signal: controller.signal,
    get expired() {
      return expired;
    },
    moved: () => {
      if (timer) arm();
    },
    stop: () => {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

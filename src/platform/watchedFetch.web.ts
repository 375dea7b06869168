import { watchInactivity } from '@/utils/inactivityWatch';
import { requestTimeouts } from '@/utils/requestTimeouts';

/** An answer of `watchedFetch`, whose body is read under the same watch. */
export interface WatchedAnswer {
  response: Response;
  /** The whole body; fails when it stops coming for the transfer time-out. */
  bytes(): Promise<Uint8Array>;
  /** Ends the watch, and the body's transfer when it was not read. */
  done(): void;
}

/**
 * The browser build's own fetches (a PDF, a page check) under the app's bounds: the answer
 * must begin within `boundMs` (the transfer time-out when absent) and its body must never stop
 * for as long, however long the whole takes. Either failure rejects with the watch's
 * `StalledTransferError`.
 */
export async function watchedFetch(
  address: string,
  init: RequestInit = {},
  boundMs: number = requestTimeouts.inactivityMs,
): Promise<WatchedAnswer> {
  const watch = watchInactivity(boundMs);
  let response: Response;
  try {
    response = await fetch(address, { ...init, signal: watch.signal });
  } catch (error) {
    watch.stop();
    throw watch.expired ? watch.signal.reason : error;
  }
  watch.moved();
  return {
    response,
    async bytes() {
      const reader = response.body?.getReader();
      if (!reader) return new Uint8Array(await response.arrayBuffer());
      const chunks: Uint8Array[] = [];
      let size = 0;
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          watch.moved();
          chunks.push(value);
          size += value.byteLength;
        }
      } catch (error) {
        throw watch.expired ? watch.signal.reason : error;
      } finally {
        watch.stop();
      }
      const whole = new Uint8Array(size);
      let at = 0;
      for (const chunk of chunks) {
        whole.set(chunk, at);
        at += chunk.byteLength;
      }
      return whole;
    },
    done() {
      watch.stop();
      if (!response.bodyUsed) void response.body?.cancel().catch(() => undefined);
    },
  };
}

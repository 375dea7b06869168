/** What stops one repeating timer of `BackgroundInterval`. */
export interface IntervalHandle {
  remove(): void;
}

/**
 * A repeating timer that keeps running while the app is in the background, one at a time: a
 * new one replaces the one that runs.
 */
export interface BackgroundIntervalService {
  /** Calls `callback` every `periodMs` from one period after the timer has started. */
  setInterval(callback: () => void, periodMs: number): IntervalHandle;
  /** Stops the repeating timer (the given one, and whatever runs in the slot). */
  clearInterval(handle?: IntervalHandle | null): void;
}

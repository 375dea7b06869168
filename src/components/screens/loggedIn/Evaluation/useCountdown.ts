import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { AppState } from 'react-native';

import { BackgroundInterval, type IntervalHandle } from '@/platform/backgroundInterval';

const TICK_MS = 1000;

/** Whole seconds left until a deadline, rounded up, never below 0. */
export const secondsUntil = (deadline: number, now: number): number =>
  Math.max(0, Math.ceil((deadline - now) / 1000));

export interface Countdown {
  /** Starts counting down from `seconds`; nothing while a countdown runs or once it ended. */
  start: (seconds: number) => void;
  /** Stops it and keeps the time left. */
  stop: () => void;
  /** Goes on with the time kept by `stop`; nothing when none was started or none is left. */
  resume: () => void;
  /** Stops it for good: `resume` no longer restarts it. */
  end: () => void;
}

interface Clock {
  handle: IntervalHandle | null;
  deadline: number;
  /** Set by a start, kept by a stop; null before a start and once ended. */
  remainingMs: number | null;
  /** Time over or `end`: nothing starts it again. */
  ended: boolean;
}

/**
 * The attempt's countdown, counted from a deadline: a late tick, a throttled one, or a return
 * from the background shows the time really left instead of one second less per tick.
 * `report` gets the seconds left on each tick and each stop; `closed` tells that the screen
 * has gone, after which nothing starts again.
 */
export function useCountdown(
  report: (seconds: number) => void,
  closed: RefObject<boolean>,
): Countdown {
  const clock = useRef<Clock>({ handle: null, deadline: 0, remainingMs: null, ended: false });

  const clear = useCallback(() => {
    const current = clock.current;
    if (!current.handle) return;
    BackgroundInterval.clearInterval(current.handle);
    current.handle = null;
  }, []);

  const tick = useCallback(() => {
    const current = clock.current;
    const seconds = secondsUntil(current.deadline, Date.now());
    if (seconds === 0) {
      clear();
      current.remainingMs = null;
      current.ended = true;
    }
    report(seconds);
  }, [clear, report]);

  const run = useCallback(() => {
    clock.current.handle = BackgroundInterval.setInterval(tick, TICK_MS);
  }, [tick]);

  const start = useCallback(
    (seconds: number) => {
      const current = clock.current;
      if (current.handle || current.ended || closed.current) return;
      current.deadline = Date.now() + seconds * 1000;
      current.remainingMs = seconds * 1000;
      report(secondsUntil(current.deadline, Date.now()));
      run();
    },
    [closed, report, run],
  );

  const stop = useCallback(() => {
    const current = clock.current;
    if (!current.handle) return;
    clear();
    const remainingMs = current.deadline - Date.now();
    current.remainingMs = remainingMs > 0 ? remainingMs : null;
    current.ended = remainingMs <= 0;
    report(secondsUntil(current.deadline, Date.now()));
  }, [clear, report]);

  const resume = useCallback(() => {
    const current = clock.current;
    if (current.handle || current.remainingMs === null || closed.current) return;
    current.deadline = Date.now() + current.remainingMs;
    run();
  }, [closed, run]);

  const end = useCallback(() => {
    clear();
    clock.current.remainingMs = null;
    clock.current.ended = true;
  }, [clear]);

  // Back from the background, the chip shows the time left at once, not at the next tick.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active' && clock.current.handle) tick();
    });
    return () => subscription.remove();
  }, [tick]);

  useEffect(() => clear, [clear]);

  return { start, stop, resume, end };
}

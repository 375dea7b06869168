import { useCallback, useEffect, useRef, useState } from 'react';

/** A load shows its spinner at least this long, so a quick page does not flash. */
export const SCORM_MIN_LOADING_MS = 1000;
/** How long a revealed package shows before it counts as done. */
export const SCORM_FINISH_MS = 10_000;

interface Timers {
  minimum: ReturnType<typeof setTimeout> | null;
  finish: ReturnType<typeof setTimeout> | null;
}

/**
 * The SCORM page's loading and its finish signal. Each load start shows the spinner and starts
 * a minimum wait, dropping a reveal still pending; each load end reveals the page once that
 * wait is over; 10 s after a reveal the item counts as done. A load error drops the signal for
 * good, and so does the viewer's removal.
 */
export function useScormReveal(onFinish: () => void) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const timers = useRef<Timers>({ minimum: null, finish: null });
  const state = useRef({ waited: false, ended: false, failed: false });
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  const clear = useCallback((name: keyof Timers) => {
    const timer = timers.current[name];
    if (timer !== null) clearTimeout(timer);
    timers.current[name] = null;
  }, []);

  const reveal = useCallback(() => {
    if (state.current.failed) return;
    setLoading(false);
    clear('finish');
    timers.current.finish = setTimeout(() => {
      timers.current.finish = null;
      finish.current();
    }, SCORM_FINISH_MS);
  }, [clear]);

  const onLoadStart = useCallback(() => {
    if (state.current.failed) return;
    setLoading(true);
    state.current.waited = false;
    state.current.ended = false;
    clear('minimum');
    timers.current.minimum = setTimeout(() => {
      timers.current.minimum = null;
      state.current.waited = true;
      if (state.current.ended) reveal();
    }, SCORM_MIN_LOADING_MS);
  }, [clear, reveal]);

  const onLoadEnd = useCallback(() => {
    if (state.current.failed) return;
    state.current.ended = true;
    if (state.current.waited) reveal();
  }, [reveal]);

  const onError = useCallback(() => {
    state.current.failed = true;
    clear('minimum');
    clear('finish');
    setFailed(true);
  }, [clear]);

  useEffect(
    () => () => {
      clear('minimum');
      clear('finish');
    },
    [clear],
  );

  return { loading, failed, onLoadStart, onLoadEnd, onError };
}

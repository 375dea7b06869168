import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/utils/useLatest';
import { useEvaluation } from '@/components/screens/loggedIn/Evaluation/EvaluationContext';

import { activateKeepAwake, deactivateKeepAwake } from './useKeepAwake';

/**
 * The part both recorders share: while a recording runs the screen stays on, Skip is held, the
 * countdown stands still and `seconds` counts up; at `limit` seconds the recording is stopped
 * (`stop`). A recording that fails gives Skip and the countdown back. Leaving the screen
 * mid-recording ends it through `release` and lets the screen sleep.
 */
export function useRecordingSession({
  limit,
  stop,
  release,
}: {
  limit: number;
  /** Ends the recording the student started (by hand or at the limit). */
  stop: () => void;
  /** Ends a recording that runs while the recorder leaves the screen. */
  release: () => void;
}) {
  const { stopTimer, resumeTimer, blockSkip, unblockSkip } = useEvaluation();
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  const running = useRef(false);
  const mounted = useRef(true);
  const callbacks = useLatest({ stop, release });

  useEffect(() => {
    if (!recording) return;
    const timer = setInterval(() => setSeconds((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, [recording]);

  useEffect(() => {
    if (recording && seconds >= limit) callbacks.current.stop();
  }, [recording, seconds, limit, callbacks]);

  useEffect(() => {
    const latest = callbacks;
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (running.current) {
        running.current = false;
        deactivateKeepAwake();
        latest.current.release();
      }
    };
  }, [callbacks]);

  const begin = useCallback(() => {
    running.current = true;
    setRecording(true);
    blockSkip();
    activateKeepAwake();
    stopTimer();
  }, [blockSkip, stopTimer]);

  const end = useCallback(() => {
    running.current = false;
    deactivateKeepAwake();
    setRecording(false);
    setSeconds(0);
  }, []);

  const fail = useCallback(() => {
    end();
    if (!mounted.current) return;
    unblockSkip();
    resumeTimer();
  }, [end, unblockSkip, resumeTimer]);

  return { recording, seconds, begin, end, fail, mounted };
}

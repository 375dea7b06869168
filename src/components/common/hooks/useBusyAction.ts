import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/utils/useLatest';

/**
 * A request the student starts, run at most once at a time: a press while it runs (a double
 * press before the button has redrawn as busy, too) sends nothing. The action reports its own
 * failures; `busy` is true while it runs.
 */
export function useBusyAction(action: () => Promise<unknown>): [run: () => void, busy: boolean] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useLatest(action);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = () => {
      running.current = false;
      setBusy(false);
    };
    latest.current().then(done, done);
  }, [latest]);
  return [run, busy];
}

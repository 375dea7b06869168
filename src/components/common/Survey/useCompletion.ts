import { useEffect } from 'react';

import { useLatest } from '@/utils/useLatest';

/** Tells the holder a question's completeness when first shown and whenever it changes. */
export function useCompletion(completed: boolean, setCompletedQuestion: (done: boolean) => void) {
  const latest = useLatest(setCompletedQuestion);
  useEffect(() => {
    latest.current(completed);
  }, [completed, latest]);
}

import { useEffect, useState } from 'react';

/**
 * False until the frame that first drew with `drawn` true has been painted, then true for good:
 * what lies past the first screenful draws in the frame after it, so it never holds that
 * frame back.
 */
export function useAfterFirstFrame(drawn: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!drawn || after) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the frame's callbacks run before it is painted; the task after them, once it is
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn, after]);
  return after;
}

import { useEffect, useState } from 'react';

export const DEFAULT_DEBOUNCE_MS = 500;

/**
 * The value once it has rested for `delay` ms (500 when zero or not given). It starts as the
 * first value; each change restarts the wait, and unmounting cancels it.
 */
export function useDebounce<T>(value: T, delay?: number): T {
  const [debounced, setDebounced] = useState(value);
  const wait = delay && delay > 0 ? delay : DEFAULT_DEBOUNCE_MS;

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), wait);
    return () => clearTimeout(timer);
  }, [value, wait]);

  return debounced;
}

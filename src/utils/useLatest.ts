import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the latest value once the render has committed, for handlers that
 * outlive the render they were made in (animation ends, back-key handlers, finished requests).
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * A copy of a value that the caller may change, replaced whenever the given value changes (a
 * list shown with local removals until the next answer comes).
 */
export function useCopyOf<T>(value: T): [T, Dispatch<SetStateAction<T>>] {
  const [copy, setCopy] = useState(value);
  const [source, setSource] = useState(value);
  if (source !== value) {
    setSource(value);
    setCopy(value);
  }
  return [copy, setCopy];
}

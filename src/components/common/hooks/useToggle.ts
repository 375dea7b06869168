import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

/** A per-screen flag: the value, a toggle that keeps its identity, and a setter. */
export function useToggle(
  initialValue?: unknown,
): [boolean, () => void, Dispatch<SetStateAction<boolean>>] {
  const [value, setValue] = useState<boolean>(() => Boolean(initialValue));
  const toggle = useCallback(() => setValue((current) => !current), []);
  return [value, toggle, setValue];
}

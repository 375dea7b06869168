import { useSyncExternalStore } from 'react';

let painted = false;
const listeners = new Set<() => void>();

/** Called once the first screen's frame has been painted and the page is idle. */
export function markFirstScreenPainted(): void {
  if (painted) return;
  painted = true;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isPainted = () => painted;

/**
 * False until the first screen has been painted: what no first screen shows (the closed side
 * panel) draws after it rather than holding it back.
 */
export const useFirstScreenPainted = (): boolean =>
  useSyncExternalStore(subscribe, isPainted, isPainted);

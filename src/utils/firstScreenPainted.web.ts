import { useSyncExternalStore } from 'react';

import { markStartup } from './startupMarks';

let painted = false;
const listeners = new Set<() => void>();
let resolvePainted: () => void = () => undefined;
const paintedOnce = new Promise<void>((resolve) => {
  resolvePainted = resolve;
});

/** Called once the first screen's frame has been painted and the page is idle. */
export function markFirstScreenPainted(): void {
  if (painted) return;
  painted = true;
  markStartup('app:first-screen-painted');
  resolvePainted();
  for (const listener of [...listeners]) listener();
}

/** Resolves once the first screen has been painted: work no first screen needs waits for it. */
export const firstScreenPainted = (): Promise<void> => paintedOnce;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isPainted = () => painted;

/**
 * Runs `task` once the first screen has been painted, at once when it has been; the returned
 * function cancels a task still waiting. What a screen or provider starts at mount that no first
 * screen shows goes through here.
 */
export function afterFirstScreenPainted(task: () => void): () => void {
  if (painted) {
    task();
    return () => undefined;
  }
  const unsubscribe = subscribe(() => {
    unsubscribe();
    task();
  });
  return unsubscribe;
}

/**
 * False until the first screen has been painted: what no first screen shows (the closed side
 * panel) draws after it rather than holding it back.
 */
export const useFirstScreenPainted = (): boolean =>
  useSyncExternalStore(subscribe, isPainted, isPainted);

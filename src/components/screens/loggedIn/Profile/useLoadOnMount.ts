import { useEffect, useState } from 'react';

export interface MountLoad<T> {
  /** The answer; nothing until it has come, and nothing when the request failed. */
  data: T | undefined;
  /** True until the request has ended, whether it was answered or failed. */
  isLoading: boolean;
}

/**
 * Loads a profile page's data once, when the screen mounts, and keeps it for as long as the
 * screen is open (the profile pages hold no cached queries). A failure ends the wait with
 * nothing, so no spinner is left running; an answer that comes after the screen has gone is
 * dropped. `load` is a module-level fetch function, the same at every render.
 */
export function useLoadOnMount<T>(load: () => Promise<T>): MountLoad<T> {
  const [state, setState] = useState<MountLoad<T>>({ data: undefined, isLoading: true });
  useEffect(() => {
    let mounted = true;
    load().then(
      (data) => mounted && setState({ data, isLoading: false }),
      () => mounted && setState({ data: undefined, isLoading: false }),
    );
    return () => {
      mounted = false;
    };
  }, [load]);
  return state;
}

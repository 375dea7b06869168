import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlaceholderQuery } from '@/components/common/ListEmpty';

export interface MountLoad<T> extends PlaceholderQuery<T> {
  /** The answer; nothing until it has come, and nothing when the request failed. */
  data: T | undefined;
  /** True until the first request has ended, whether it was answered or failed. */
  isLoading: boolean;
  /** Asks again: "Try again" of the screen's error state. */
  refetch: () => Promise<void>;
}

export interface LoadOnMountOptions<T> {
  /** An answer that stands for a failure, for loaders that resolve to the failed answer. */
  failed?: (answer: T) => boolean;
}

interface LoadState<T> {
  data: T | undefined;
  status: 'pending' | 'success' | 'error';
  fetching: boolean;
}

/**
 * Loads a profile page's data once, when the screen mounts, and keeps it for as long as the
 * screen is open (the profile pages hold no cached queries). The result is a placeholder query:
 * `<ListEmpty query={load} />` shows the spinner while it loads, the error with "Try again"
 * when it failed and the empty texts only for an empty answer, so a failed load never says the
 * student has nothing. An answer that comes after the screen has gone is dropped. `load` is a
 * module-level fetch function, the same at every render.
 */
export function useLoadOnMount<T>(
  load: () => Promise<T>,
  { failed }: LoadOnMountOptions<T> = {},
): MountLoad<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: undefined,
    status: 'pending',
    fetching: true,
  });
  const mounted = useRef(true);

  // `failed`, like `load`, is the same at every render (a module-level value)
  const run = useCallback(async () => {
    let next: LoadState<T>;
    try {
      const data = await load();
      next = failed?.(data)
        ? { data: undefined, status: 'error', fetching: false }
        : { data, status: 'success', fetching: false };
    } catch {
      next = { data: undefined, status: 'error', fetching: false };
    }
    if (mounted.current) setState(next);
  }, [load, failed]);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  const refetch = useCallback(async () => {
    setState((current) => ({ ...current, fetching: true }));
    await run();
  }, [run]);

  return {
    data: state.data,
    status: state.status,
    fetchStatus: state.fetching ? 'fetching' : 'idle',
    isLoading: state.status === 'pending',
    refetch,
  };
}

/** The load with what the screen reads of its answer in place of the answer itself. */
export const readLoad = <T, R>(
  load: PlaceholderQuery<T>,
  read: (answer: T) => R,
): PlaceholderQuery<R> => ({
  ...load,
  data: load.data === undefined ? undefined : read(load.data),
});

/**
 * Modules that load on first use rather than at start. On the web build each `import()` is a
 * chunk of its own, fetched when first asked for; on the phones the code is in the one bundle
 * and runs when first asked for. Both keep a feature's code off the first screen's path.
 */

/** A promise that says how it settled, so React's `use` can read a settled one at once. */
type Tracked<M> = Promise<M> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: M };

export interface LazyModule<M> {
  /** The module, loaded once; a failed load is tried again on the next call. */
  load(): Tracked<M>;
  /** The module once loaded, else undefined. */
  current(): M | undefined;
}

export interface LazyModuleOptions {
  /** Loaded by `loadLazyModules` once the app is up, so it opens offline too; true by default. */
  prefetch?: boolean;
}

const toPrefetch: LazyModule<unknown>[] = [];

export function lazyModule<M>(
  importer: () => Promise<M>,
  { prefetch = true }: LazyModuleOptions = {},
): LazyModule<M> {
  let pending: Tracked<M> | null = null;
  const module: LazyModule<M> = {
    load() {
      if (pending) return pending;
      const attempt: Tracked<M> = Promise.resolve().then(importer);
      attempt.status = 'pending';
      attempt.then(
        (value) => {
          attempt.status = 'fulfilled';
          attempt.value = value;
        },
        () => {
          attempt.status = 'rejected';
          // the next use asks again: the network may be back
          if (pending === attempt) pending = null;
        },
      );
      pending = attempt;
      return attempt;
    },
    current: () => (pending?.status === 'fulfilled' ? pending.value : undefined),
  };
  if (prefetch) toPrefetch.push(module);
  return module;
}

/**
 * Loads every prefetched lazy module, one at a time, including those that the loaded ones
 * declare; a module that fails to load is left for its first use.
 */
export async function loadLazyModules(): Promise<void> {
  for (let index = 0; index < toPrefetch.length; index += 1) {
    await toPrefetch[index].load().catch(() => undefined);
  }
}

/**
 * Modules that load on first use rather than at start. On the web build each `import()` is a
 * chunk of its own, fetched when first asked for; on the phones the code is in the one bundle
 * and runs when first asked for. Both keep a feature's code off the first screen's path.
 */

import { loadEntryGroupsFirst } from './entryGroups';
import { loadSharedChunk, loadSharedChunkFirst, sharedChunkWaiting } from './sharedChunk';

export interface LazyModule<M> {
  /** The module, loaded once; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /** The module once loaded, else undefined. */
  current(): M | undefined;
}

/**
 * When the app fetches a module ahead of its first use, so that it opens offline too:
 * `offline` at once when the first screen is up (what the app offers offline needs it),
 * `idle` a moment later, `never` only on first use.
 */
export type Prefetch = 'offline' | 'idle' | 'never';

export interface LazyModuleOptions<M = unknown> {
  /** `idle` unless told otherwise. */
  prefetch?: Prefetch;
  /** The module at once when the page already holds its code; undefined while it does not. */
  present?: () => M | undefined;
}

const toPrefetch: { module: LazyModule<unknown>; prefetch: Prefetch }[] = [];

export function lazyModule<M>(
  importer: () => Promise<M>,
  { prefetch = 'idle', present }: LazyModuleOptions<M> = {},
): LazyModule<M> {
  let loaded: { value: M } | undefined;
  let pending: Promise<M> | null = null;
  const module: LazyModule<M> = {
    load() {
      if (pending) return pending;
      // the shared chunk's loader takes the one that loads the entry's groups too
      loadEntryGroupsFirst();
      loadSharedChunkFirst();
      const attempt: Promise<M> = importer()
        // a module that the export moved wholly into the shared chunk has no chunk of its own:
        // its import fails until the shared chunk is in
        .catch((error: unknown) =>
          sharedChunkWaiting() ? loadSharedChunk().then(importer) : Promise.reject(error),
        )
        .then(
          (value) => {
            loaded = { value };
            return value;
          },
          (error: unknown) => {
            // the next use asks again: the network may be back
            if (pending === attempt) pending = null;
            throw error;
          },
        );
      pending = attempt;
      return attempt;
    },
    current() {
      if (!loaded && present) {
        const value = present();
        if (value !== undefined) loaded = { value };
      }
      return loaded?.value;
    },
  };
  if (prefetch !== 'never') toPrefetch.push({ module, prefetch });
  return module;
}

const asked = new WeakSet<LazyModule<unknown>>();

/**
 * Loads the lazy modules to prefetch (only the `offline` ones when told so), one at a time,
 * including those that the loaded ones declare; a module that fails to load is left for its
 * first use.
 */
export async function loadLazyModules(only?: 'offline'): Promise<void> {
  for (;;) {
    const next = toPrefetch.find(
      ({ module, prefetch }) => !asked.has(module) && (only === undefined || prefetch === only),
    );
    if (!next) return;
    asked.add(next.module);
    await next.module.load().catch(() => undefined);
  }
}

/**
 * A module of the bundle whose code runs when first asked for (`load` requires it), not at
 * start. The offline prefetch asks for it too, once the first screen is up, so that the lazy
 * modules it declares are fetched with the others.
 */
export function runOnFirstUse<M>(load: () => M): () => M {
  lazyModule(async () => load(), { prefetch: 'offline' });
  return load;
}

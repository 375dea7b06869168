/**
 * The web export puts the code that two or more lazy chunks share into one shared chunk, which
 * the page would load at start although the first screen runs none of it. The build takes that
 * script off the page and names it in a meta tag (`SHARED_CHUNK_META`), and every lazy module
 * waits for it before its own chunk: a module the export moved wholly into the shared chunk
 * has no chunk of its own, and is required as soon as its import runs.
 */
export const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

let loaded: Promise<void> | undefined;

export function loadSharedChunk(): Promise<void> {
  if (loaded) return loaded;
  const path =
    typeof document === 'undefined'
      ? null
      : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  // the bundle loader Expo's runtime installs for `import()`
  const load = (globalThis as { __loadBundleAsync?: LoadBundle }).__loadBundleAsync;
  if (!path || !load) return Promise.resolve();
  loaded = load(path).catch((error: unknown) => {
    // the next lazy module asks again: the network may be back
    loaded = undefined;
    throw error;
  });
  return loaded;
}

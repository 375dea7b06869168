/**
 * The web export puts the code that two or more lazy chunks share into one shared chunk, which
 * the page would load at start although the first screen runs none of it. The build takes that
 * script off the page and names it in a meta tag (`SHARED_CHUNK_META`), and the lazy chunks
 * that use it in another (`SHARED_CHUNK_USERS_META`): those wait for it before their own script
 * runs, while the others (an icon font, the form encoder) load alone.
 */
export const SHARED_CHUNK_META = 'app-shared-chunk';
export const SHARED_CHUNK_USERS_META = 'app-shared-chunk-users';

/** The bundle loader that Expo's runtime installs for `import()`. */
export type LoadBundle = (path: string) => Promise<void>;
type BundleLoaderGlobal = { __loadBundleAsync?: LoadBundle & { [SHARED_FIRST]?: true } };

const SHARED_FIRST = Symbol('sharedChunkFirst');

let loaded: Promise<void> | undefined;
let arrived = false;
let originalLoad: LoadBundle | undefined;

const metaContent = (name: string): string | null =>
  typeof document === 'undefined'
    ? null
    : (document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null);

/** A chunk's file name from the path the bundle loader is given. */
export const chunkFileName = (path: string): string => path.split('?')[0]?.split('/').pop() ?? path;

/** Fetches the shared chunk once; a failed fetch is tried again by the next chunk that needs it. */
export function loadSharedChunk(): Promise<void> {
  if (loaded) return loaded;
  const path = metaContent(SHARED_CHUNK_META);
  const load = originalLoad ?? (globalThis as BundleLoaderGlobal).__loadBundleAsync;
  if (!path || !load) return Promise.resolve();
  loaded = load(path).then(
    () => {
      arrived = true;
    },
    (error: unknown) => {
      // the next lazy module asks again: the network may be back
      loaded = undefined;
      throw error;
    },
  );
  return loaded;
}

/** True while the page names a shared chunk that has not come in yet. */
export const sharedChunkWaiting = (): boolean =>
  !arrived && metaContent(SHARED_CHUNK_META) !== null;

/**
 * Puts the shared chunk ahead of the chunks that use it, in the bundle loader Expo's runtime
 * installs for `import()`. Called before every lazy import; it wraps the loader once.
 */
export function loadSharedChunkFirst(): void {
  const host = globalThis as BundleLoaderGlobal;
  const load = host.__loadBundleAsync;
  if (!load || load[SHARED_FIRST]) return;
  const users = new Set((metaContent(SHARED_CHUNK_USERS_META) ?? '').split(' '));
  const shared = chunkFileName(metaContent(SHARED_CHUNK_META) ?? '');
  originalLoad = load;
  const wrapped = (path: string) => {
    const file = chunkFileName(path);
    // the shared chunk itself is fetched once, whoever asks for it
    if (file === shared) return loadSharedChunk();
    return users.has(file) ? loadSharedChunk().then(() => load(path)) : load(path);
  };
  host.__loadBundleAsync = Object.assign(wrapped, { [SHARED_FIRST]: true as const });
}

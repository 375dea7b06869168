import { webCredentialKey } from '@/platform/credentialStorage.web';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/authStorageKey';
import { chunkFileName, type LoadBundle } from '@/utils/sharedChunk.web';

import type { EntryGroupName } from './entryGroups.types';

/**
 * The web build cuts out of the entry the code that only one branch of the navigation runs: a
 * start signed out runs none of the signed-in branch's code, and a start signed in none of the
 * sign-in forms'. Each group is the module at `root` and what it needs beyond what every start
 * runs. The page loads the group whose branch a start is likely to draw with the entry (a
 * session is stored, or not). It names each group's scripts in a meta tag (`ENTRY_GROUP_META`:
 * its name, then its scripts), and the lazy chunks whose code needs the group in another
 * (`ENTRY_GROUP_USERS_META`). The app loads the other group when it first needs it
 * (`loadEntryGroup`), and with each chunk that needs it (`loadEntryGroupsFirst`).
 */
export interface EntryGroup {
  name: EntryGroupName;
  /** The group's root module, by its path in the project. */
  root: string;
  /** The page loads the group with the entry when the page storage holds `key` or not. */
  atStart: { key: string; held: boolean };
}

export const ENTRY_GROUP_META = 'app-entry-group';
export const ENTRY_GROUP_USERS_META = 'app-entry-group-users';

const SESSION_KEY = webCredentialKey(AUTH_LOCAL_STORAGE_KEY);

export const ENTRY_GROUPS: readonly EntryGroup[] = [
  {
    name: 'signed-in',
    root: 'src/components/navigation/common/root/LoggedInStack.tsx',
    atStart: { key: SESSION_KEY, held: true },
  },
  {
    name: 'signed-out',
    root: 'src/components/navigation/common/root/LoggedOutStack.tsx',
    atStart: { key: SESSION_KEY, held: false },
  },
];

type BundleLoaderGlobal = { __loadBundleAsync?: LoadBundle };

/** What the page's meta tags of one name list: a name, then files, each. */
function pageLists(metaName: string): Map<string, string[]> {
  const lists = new Map<string, string[]>();
  if (typeof document === 'undefined') return lists;
  for (const meta of Array.from(document.querySelectorAll(`meta[name="${metaName}"]`))) {
    const [name, ...files] = (meta.getAttribute('content') ?? '').split(' ').filter(Boolean);
    if (name) lists.set(name, files);
  }
  return lists;
}

// a group that the page does not name is in the entry
let scripts: Map<string, string[]> | undefined;
const arrived = new Set<string>();
const loading = new Map<string, Promise<void>>();
let originalLoad: LoadBundle | undefined;

const scriptsOf = (name: EntryGroupName): string[] | undefined =>
  (scripts ??= pageLists(ENTRY_GROUP_META)).get(name);

// The page's own script tags have all run before the entry's last part starts the app; the
// scripts this module adds later count once they have loaded.
const onPage = (script: string): boolean =>
  Array.from(document.scripts).some((element) => element.getAttribute('src') === script);

/** True when the group's code has been defined: the page loaded it, or `loadEntryGroup` did. */
export function entryGroupLoaded(name: EntryGroupName): boolean {
  if (arrived.has(name)) return true;
  const own = scriptsOf(name);
  if (own === undefined || own.every(onPage)) {
    arrived.add(name);
    return true;
  }
  return false;
}

/** Loads the group's scripts once; a failed load is tried again by the next call. */
export function loadEntryGroup(name: EntryGroupName): Promise<void> {
  if (entryGroupLoaded(name)) return Promise.resolve();
  const pending = loading.get(name);
  if (pending) return pending;
  const load = originalLoad ?? (globalThis as BundleLoaderGlobal).__loadBundleAsync;
  const own = scriptsOf(name) ?? [];
  const all = load
    ? Promise.all(own.map((script) => load(script)))
    : Promise.reject(new Error('The page has no script loader'));
  const attempt = all.then(
    () => {
      arrived.add(name);
      loading.delete(name);
    },
    (error: unknown) => {
      loading.delete(name);
      throw error;
    },
  );
  loading.set(name, attempt);
  return attempt;
}

/**
 * Loads with each lazy chunk the groups whose code it needs, in the bundle loader Expo's runtime
 * installs for `import()`: the chunk's modules run once both are in. Called before every lazy
 * import; it wraps the loader once.
 */
export function loadEntryGroupsFirst(): void {
  const host = globalThis as BundleLoaderGlobal;
  const load = host.__loadBundleAsync;
  // once: the shared chunk's loader wraps this one in its turn
  if (!load || originalLoad) return;
  const needs = new Map<string, EntryGroupName[]>();
  for (const [group, chunks] of pageLists(ENTRY_GROUP_USERS_META)) {
    for (const chunk of chunks) {
      needs.set(chunk, [...(needs.get(chunk) ?? []), group as EntryGroupName]);
    }
  }
  originalLoad = load;
  const wrapped = (path: string) => {
    const groups = needs.get(chunkFileName(path)) ?? [];
    if (groups.length === 0) return load(path);
    return Promise.all([load(path), ...groups.map(loadEntryGroup)]).then(() => undefined);
  };
  host.__loadBundleAsync = wrapped;
}

import { webCredentialKey } from '@/platform/credentialStorage.web';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/authStorageKey';

import type { EntryGroupName } from './entryGroups.types';

/**
 * The web build cuts out of the entry the code that only one branch of the navigation runs: a
 * start signed out runs none of the signed-in branch's code, and a start signed in none of the
 * sign-in forms'. Each group is the module at `root` and what only it imports. The page loads
 * the group whose branch a start is likely to draw with the entry (a session is stored, or
 * not), and names each group's scripts in a meta tag (`ENTRY_GROUP_META`: its name, then its
 * scripts); the app loads the other group when it first needs it (`loadEntryGroup`).
 */
export interface EntryGroup {
  name: EntryGroupName;
  /** The group's root module, by its path in the project. */
  root: string;
  /** The page loads the group with the entry when the page storage holds `key` or not. */
  atStart: { key: string; held: boolean };
}

export const ENTRY_GROUP_META = 'app-entry-group';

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

type LoadBundle = (path: string) => Promise<void>;

/** Each group's scripts as the page names them; a group that the page names not is in the entry. */
function groupScripts(): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  if (typeof document === 'undefined') return groups;
  for (const meta of Array.from(document.querySelectorAll(`meta[name="${ENTRY_GROUP_META}"]`))) {
    const [name, ...scripts] = (meta.getAttribute('content') ?? '').split(' ').filter(Boolean);
    if (name) groups.set(name, scripts);
  }
  return groups;
}

let scripts: Map<string, string[]> | undefined;
const arrived = new Set<string>();
const loading = new Map<string, Promise<void>>();

const scriptsOf = (name: EntryGroupName): string[] | undefined =>
  (scripts ??= groupScripts()).get(name);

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
  const load = (globalThis as { __loadBundleAsync?: LoadBundle }).__loadBundleAsync;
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

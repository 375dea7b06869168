import type * as EntryGroups from '@/utils/entryGroups.web';

// The page as the build writes it: a meta tag per group (its name, then its scripts) and the
// script tags the page loaded.
const SIGNED_IN = ['/js/index-4.js', '/js/index-5.js'];
const SIGNED_OUT = ['/js/index-6.js'];

function page(loaded: string[]) {
  const meta = (content: string[]) => ({ getAttribute: () => content.join(' ') });
  Object.assign(globalThis, {
    document: {
      querySelectorAll: (selector: string) =>
        selector.includes('-users')
          ? [
              meta(['signed-in', 'CoursesScreen-1.js', 'KitPage-2.js']),
              meta(['signed-out', 'KitPage-2.js']),
            ]
          : [meta(['signed-in', ...SIGNED_IN]), meta(['signed-out', ...SIGNED_OUT])],
      scripts: ['/js/index-0.js', ...loaded, '/js/index-3.js'].map((src) => ({
        getAttribute: () => src,
      })),
    },
  });
}

/** The groups' module as a fresh page runs it, with the page's script loader. */
function freshGroups(load: (path: string) => Promise<void>): typeof EntryGroups {
  Object.assign(globalThis, { __loadBundleAsync: load });
  let groups: typeof EntryGroups | undefined;
  jest.isolateModules(() => {
    groups = jest.requireActual<typeof EntryGroups>('@/utils/entryGroups.web');
  });
  return groups!;
}

afterEach(() => {
  Object.assign(globalThis, { document: undefined, __loadBundleAsync: undefined });
});

test('the group the page loaded is in at once; the other loads its scripts once, when asked', async () => {
  page(SIGNED_IN);
  const load = jest.fn(async (_path: string) => undefined);
  const { entryGroupLoaded, loadEntryGroup } = freshGroups(load);

  expect(entryGroupLoaded('signed-in')).toBe(true);
  await loadEntryGroup('signed-in');
  expect(load).not.toHaveBeenCalled();

  expect(entryGroupLoaded('signed-out')).toBe(false);
  // two asks while it loads share the one load
  await Promise.all([loadEntryGroup('signed-out'), loadEntryGroup('signed-out')]);
  expect(load.mock.calls).toEqual([SIGNED_OUT]);
  expect(entryGroupLoaded('signed-out')).toBe(true);
});

test('a group whose scripts fail to load stays out, and the next ask loads it again', async () => {
  page(SIGNED_OUT);
  const load = jest
    .fn(async (_path: string) => undefined)
    .mockRejectedValueOnce(new Error('offline'));
  const { entryGroupLoaded, loadEntryGroup } = freshGroups(load);

  await expect(loadEntryGroup('signed-in')).rejects.toThrow('offline');
  expect(entryGroupLoaded('signed-in')).toBe(false);
  await loadEntryGroup('signed-in');
  expect(entryGroupLoaded('signed-in')).toBe(true);
  expect(load.mock.calls.map(([path]) => path)).toEqual([...SIGNED_IN, ...SIGNED_IN]);
});

test('a page that names no groups holds all the code (a development server)', async () => {
  Object.assign(globalThis, { document: { querySelectorAll: () => [], scripts: [] } });
  const load = jest.fn(async (_path: string) => undefined);
  const { entryGroupLoaded, loadEntryGroup } = freshGroups(load);
  expect(entryGroupLoaded('signed-out')).toBe(true);
  await loadEntryGroup('signed-in');
  expect(load).not.toHaveBeenCalled();
});

test('a lazy chunk loads with the groups it needs, through a loader wrapped once', async () => {
  page(SIGNED_IN);
  const load = jest.fn(async (_path: string) => undefined);
  const { loadEntryGroupsFirst } = freshGroups(load);
  loadEntryGroupsFirst();
  // another wrapper around it (the shared chunk's) does not make it wrap again
  const host = globalThis as unknown as { __loadBundleAsync: (path: string) => Promise<void> };
  const inner = host.__loadBundleAsync;
  const outer = (path: string) => inner(path);
  host.__loadBundleAsync = outer;
  loadEntryGroupsFirst();
  expect(host.__loadBundleAsync).toBe(outer);

  await host.__loadBundleAsync('/js/Icons-3.js');
  expect(load.mock.calls).toEqual([['/js/Icons-3.js']]);
  // the signed-in group is on the page; the signed-out one comes with the chunk that needs it
  await host.__loadBundleAsync('/js/KitPage-2.js?platform=web');
  expect(
    load.mock.calls
      .slice(1)
      .map(([path]) => path)
      .sort(),
  ).toEqual(['/js/KitPage-2.js?platform=web', ...SIGNED_OUT].sort());
});

import type { EntryGroupName } from './entryGroups.types';

/** Phones carry every module in their one bundle: each group is always in. */
export const entryGroupLoaded = (_name: EntryGroupName): boolean => true;

export const loadEntryGroup = (_name: EntryGroupName): Promise<void> => Promise.resolve();

export const loadEntryGroupsFirst = (): void => undefined;

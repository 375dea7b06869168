/*
 * Checks the downloads store through its React hooks: how narrowly a component following one
 * record is redrawn, and what sign-out does to records, files and running transfers. Records are
 * seeded as JSON under `DOWNLOADS_DATABASE_KEY` before the provider mounts, since it loads them at
 * start. The small components from `watch` then expose what the hooks returned, and the file
 * system mock shows which transfers run and which files were deleted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FileExtension } from '@/providers/FileExtension';
import {
  useDownloadItemById,
  useDownloadsRx,
  type DownloadsRx,
} from '@/providers/DownloadsContext';
import { DownloadsProvider } from '@/providers/DownloadsProvider';
import {
  DOWNLOADS_DATABASE_KEY,
  DownloadState,
  type DownloadItem,
} from '@/providers/downloadsStore';
import { runSignOutTasks } from '@/providers/signOutTasks';

import { fileSystemControl } from '@test-helpers/fileSystemMock';
import { downloadRecord } from '@test-helpers/downloadRecord';

const DOCS = fileSystemControl.documents;

const stored = (localId: string) => downloadRecord(localId);

/** Readers of the store that count their drawings and keep what they saw. */
function watch() {
  const draws: Record<string, number> = {};
  const seen: Record<string, DownloadItem | null | undefined> = {};
  const rx: { current?: DownloadsRx } = {};
  // Gets its data from `useDownloadItemById` alone, so its count shows how often that hook causes
  // a redraw.
  function Follower({ id }: { id: string | number }) {
    const record = useDownloadItemById(id);
    draws[id] = (draws[id] ?? 0) + 1;
    seen[id] = record;
    return <Text>{record ? record.downloadState : 'none'}</Text>;
  }
  // Kept apart from the followers, so that a redraw caused by `useDownloadsRx` does not add to
  // their counts.
  function Store() {
    rx.current = useDownloadsRx();
    return null;
  }
  const store = () => {
    if (!rx.current) throw new Error('no store drawn');
    return rx.current;
  };
  return { draws, seen, store, Follower, Store };
}

afterEach(async () => {
  await AsyncStorage.clear();
  fileSystemControl.reset();
});

it('follows one record: null before the load, redrawn only when that record is replaced', async () => {
  await AsyncStorage.setItem(
    DOWNLOADS_DATABASE_KEY,
    JSON.stringify([stored('text-201'), stored('text-203')]),
  );
  const { draws, seen, store, Follower, Store } = watch();
  const ui = render(
    <DownloadsProvider>
      <Store />
      <Follower id="text-201" />
      <Follower id="text-203" />
      <Follower id={42} />
    </DownloadsProvider>,
  );
  // Read straight after the render, before the stored list has arrived. Null means "not loaded
  // yet", while the undefined checked for 42 below means "loaded, no such record".
  expect(seen['text-201']).toBeNull();
  await waitFor(() => expect(seen['text-201']?.downloadState).toBe(DownloadState.DOWNLOADED));
  expect(seen[42]).toBeUndefined();
  // A copy is needed because `draws` is changed in place by each later drawing.
  const before = { ...draws };

  // `remove` replaces the record by one in the FAILED state, so its follower is redrawn exactly
  // once and the other two not at all.
  act(() => store().remove('text-203'));
  expect(seen['text-203']?.downloadState).toBe(DownloadState.FAILED);
  expect(draws['text-203']).toBe(before['text-203'] + 1);
  expect(draws['text-201']).toBe(before['text-201']);
  expect(draws[42]).toBe(before[42]);
  ui.unmount();
});

it('at sign-out stops the transfers, deletes the files and starts the next student empty', async () => {
  await AsyncStorage.setItem(DOWNLOADS_DATABASE_KEY, JSON.stringify([stored('text-201')]));
  const { seen, store, Follower, Store } = watch();
  render(
    <DownloadsProvider>
      <Store />
      <Follower id="text-201" />
    </DownloadsProvider>,
  );
  await waitFor(() => expect(seen['text-201']).toBeTruthy());
  // The promise is stored, not awaited, because the transfer stays open until sign-out stops it.
  // Awaiting it inside `act` would block the test.
  let running: Promise<void> = Promise.resolve();
  await act(async () => {
    running = store().download({
      uri: 'https://files.test/video-152.mp4',
      localId: 'video-152',
      name: 'Welcome',
      extension: FileExtension.VIDEO,
      courseName: 'Safety',
      programName: 'Academy',
    });
  });
  await waitFor(() => expect(fileSystemControl.running()).toHaveLength(1));

  await act(() => runSignOutTasks());
  // A stopped transfer must still settle its promise without rejecting, or the caller of
  // `download` would hang or fail here.
  await running;
  expect(seen['text-201']).toBeUndefined();
  expect(store().downloads$.getValue()).toEqual([]);
  // Covers both the finished file and the one whose transfer was cut short; the order of deletion
  // does not matter.
  expect(fileSystemControl.deleted).toEqual(
    expect.arrayContaining([`${DOCS}text-201.pdf`, `${DOCS}video-152.mp4`]),
  );
  // The emptied list is written to storage after the store itself changes, hence the wait. The key
  // then holds '[]' and is not removed.
  await waitFor(async () => expect(await AsyncStorage.getItem(DOWNLOADS_DATABASE_KEY)).toBe('[]'));
});

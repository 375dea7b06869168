import { BehaviorSubject } from 'rxjs';

import { isRecord } from '@/api/serverRecords';
import type { DeviceFiles, TransferEnd, TransferProgress } from '@/platform/fileSystem.types';
import { watchInactivity } from '@/utils/inactivityWatch';
import { requestTimeouts } from '@/utils/requestTimeouts';
import { latestWins, onePerWindow } from '@/utils/serialWork';

import type { SyncData } from './getSyncData';
import { localFileExtension, type FileExtension } from './FileExtension';

// Pure of React and of the platform: the provider hands in the file service, the key-value
// store and the id maker, so the same store runs in the app, in tests and in the benchmark.

export enum DownloadState {
  DOWNLOADING = 0,
  DOWNLOADED = 1,
  FAILED = 2,
}

/** One download. A value: every change replaces it by a new record. */
export interface DownloadItem {
  /** The local file's address once the transfer has ended well; null before and after a failure. */
  uri: string | null;
  localId: string;
  name: string;
  extension: FileExtension;
  courseName: string;
  programName: string;
  /** Absent for certificates. */
  syncData?: SyncData;
  /** The end of the transfer, as an ISO text in UTC; null until then. */
  downloadedAt: string | null;
  /** 0 to 1. */
  progress: number;
  downloadState: DownloadState;
  /** Any other field of the request that made it. */
  [field: string]: unknown;
}

export interface DownloadRequest {
  /** The remote address; only an http(s) one is fetched. */
  uri: string | null | undefined;
  /** A new UUID when absent. */
  localId?: string;
  name: string;
  extension: FileExtension;
  courseName: string;
  programName: string;
  syncData?: SyncData;
  [field: string]: unknown;
}

/** An observable value: its current value, then every change, to each observer. */
export type ObservableValue<T> = Pick<BehaviorSubject<T>, 'getValue' | 'subscribe' | 'pipe'>;

export type DownloadsMap = ReadonlyMap<string, DownloadItem>;

export interface DownloadsRx {
  /** The localIds in download order: the order of the downloads tab and of the database. */
  downloads$: ObservableValue<readonly string[]>;
  /** Every record by localId; a removed record stays, as `FAILED`. */
  downloadsItems$: ObservableValue<DownloadsMap>;
  /** Completes when the transfer has ended; never fails. */
  download: (request: DownloadRequest) => Promise<void>;
  remove: (localId: string) => void;
}

export interface DownloadsStore extends DownloadsRx {
  /** Whether the stored database has been read. */
  isLoaded(): boolean;
  /** Reads the stored database once; writing starts after it. */
  load(): Promise<void>;
  /** Ends every transfer, deletes every file and empties the store: the next student's is empty. */
  signOut(): Promise<void>;
  /** Settles once the latest database write has landed. */
  writesDone(): Promise<void>;
  /** Publishes nothing more. */
  close(): void;
}

export const DOWNLOADS_DATABASE_KEY = 'DOWNLOADS_ASYNC_STORAGE_DATABASE';
export const PROGRESS_INTERVAL_MS = 1500;

export interface KeyValueStore {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
}

export interface DownloadsStoreDeps {
  files: DeviceFiles;
  storage: KeyValueStore;
  newId: () => string;
  now?: () => Date;
  progressIntervalMs?: number;
  /** A transfer that reports no progress for this long fails; the transfer time-out when absent. */
  inactivityMs?: number;
}

const KNOWN_STATES = new Set<unknown>([
  DownloadState.DOWNLOADING,
  DownloadState.DOWNLOADED,
  DownloadState.FAILED,
]);

/** A stored entry the store can keep: a record with a text localId and a known state. */
const isStoredRecord = (value: unknown): value is DownloadItem =>
  isRecord(value) &&
  typeof value.localId === 'string' &&
  value.localId !== '' &&
  KNOWN_STATES.has(value.downloadState);

export interface StoredDownloads {
  list: string[];
  items: Map<string, DownloadItem>;
}

/**
 * The stored database as the store starts with it: the records of a JSON array in order, a
 * transfer that was running when the app closed turned `FAILED`, entries that are no record
 * (and repeats of an id) left out. Anything else than an array starts empty.
 */
export function readStoredDownloads(text: string | null | undefined): StoredDownloads {
  const empty: StoredDownloads = { list: [], items: new Map() };
  if (!text) return empty;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return empty;
  }
  if (!Array.isArray(parsed)) return empty;
  const loaded: StoredDownloads = { list: [], items: new Map() };
  for (const entry of parsed) {
    if (!isStoredRecord(entry) || loaded.items.has(entry.localId)) continue;
    loaded.list.push(entry.localId);
    loaded.items.set(
      entry.localId,
      entry.downloadState === DownloadState.DOWNLOADING
        ? { ...entry, downloadState: DownloadState.FAILED }
        : entry,
    );
  }
  return loaded;
}

/** The database text: the listed records in list order (fields without a value left out). */
export const storedDownloadsText = (list: readonly string[], items: DownloadsMap): string =>
  JSON.stringify(list.flatMap((id) => items.get(id) ?? []));

/** A file name is made only of a local id of letters, digits, "-" and "_". */
const SAFE_LOCAL_ID = /^[A-Za-z0-9_-]+$/;

/** The local file of a download: the documents directory, the id, a dot and the extension. */
export function targetAddress(
  documentsDirectory: string,
  localId: string,
  extension: unknown,
): string | null {
  const suffix = localFileExtension(extension);
  if (!documentsDirectory || !SAFE_LOCAL_ID.test(localId) || !suffix) return null;
  return `${documentsDirectory}${localId}.${suffix}`;
}

/** Whether an address names a file directly inside the documents directory. */
export function isInsideDocuments(address: unknown, documentsDirectory: string): boolean {
  if (typeof address !== 'string' || !documentsDirectory) return false;
  if (!address.startsWith(documentsDirectory)) return false;
  let name: string;
  try {
    name = decodeURIComponent(address.slice(documentsDirectory.length));
  } catch {
    return false;
  }
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

export const isRemoteAddress = (address: unknown): address is string =>
  typeof address === 'string' && /^https?:\/\/[^\s/]/i.test(address);

const isSuccess = (end: TransferEnd | null) => !!end && end.status >= 200 && end.status <= 299;

const fractionOf = ({ bytesWritten, bytesExpected }: TransferProgress): number => {
  if (!(bytesExpected > 0) || !Number.isFinite(bytesWritten)) return 0;
  return Math.min(1, Math.max(0, bytesWritten / bytesExpected));
};

const ignore = () => undefined;

interface RunningTransfer {
  cancel: () => Promise<void>;
  done: Promise<void>;
}

export function createDownloadsStore({
  files,
  storage,
  newId,
  now = () => new Date(),
  progressIntervalMs = PROGRESS_INTERVAL_MS,
  inactivityMs,
}: DownloadsStoreDeps): DownloadsStore {
  const downloads$ = new BehaviorSubject<readonly string[]>([]);
  const downloadsItems$ = new BehaviorSubject<DownloadsMap>(new Map());
  const running = new Map<string, RunningTransfer>();
  const writer = latestWins((text: string) => storage.set(DOWNLOADS_DATABASE_KEY, text));
  let loaded = false;
  let closed = false;
  // Bumped at sign-out: what a transfer of the last student reports afterwards is dropped.
  let generation = 0;
  let loading: Promise<void> | null = null;

  const writeDatabase = () => {
    if (loaded && !closed) {
      writer.request(() => storedDownloadsText(downloads$.getValue(), downloadsItems$.getValue()));
    }
  };

  const publishList = (list: readonly string[]) => {
    if (closed) return;
    downloads$.next(list);
    writeDatabase();
  };

  const publishItems = (items: DownloadsMap) => {
    if (closed) return;
    downloadsItems$.next(items);
    writeDatabase();
  };

  const put = (record: DownloadItem) => {
    const items = new Map(downloadsItems$.getValue());
    items.set(record.localId, record);
    publishItems(items);
  };

  /** Replaces a record by a change of the current one; nothing when there is none. */
  const change = (localId: string, update: (record: DownloadItem) => DownloadItem) => {
    const current = downloadsItems$.getValue().get(localId);
    if (current) put(update(current));
  };

  const load = () =>
    (loading ??= (async () => {
      const stored = readStoredDownloads(
        await storage.get(DOWNLOADS_DATABASE_KEY).catch(() => null),
      );
      if (closed) return;
      loaded = true;
      downloadsItems$.next(stored.items);
      downloads$.next(stored.list);
      // once at once: records turned FAILED are stored so, and a bad value becomes "[]"
      writeDatabase();
    })());

  /**
   * Starts a transfer whose progress lands at most once a window, and follows it to its end. A
   * transfer whose bytes stop moving (no progress, from its start on) is cancelled and fails,
   * however long the whole takes.
   */
  function startTransfer(localId: string, from: string, to: string): RunningTransfer {
    const started = generation;
    const current = () => started === generation;
    const progress = onePerWindow((reported: TransferProgress) => {
      if (current()) change(localId, (record) => ({ ...record, progress: fractionOf(reported) }));
    }, progressIntervalMs);
    const watch = watchInactivity(inactivityMs ?? requestTimeouts.inactivityMs, () => {
      void task.cancel().catch(ignore);
    });
    const task = files.transfer(from, to, (reported) => {
      watch.moved();
      progress.report(reported);
    });
    const done = (async () => {
      let end: TransferEnd | null = null;
      try {
        end = await task.run();
      } catch {
        end = null;
      } finally {
        watch.stop();
      }
      // a report still waiting in its window lands before the final state, never after it
      progress.flush();
      if (!current()) return;
      if (isSuccess(end)) {
        change(localId, (record) => ({
          ...record,
          uri: to,
          progress: 1,
          downloadedAt: now().toISOString(),
          downloadState: DownloadState.DOWNLOADED,
        }));
        return;
      }
      // an error answer or a broken transfer leaves no file behind
      change(localId, (record) => ({ ...record, downloadState: DownloadState.FAILED }));
      await files.deleteFile(to).catch(ignore);
    })();
    return { cancel: () => task.cancel(), done };
  }

  async function download(request: DownloadRequest): Promise<void> {
    await load();
    if (closed) return;
    const {
      uri: remote,
      localId: givenId,
      name,
      extension,
      courseName,
      programName,
      syncData,
      ...others
    } = request;
    const localId = givenId || newId();
    const active = running.get(localId);
    if (active) return active.done;

    const target = targetAddress(files.documentsDirectory, localId, extension);
    const startable = target !== null && isRemoteAddress(remote);
    put({
      uri: null,
      localId,
      name,
      extension,
      courseName,
      programName,
      syncData,
      ...others,
      downloadedAt: null,
      progress: 0,
      downloadState: startable ? DownloadState.DOWNLOADING : DownloadState.FAILED,
    });
    if (!downloads$.getValue().includes(localId)) publishList([...downloads$.getValue(), localId]);
    if (!startable) return;

    const transfer = startTransfer(localId, remote, target);
    running.set(localId, transfer);
    await transfer.done;
    if (running.get(localId) === transfer) running.delete(localId);
  }

  function remove(localId: string): void {
    const list = downloads$.getValue();
    if (closed || !list.includes(localId)) return;
    publishList(list.filter((id) => id !== localId));
    const record = downloadsItems$.getValue().get(localId);
    if (!record) return;
    put({ ...record, downloadState: DownloadState.FAILED });
    if (record.uri !== null && isInsideDocuments(record.uri, files.documentsDirectory)) {
      void files.deleteFile(record.uri).catch(ignore);
    }
  }

  async function signOut(): Promise<void> {
    await load();
    generation += 1;
    const records = [...downloadsItems$.getValue().values()];
    const active = [...running.values()];
    running.clear();
    // the list first: every listed id keeps its record
    publishList([]);
    publishItems(new Map());
    await Promise.allSettled(active.map((transfer) => transfer.cancel()));
    await Promise.allSettled(active.map((transfer) => transfer.done));
    const addresses = new Set<string>();
    for (const record of records) {
      if (isInsideDocuments(record.uri, files.documentsDirectory))
        addresses.add(record.uri as string);
      const target = targetAddress(files.documentsDirectory, record.localId, record.extension);
      if (target) addresses.add(target);
    }
    await Promise.allSettled([...addresses].map((address) => files.deleteFile(address)));
  }

  return {
    downloads$,
    downloadsItems$,
    download,
    remove,
    isLoaded: () => loaded,
    load,
    signOut,
    writesDone: () => writer.idle(),
    close() {
      closed = true;
      downloads$.complete();
      downloadsItems$.complete();
    },
  };
}

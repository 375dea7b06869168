import { FileExtension } from '@/providers/FileExtension';
import { requestTimeouts } from '@/utils/requestTimeouts';
import {
  createDownloadsStore,
  DOWNLOADS_DATABASE_KEY,
  DownloadState,
  type DownloadItem,
  type DownloadRequest,
  type DownloadsStore,
  type KeyValueStore,
} from '@/providers/downloadsStore';

import { fileSystem, fileSystemControl } from '@test-helpers/fileSystemMock';
import { downloadRecord } from '@test-helpers/downloadRecord';

const DOCS = fileSystemControl.documents;
const NOW = new Date('2026-03-04T05:06:07.890Z');

/** A key-value store that keeps its values and every write to the database. */
function memoryStorage(initial?: string | null) {
  const values = new Map<string, string>();
  if (typeof initial === 'string') values.set(DOWNLOADS_DATABASE_KEY, initial);
  const writes: string[] = [];
  const storage: KeyValueStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
      if (key === DOWNLOADS_DATABASE_KEY) writes.push(value);
    },
  };
  return {
    storage,
    writes,
    database: () => JSON.parse(values.get(DOWNLOADS_DATABASE_KEY) ?? 'null'),
  };
}

let ids = 0;
const stores: DownloadsStore[] = [];

function makeStore(initial?: string | null) {
  const memory = memoryStorage(initial);
  const store = createDownloadsStore({
    files: fileSystem,
    storage: memory.storage,
    newId: () => `uuid-${(ids += 1)}`,
    now: () => NOW,
  });
  stores.push(store);
  const record = (id: string) => store.downloadsItems$.getValue().get(id);
  return { store, ...memory, record, list: () => store.downloads$.getValue() };
}

const request = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
  uri: 'https://files.test/video-152.mp4',
  localId: 'video-152',
  name: 'Welcome',
  extension: FileExtension.VIDEO,
  courseName: 'Safety',
  programName: 'Academy',
  syncData: { idToFetch: 152, type: FileExtension.VIDEO },
  ...over,
});

const stored = (over: Partial<DownloadItem> & { localId: string }) =>
  downloadRecord(over.localId, { name: 'Handbook', ...over });

/** Lets the store's promises run (storage, transfer ends). */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

afterEach(() => {
  stores.splice(0).forEach((store) => store.close());
  fileSystemControl.reset();
  jest.useRealTimers();
});

describe('loading the database', () => {
  const a = stored({ localId: 'text-201' });
  const b = stored({ localId: 'video-152', uri: null, progress: 0.4, downloadState: 0 });

  it.each([
    ['missing', null, []],
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['no array', '{"localId":"text-201"}', []],
    [
      'an array with malformed entries',
      JSON.stringify([a, 42, null, { localId: '' }, { localId: 'x', downloadState: 7 }, b, a]),
      ['text-201', 'video-152'],
    ],
  ])('%s: keeps the valid records and writes the database once at once', async (_l, text, list) => {
    const { store, writes, database } = makeStore(text);
    await store.load();
    await store.writesDone();
    expect(store.downloads$.getValue()).toEqual(list);
    expect(writes).toHaveLength(1);
    expect(database().map((r: DownloadItem) => r.localId)).toEqual(list);
  });

  it('turns a transfer left running into FAILED, and stores it so', async () => {
    const { store, record, database } = makeStore(JSON.stringify([b]));
    await store.load();
    await store.writesDone();
    expect(record('video-152')).toEqual({ ...b, downloadState: DownloadState.FAILED });
    expect(database()[0].downloadState).toBe(DownloadState.FAILED);
  });
});

describe('download', () => {
  it('makes a record in field order, map before list, and runs one transfer to the target', async () => {
    const { store, record, list } = makeStore();
    await store.load();
    const seen: string[] = [];
    store.downloads$.subscribe((ids) =>
      seen.push(`list ${ids.join()} / ${ids.every((id) => record(id)) ? 'all in map' : 'MISSING'}`),
    );
    const { localId: _id, ...withoutId } = request();
    const done = store.download({ ...withoutId, extra: 'kept' });
    await settle();
    const id = list()[0];
    expect(id).toBe('uuid-1');
    expect(Object.keys(record(id) as DownloadItem)).toEqual([
      'uri',
      'localId',
      'name',
      'extension',
      'courseName',
      'programName',
      'syncData',
      'extra',
      'downloadedAt',
      'progress',
      'downloadState',
    ]);
    expect(record(id)).toMatchObject({ uri: null, progress: 0, downloadState: 0 });
    expect(seen).toEqual(['list  / all in map', 'list uuid-1 / all in map']);
    const transfer = fileSystemControl.transferFrom('https://files.test/video-152.mp4');
    expect(transfer.to).toBe(`${DOCS}uuid-1.mp4`);

    transfer.finish(200);
    await done;
    expect(record(id)).toMatchObject({
      uri: `${DOCS}uuid-1.mp4`,
      progress: 1,
      downloadedAt: '2026-03-04T05:06:07.890Z',
      downloadState: DownloadState.DOWNLOADED,
    });
  });

  it.each([
    ['an error answer', (t: ReturnType<typeof fileSystemControl.transferFrom>) => t.finish(404)],
    ['a server error', (t: ReturnType<typeof fileSystemControl.transferFrom>) => t.finish(500)],
    ['a dropped connection', (t: ReturnType<typeof fileSystemControl.transferFrom>) => t.fail()],
  ])('turns %s into FAILED and deletes what was written', async (_l, end) => {
    const { store, record, database } = makeStore();
    const done = store.download(request());
    await settle();
    const transfer = fileSystemControl.transferFrom(request().uri as string);
    transfer.progress(10, 100);
    end(transfer);
    await done;
    await store.writesDone();
    expect(record('video-152')).toMatchObject({ uri: null, downloadState: DownloadState.FAILED });
    expect(fileSystemControl.files.has(`${DOCS}video-152.mp4`)).toBe(false);
    expect(database()[0].downloadState).toBe(DownloadState.FAILED);
  });

  it.each([
    ['a remote address that is no http(s) one', { uri: 'javascript:alert(1)' }],
    ['no remote address', { uri: null }],
    ['a local id that leaves the folder', { localId: '../escape' }],
    ['a local id with a space', { localId: 'video 152' }],
    ['an extension that names no file kind', { extension: 'video/' as FileExtension }],
  ])('fails at once for %s, starting nothing', async (_l, over) => {
    const { store, list } = makeStore();
    await store.download(request(over));
    const id = list()[0];
    expect(store.downloadsItems$.getValue().get(id)?.downloadState).toBe(DownloadState.FAILED);
    expect(fileSystemControl.transfers).toHaveLength(0);
  });

  it('starts nothing for an id whose transfer runs, and again after FAILED in the same place', async () => {
    const { store, record, list } = makeStore();
    const first = store.download(request());
    void store.download(
      request({
        localId: 'text-201',
        uri: 'https://files.test/t.pdf',
        extension: FileExtension.PDF,
      }),
    );
    await settle();
    const second = store.download(request({ name: 'Other' }));
    await settle();
    expect(fileSystemControl.transfers).toHaveLength(2);
    expect(record('video-152')?.name).toBe('Welcome');
    fileSystemControl.transferFrom(request().uri as string).progress(50, 100);
    fileSystemControl.transferFrom(request().uri as string).fail();
    await Promise.all([first, second]);

    void store.download(request());
    await settle();
    expect(list()).toEqual(['video-152', 'text-201']);
    expect(record('video-152')).toMatchObject({ progress: 0, uri: null, downloadState: 0 });
    expect(fileSystemControl.transfers).toHaveLength(3);
  });

  it('keeps progress at 0 without an expected size, never NaN', async () => {
    const { store, record } = makeStore();
    const done = store.download(request());
    await settle();
    const transfer = fileSystemControl.transferFrom(request().uri as string);
    transfer.progress(5000, -1);
    expect(record('video-152')?.progress).toBe(0);
    transfer.finish();
    await done;
    expect(record('video-152')?.progress).toBe(1);
  });

  it('writes a record without sync data without the field', async () => {
    const { store, database } = makeStore();
    const done = store.download(
      request({ localId: 'cert7', extension: FileExtension.PDF, syncData: undefined }),
    );
    await settle();
    fileSystemControl.transferFrom(request().uri as string).finish();
    await done;
    await store.writesDone();
    expect(database()[0]).not.toHaveProperty('syncData');
    expect(database()[0].uri).toBe(`${DOCS}cert7.pdf`);
  });
});

describe('progress and writes', () => {
  it('applies one report per 1,500 ms, the last of a window at its end, and lands it before the final state', async () => {
    jest.useFakeTimers({ now: NOW });
    const { store, writes } = makeStore();
    await store.load();
    const states: string[] = [];
    store.downloadsItems$.subscribe((items) => {
      const r = items.get('video-152');
      if (r) states.push(`${r.downloadState}:${r.progress}`);
    });
    const done = store.download(request());
    await settle();
    const transfer = fileSystemControl.transferFrom(request().uri as string);
    transfer.progress(10, 100); // first: at once
    transfer.progress(20, 100);
    transfer.progress(30, 100); // last of the window
    jest.advanceTimersByTime(1500);
    transfer.progress(40, 100);
    transfer.progress(50, 100); // waits in its window when the transfer ends
    jest.advanceTimersByTime(500);
    transfer.finish();
    await done;
    jest.advanceTimersByTime(5000);
    expect(states).toEqual(['0:0', '0:0.1', '0:0.3', '0:0.5', '1:1']);

    await store.writesDone();
    const last = JSON.parse(writes[writes.length - 1]);
    expect(last[0]).toMatchObject({ downloadState: 1, progress: 1 });
  });

  it('writes one at a time, the latest state winning', async () => {
    const { store, writes, storage } = makeStore();
    await store.load();
    await store.writesDone();
    let release: () => void = () => undefined;
    const set = storage.set;
    storage.set = (key, value) =>
      new Promise<void>((resolve) => {
        release = () => void set(key, value).then(resolve);
      });
    void store.download(request());
    await settle();
    void store.download(request({ localId: 'text-201', extension: FileExtension.PDF }));
    await settle();
    void store.download(request({ localId: 'text-203', extension: FileExtension.PDF }));
    await settle();
    storage.set = set;
    release();
    await store.writesDone();
    // a write ran while two more changes came; one more write carried both
    expect(writes.slice(1).map((text) => JSON.parse(text).length)).toEqual([1, 3]);
  });
});

describe('a transfer whose bytes stop moving', () => {
  const BOUND_MS = 1000;
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    jest.replaceProperty(requestTimeouts, 'inactivityMs', BOUND_MS);
  });

  it('goes on while bytes move, for far longer than the bound in all', async () => {
    const { store, record } = makeStore();
    await store.load();
    const done = store.download(request());
    await settle();
    const transfer = fileSystemControl.transferFrom(request().uri as string);
    for (let written = 1; written <= 10; written += 1) {
      jest.advanceTimersByTime(BOUND_MS - 100);
      transfer.progress(written, 10);
    }
    transfer.finish();
    await done;
    expect([transfer.cancelled, record('video-152')?.downloadState]).toEqual([
      false,
      DownloadState.DOWNLOADED,
    ]);
  });

  it.each([
    ['from its start', 0],
    ['after some bytes', 3],
  ])('fails %s once nothing moved for the bound, and leaves no file', async (_l, reports) => {
    const { store, record } = makeStore();
    await store.load();
    const done = store.download(request());
    await settle();
    const transfer = fileSystemControl.transferFrom(request().uri as string);
    for (let written = 1; written <= reports; written += 1) {
      jest.advanceTimersByTime(BOUND_MS / 2);
      transfer.progress(written, 10);
    }
    jest.advanceTimersByTime(BOUND_MS - 1);
    expect(transfer.cancelled).toBe(false);
    jest.advanceTimersByTime(1);
    await done;
    expect(transfer.cancelled).toBe(true);
    expect(record('video-152')).toMatchObject({ downloadState: DownloadState.FAILED, uri: null });
    expect(fileSystemControl.deleted).toEqual([`${DOCS}video-152.mp4`]);
  });
});

describe('remove', () => {
  it('takes a listed id out, keeps its record as FAILED and deletes its file', async () => {
    const inside = stored({ localId: 'text-201' });
    const outside = stored({ localId: 'text-203', uri: 'file:///etc/hosts' });
    const { store, record, list, database } = makeStore(JSON.stringify([inside, outside]));
    await store.load();
    store.remove('nothing-here');
    expect(list()).toEqual(['text-201', 'text-203']);

    store.remove('text-201');
    store.remove('text-203');
    await store.writesDone();
    await settle();
    expect(list()).toEqual([]);
    expect(record('text-201')).toEqual({ ...inside, downloadState: DownloadState.FAILED });
    expect(database()).toEqual([]);
    // only files inside the documents directory are deleted
    expect(fileSystemControl.deleted).toEqual([`${DOCS}text-201.pdf`]);
  });
});

describe('signOut', () => {
  it('cancels running transfers, deletes every file and partial file, empties list and map for good', async () => {
    const done = stored({ localId: 'text-201' });
    const failed = stored({ localId: 'text-203', uri: null, downloadState: DownloadState.FAILED });
    const { store, list, database } = makeStore(JSON.stringify([done, failed]));
    const running = store.download(request());
    await settle();
    const transfer = fileSystemControl.transferFrom(request().uri as string);
    transfer.progress(10, 100);

    await store.signOut();
    await running;
    await store.writesDone();
    expect(transfer.cancelled).toBe(true);
    expect(list()).toEqual([]);
    expect(store.downloadsItems$.getValue().size).toBe(0);
    expect(database()).toEqual([]);
    expect([...fileSystemControl.deleted].sort()).toEqual([
      `${DOCS}text-201.pdf`,
      `${DOCS}text-203.pdf`,
      `${DOCS}video-152.mp4`,
    ]);

    // a new student downloads the same item afresh
    const again = store.download(request());
    await settle();
    fileSystemControl.transferFrom(request().uri as string).finish();
    await again;
    expect(list()).toEqual(['video-152']);
  });
});

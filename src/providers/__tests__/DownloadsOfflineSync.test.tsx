/*
 * Exercises the reporting of progress on downloaded videos and PDFs, from pure queue rules,
 * through the stored queue, up to the mounted provider talking to a test server. A finished item
 * becomes an entry in the list under `DOWNLOADS_SYNC_KEY`, goes out as a PUT (video) or a GET
 * (PDF), and leaves the list once the request succeeds. A replay starts at mount, on a return to
 * the network and at sign-out. The last suite follows reports that outlive a sign-out: they move
 * to a key of the student's own and come back at her next sign-in. Storage is cleared after each
 * test, because a leftover entry would be replayed by the next provider that mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { fetchUser, userKey } from '@/api/user';
import { FileExtension } from '@/providers/FileExtension';
import { getToken } from '@/utils/getToken';
import { AuthProvider, useAuth, type AuthContextValue } from '@/providers/AuthProvider';
import {
  useDownloadsOfflineSync,
  type DownloadsOfflineSync,
} from '@/providers/DownloadsOfflineSyncContext';
import {
  DownloadsOfflineSyncProvider,
  SYNC_SIGN_OUT_DEADLINE_MS,
} from '@/providers/DownloadsOfflineSyncProvider';
import type { DownloadItem } from '@/providers/downloadsStore';
import {
  mergeEntry,
  removeSent,
  resumePosition,
  wholeSeconds,
  type SyncQueueEntry,
} from '@/providers/downloadsSyncQueue';
import {
  addSyncEntry,
  DOWNLOADS_SYNC_KEY,
  keptReportsKey,
  removeSyncEntry,
  VIDEOS_INIT_TIME_KEY,
} from '@/providers/downloadsSyncStorage';
import { runSignOutTasks } from '@/providers/signOutTasks';

import { settle, startTestServer, storeSession } from '@test-helpers/testServer';
import { testQueryClient } from '@test-helpers/testQueryClient';
import { netInfoControl } from '@test-helpers/netInfoMock';
import { downloadRecord } from '@test-helpers/downloadRecord';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

/**
 * The cast lets `endTime` stay undefined, which the "missing position" row needs. `init_time` is
 * fixed at 0, so entries of one video differ in `end_time` alone.
 */
const video = (idToFetch: number, endTime?: number): SyncQueueEntry => ({
  idToFetch,
  type: FileExtension.VIDEO,
  additionalData: { videoItem: { init_time: 0, end_time: endTime as number } },
});
/**
 * A PDF entry has no position, so a second report of the same document has nothing to improve on
 * and leaves the queue as it was.
 */
const pdf = (idToFetch: number): SyncQueueEntry => ({ idToFetch, type: FileExtension.PDF });

describe('the queue rules', () => {
  // Columns: label, queue before, new entry, queue after, `changed`, `appended`. The two flags
  // differ when a video is replaced in place: going from 10 to 20 changes the queue but adds no
  // entry, giving true and false. Identity is the id together with the type, with '2' and 2 taken
  // as equal.
  it.each([
    ['a new report joins the end', [video(1, 10)], pdf(2), [video(1, 10), pdf(2)], true, true],
    [
      'a video that reached further takes its place',
      [video(1, 10), pdf(2)],
      video(1, 20),
      [video(1, 20), pdf(2)],
      true,
      false,
    ],
    [
      'a video that reached less changes nothing',
      [video(1, 20)],
      video(1, 10),
      [video(1, 20)],
      false,
      false,
    ],
    [
      'the same position changes nothing',
      [video(1, 20)],
      video(1, 20),
      [video(1, 20)],
      false,
      false,
    ],
    ['a missing position counts as 0', [video(1)], video(1, 1), [video(1, 1)], true, false],
    ['a document seen again changes nothing', [pdf(2)], pdf(2), [pdf(2)], false, false],
    [
      'a video and a document of one id are two reports',
      [video(2, 5)],
      pdf(2),
      [video(2, 5), pdf(2)],
      true,
      true,
    ],
    [
      'an id as text is the same id',
      [pdf(2)],
      { ...pdf(2), idToFetch: '2' },
      [pdf(2)],
      false,
      false,
    ],
  ])('%s', (_l, queue, entry, after, changed, appended) => {
    expect(mergeEntry(queue, entry)).toEqual({ queue: after, changed, appended });
  });

  // Removal looks at the position as well as the identity. With 20 in the queue and 10 just sent,
  // the entry must stay, since dropping it would lose the ten seconds the server has not heard of.
  it.each([
    ['the sent report leaves', [video(1, 10), pdf(2)], video(1, 10), [pdf(2)]],
    ['a report that reached further meanwhile stays', [video(1, 20)], video(1, 10), [video(1, 20)]],
    ['a sent document leaves', [pdf(2), video(2, 3)], pdf(2), [video(2, 3)]],
  ])('removal: %s', (_l, queue, sent, after) => {
    expect(removeSent(queue, sent)).toEqual(after);
  });

  // Seconds are rounded to the nearest whole, so 61,400 ms gives 61 and 61,500 ms gives 62. The
  // resume position is the unrounded position minus 3,000 ms, and it is not held at zero: 1,200 ms
  // gives -1,800.
  it.each([
    [61_400, 61, 58_400],
    [61_500, 62, 58_500],
    [1_200, 1, -1_800],
    [0, 0, -3_000],
  ])('a video left at %d ms reports %d s and resumes at %d ms', (position, seconds, resume) => {
    expect([wholeSeconds(position), resumePosition(position)]).toEqual([seconds, resume]);
  });
});

/**
 * Tells a key that is absent (null) from a queue that was emptied ([]). Tests rely on the
 * difference: null means nothing was written, [] means entries were there and have gone.
 */
const queue = async () => JSON.parse((await AsyncStorage.getItem(DOWNLOADS_SYNC_KEY)) ?? 'null');

afterEach(async () => {
  await AsyncStorage.clear();
});

describe('the stored queue', () => {
  it('replaces a value that is no list by one holding the new report', async () => {
    // The text is valid JSON, so parsing succeeds and the check on the shape is what has to catch
    // it.
    await AsyncStorage.setItem(DOWNLOADS_SYNC_KEY, '{"not":"a list"}');
    await expect(addSyncEntry(pdf(2))).resolves.toBe(true);
    expect(await queue()).toEqual([pdf(2)]);
  });

  it('applies parallel removals and a new report one at a time, losing none', async () => {
    await AsyncStorage.setItem(DOWNLOADS_SYNC_KEY, JSON.stringify([video(1, 10), pdf(2), pdf(3)]));
    // The four calls start together without waiting for one another. If their reads and writes of
    // the one key interleaved, a late write would bring back a removed entry or drop a new one.
    // Run in call order, 1, 2, 3 becomes 2, 3, then 2, 3, 4, then 2, 4, then 2, 4, 5.
    await Promise.all([
      removeSyncEntry(video(1, 10)),
      addSyncEntry(pdf(4)),
      removeSyncEntry(pdf(3)),
      addSyncEntry(video(5, 7)),
    ]);
    expect(await queue()).toEqual([pdf(2), pdf(4), video(5, 7)]);
  });
});

const ctx = startTestServer();

/**
 * Copies just the id and type into the record, so a reported position must come from the playback
 * status passed to the handler. Called without an argument it gives a record with no sync data,
 * which the handlers must ignore.
 */
const downloaded = (syncData?: SyncQueueEntry): DownloadItem =>
  downloadRecord('video-152', {
    extension: FileExtension.VIDEO,
    syncData: syncData && { idToFetch: syncData.idToFetch, type: syncData.type },
  });
const VIDEO_ITEM = downloaded(video(152));
/**
 * Starts from a video record, so the local id and extension have to be overridden to make it a
 * separate PDF item.
 */
const PDF_ITEM = { ...downloaded(pdf(201)), localId: 'text-201', extension: FileExtension.PDF };

/**
 * Reads the server's log afresh at each call, which lets it be polled inside `waitFor`. The
 * argument is a route pattern, while `path` on a returned request holds the real id.
 */
const progressPuts = () => ctx.server.requestsTo('PUT', '/api/v1/student/class/:id/video-progress');
/**
 * For a PDF, fetching the text is itself the report: there is no body to send, and the entry
 * leaves the queue when this GET succeeds.
 */
const textGets = () => ctx.server.requestsTo('GET', '/api/v1/student/text/:id');

/**
 * Mounts the provider with neither a session nor a query client around it. `Reader` stores the
 * context value at each drawing, so call `sync()` anew for each step instead of keeping its
 * result, which could belong to an earlier drawing.
 */
function mountQueue() {
  const holder: { sync?: DownloadsOfflineSync } = {};
  function Reader() {
    holder.sync = useDownloadsOfflineSync();
    return null;
  }
  const ui = render(
    <DownloadsOfflineSyncProvider>
      <Reader />
    </DownloadsOfflineSyncProvider>,
  );
  const sync = () => {
    if (!holder.sync) throw new Error('no queue drawn');
    return holder.sync;
  };
  return { sync, unmount: () => ui.unmount() };
}

/**
 * The change of network state makes the provider react, hence `act`. Await the result, so that
 * this reaction has begun before the next step.
 */
const goOffline = () =>
  act(() => netInfoControl.set({ type: 'none', isConnected: false, isInternetReachable: false }));
const goOnline = () =>
  act(() => netInfoControl.set({ type: 'wifi', isConnected: true, isInternetReachable: true }));

describe('DownloadsOfflineSyncProvider', () => {
  // The token has to be in place before a provider mounts, because without one it sends nothing
  // and reports just pile up in the queue.
  beforeEach(() => {
    storeSession(ctx.server);
  });
  afterEach(() => {
    netInfoControl.reset();
    credentialStorageControl.reset();
  });

  it('sends a report made online at once, keeps the resume position, and empties the queue', async () => {
    const { sync } = mountQueue();
    // 61,500 ms shows both derived values: 62 s in the request body below and 58,500 ms as the
    // place to resume.
    await act(() =>
      sync().onFinishVideoItem(VIDEO_ITEM, { isLoaded: true, positionMillis: 61_500 }),
    );
    await waitFor(async () => expect(await queue()).toEqual([]));
    expect(progressPuts().map((r) => [r.path, r.rawBody])).toEqual([
      ['/api/v1/student/class/152/video-progress', 'init_time=0&end_time=62'],
    ]);
    // The resume position is kept apart from the queue, so it is still there after the report has
    // been sent and removed.
    await expect(sync().getSavedVideoTime(VIDEO_ITEM)).resolves.toBe(58_500);

    await act(() => sync().onFinishPdfItem(PDF_ITEM));
    await waitFor(() =>
      expect(textGets().map((r) => r.path)).toEqual(['/api/v1/student/text/201']),
    );
  });

  it.each([
    ['a status that is not loaded', VIDEO_ITEM, { isLoaded: false, positionMillis: 5000 }],
    ['an item without sync data', downloaded(), { isLoaded: true, positionMillis: 5000 }],
  ])('queues nothing and keeps no position for %s', async (_l, item, status) => {
    const { sync } = mountQueue();
    await act(() => sync().onFinishVideoItem(item, status));
    // The PDF handler gets an item without sync data in both rows, so the null check below covers
    // both handlers.
    await act(() => sync().onFinishPdfItem(downloaded()));
    // Null, not an empty list: an ignored report must not write to the key at all.
    expect(await queue()).toBeNull();
    expect(await AsyncStorage.getItem(VIDEOS_INIT_TIME_KEY)).toBeNull();
    await expect(sync().getSavedVideoTime(item)).resolves.toBeUndefined();
  });

  it('keeps reports made offline and sends them when the device is back online', async () => {
    const { sync } = mountQueue();
    // Going offline first keeps the reports waiting; online they would be sent at once and the
    // merge below could not be seen.
    await goOffline();
    await act(() =>
      sync().onFinishVideoItem(VIDEO_ITEM, { isLoaded: true, positionMillis: 30_000 }),
    );
    await act(() => sync().onFinishPdfItem(PDF_ITEM));
    // a smaller position moves where the video resumes, not what waits
    await act(() =>
      sync().onFinishVideoItem(VIDEO_ITEM, { isLoaded: true, positionMillis: 12_000 }),
    );
    // The video waits with 30 s, as the later 12 s is smaller and changes nothing in the queue.
    // The resume position does follow the last call: 12,000 - 3,000 = 9,000 ms.
    expect(await queue()).toEqual([video(152, 30), pdf(201)]);
    await expect(sync().getSavedVideoTime(VIDEO_ITEM)).resolves.toBe(9_000);
    expect(progressPuts()).toHaveLength(0);

    await goOnline();
    await waitFor(async () => expect(await queue()).toEqual([]));
    expect(progressPuts().map((r) => r.rawBody)).toEqual(['init_time=0&end_time=30']);
    expect(textGets()).toHaveLength(1);
  });

  it('sends only the reports of a stored queue that holds other entries, and those never again', async () => {
    // Entries that fail in different ways: not an object, a list wrapped around a valid report, no
    // type, an unknown type. The nested `pdf(3)` must not be unpacked and sent.
    const notReports = [
      null,
      7,
      [pdf(3)],
      { idToFetch: '', type: FileExtension.PDF },
      { idToFetch: 4 },
      { idToFetch: 5, type: 'doc' },
    ];
    // One bad entry comes before the first report and the rest sit between the two, so a replay
    // that stopped at a bad entry would miss a valid one.
    await AsyncStorage.setItem(
      DOWNLOADS_SYNC_KEY,
      JSON.stringify([notReports[0], pdf(201), ...notReports.slice(1), video(152, 30)]),
    );
    mountQueue();
    // An empty queue shows that the bad entries were dropped too, not merely skipped and left for
    // later.
    await waitFor(async () => expect(await queue()).toEqual([]));
    // Going off and on again forces a second replay, which would send anything the first one had
    // left behind.
    await goOffline();
    await goOnline();
    await settle();
    expect(textGets().map((r) => r.path)).toEqual(['/api/v1/student/text/201']);
    expect(progressPuts().map((r) => [r.path, r.rawBody])).toEqual([
      ['/api/v1/student/class/152/video-progress', 'init_time=0&end_time=30'],
    ]);
    // Counts requests to any path, so one built from a bad entry would show here even if it went
    // to another route.
    expect(ctx.server.requests).toHaveLength(2);
  });

  it('sends nothing without a token, and what waits goes at the next start with one', async () => {
    // Undoes the session stored by `beforeEach`, so this provider mounts signed out.
    credentialStorageControl.reset();
    const first = mountQueue();
    await act(() => first.sync().onFinishPdfItem(PDF_ITEM));
    expect(await queue()).toEqual([pdf(201)]);
    expect(ctx.server.requests).toHaveLength(0);
    // Unmounted first, so that the requests seen later can come from the second provider alone.
    first.unmount();

    storeSession(ctx.server);
    // No network change and no new report happens here; mounting with a token is enough to start
    // the replay.
    mountQueue();
    await waitFor(async () => expect(await queue()).toEqual([]));
    expect(textGets()).toHaveLength(1);
  });

  it('leaves a report whose request failed for the next replay, without retrying', async () => {
    // `times: 1` limits the failure to the first GET, so the replay further down gets the normal
    // answer.
    ctx.server.override({ method: 'GET', path: '/api/v1/student/text/:id', status: 500, times: 1 });
    const { sync } = mountQueue();
    await act(() => sync().onFinishPdfItem(PDF_ITEM));
    await waitFor(() => expect(textGets()).toHaveLength(1));
    // A retry would be a second request within this pause. As nothing should happen, there is no
    // event to wait for.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await queue()).toEqual([pdf(201)]);
    expect(textGets()).toHaveLength(1);

    await goOffline();
    await goOnline();
    await waitFor(async () => expect(await queue()).toEqual([]));
  });

  it('keeps a report that reached further while the earlier one was being sent', async () => {
    // The delay holds the first PUT open long enough for a further position to be reported while
    // it is still unanswered.
    ctx.server.override({
      method: 'PUT',
      path: '/api/v1/student/class/:id/video-progress',
      status: 200,
      body: { status: 200 },
      delayMs: 300,
      times: 1,
    });
    const { sync } = mountQueue();
    await act(() =>
      sync().onFinishVideoItem(VIDEO_ITEM, { isLoaded: true, positionMillis: 10_000 }),
    );
    // The second report must come after the first request has reached the server. Earlier, the two
    // could merge in the queue and a single PUT would carry 20.
    await waitFor(() => expect(progressPuts()).toHaveLength(1));
    await act(() =>
      sync().onFinishVideoItem(VIDEO_ITEM, { isLoaded: true, positionMillis: 20_000 }),
    );
    // 500 ms outlasts the 300 ms delay, so the answer is in and the removal for position 10 has
    // had its turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The answer for 10 leaves the entry holding 20 alone. That entry is not sent straight away
    // either: the count stays at one PUT until something starts another replay.
    expect(await queue()).toEqual([video(152, 20)]);
    expect(progressPuts()).toHaveLength(1);
  });

  it('sends what waits at sign-out, and waits for its requests', async () => {
    const text = { method: 'GET', path: '/api/v1/student/text/:id' };
    // The success is held back for 300 ms to make the waiting visible: if sign-out ended before
    // this answer came, the last check would still find the report in the queue.
    ctx.server.override({ ...text, status: 200, body: { data: {} }, delayMs: 300 });
    ctx.server.override({ ...text, status: 500, times: 1 });
    const { sync } = mountQueue();
    await act(() => sync().onFinishPdfItem(PDF_ITEM));
    await waitFor(() => expect(textGets()).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await queue()).toEqual([pdf(201)]);

    // The checks after this use no `waitFor` on purpose. The second request must be answered and
    // its entry removed by the time `runSignOutTasks` resolves.
    await act(() => runSignOutTasks());
    expect(textGets()).toHaveLength(2);
    expect(await queue()).toEqual([]);
  });
});

describe('unsent progress across students on one device', () => {
  afterEach(() => {
    netInfoControl.reset();
    credentialStorageControl.reset();
  });

  // The checks below expect the kept reports of `first` under the id '1' and those of `second`
  // under '2'.
  const STUDENTS = {
    first: { username: 'student.demo', password: 'Demo#2026' },
    second: { username: 'second.student', password: 'Second#2026' },
  };

  // Mounts the app's session once and keeps it mounted through several sign-ins, so both students
  // pass through the same provider, query client and storage. That is the situation in which one
  // student's reports could go out under another's token.
  function mountSession() {
    const queryClient = testQueryClient();
    const holder: { auth?: AuthContextValue; sync?: DownloadsOfflineSync } = {};
    function Reader() {
      holder.auth = useAuth();
      holder.sync = useDownloadsOfflineSync();
      return null;
    }
    render(
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <DownloadsOfflineSyncProvider>
            <Reader />
          </DownloadsOfflineSyncProvider>
        </AuthProvider>
      </QueryClientProvider>,
    );
    const drawn = () => {
      if (!holder.auth || !holder.sync) throw new Error('no session drawn');
      return { auth: holder.auth, sync: holder.sync };
    };
    return {
      queryClient,
      drawn,
      async signIn(who: keyof typeof STUDENTS) {
        await act(() => drawn().auth.signIn(STUDENTS[who]));
        // the side panel keeps the user record cached while signed in
        await act(() => queryClient.prefetchQuery({ queryKey: userKey(), queryFn: fetchUser }));
        // The token marks which sign-in a request belongs to. The expected lists need a new token
        // at each sign-in, or failed attempts from the first session would be counted with the
        // later ones.
        return (await getToken()) as string;
      },
      signOut: () => act(() => drawn().auth.signOut()),
    };
  }

  // Lists PUTs ahead of GETs whatever order they arrived in, so the comparison does not depend on
  // the order of sending.
  const reportsWith = (token: string) =>
    [...progressPuts(), ...textGets()]
      .filter((r) => r.headers.authorization === `Bearer ${token}`)
      .map((r) => [r.method, r.path, r.rawBody]);

  // Each row gives a label, a way to cut the student off and a way to undo it. The test's time
  // limit is the sign-out deadline plus 10 s, since the last row has to sit through that deadline.
  it.each([
    ['offline', () => goOffline(), () => goOnline()],
    [
      'while the server fails them',
      async () => {
        // Without a `times` limit the failures go on through the sign-out attempt, until the third
        // column clears them.
        ctx.server.override({ path: '/api/v1/student/class/:id/video-progress', status: 500 });
        ctx.server.override({ path: '/api/v1/student/text/:id', status: 500 });
      },
      async () => ctx.server.clearOverrides(),
    ],
    [
      'before the sign-out’s deadline',
      async () => {
        for (const path of [
          '/api/v1/student/class/:id/video-progress',
          '/api/v1/student/text/:id',
        ]) {
          // The answer comes a second after the deadline, so sign-out has to stop waiting and keep
          // the reports, without knowing how the requests end.
          ctx.server.override({ path, status: 500, delayMs: SYNC_SIGN_OUT_DEADLINE_MS + 1000 });
        }
      },
      async () => ctx.server.clearOverrides(),
    ],
  ])(
    'what the first student could not send %s reaches the server once, with her own token at her next sign-in',
    async (_label, cut, restore) => {
      const app = mountSession();
      // Lets the asynchronous work begun by mounting run inside `act` before the sign-in.
      await act(async () => undefined);
      await app.signIn('first');
      await cut();
      await act(() =>
        app.drawn().sync.onFinishVideoItem(VIDEO_ITEM, { isLoaded: true, positionMillis: 30_000 }),
      );
      await act(() => app.drawn().sync.onFinishPdfItem(PDF_ITEM));
      await app.signOut();
      // kept apart for her, out of the queue that the next session replays
      expect(JSON.parse((await AsyncStorage.getItem(keptReportsKey('1'))) ?? 'null')).toEqual([
        video(152, 30),
        pdf(201),
      ]);
      // The shared key is removed, not set to an empty list. Anything left under it would be
      // replayed with the next student's token.
      expect(await AsyncStorage.getItem(DOWNLOADS_SYNC_KEY)).toBeNull();

      await restore();
      const second = await app.signIn('second');
      // Gives the second session time to send something it should not, as there is no event to
      // wait for.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      await app.signOut();
      expect(reportsWith(second)).toEqual([]);
      // Signing out with nothing waiting must leave no record for that student, not even an empty
      // one.
      expect(await AsyncStorage.getItem(keptReportsKey('2'))).toBeNull();

      const first = await app.signIn('first');
      // The two waits follow the way back: the kept record goes first, then the shared queue ends
      // as an empty list once its entries have been sent.
      await waitFor(async () => expect(await AsyncStorage.getItem(keptReportsKey('1'))).toBeNull());
      await waitFor(async () => expect(await queue()).toEqual([]));
      // `first` is the token of her second sign-in, so these two requests are the ones made after
      // her return, one for each report.
      expect(reportsWith(first)).toEqual([
        ['PUT', '/api/v1/student/class/152/video-progress', 'init_time=0&end_time=30'],
        ['GET', '/api/v1/student/text/201', ''],
      ]);
      expect(reportsWith(second)).toEqual([]);
    },
    SYNC_SIGN_OUT_DEADLINE_MS + 10_000,
  );
});

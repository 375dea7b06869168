import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPlatformServer } from '../../devserver/server';
import { launchChromium, PHONE_VIEWPORT } from '../../e2e/harness';
import { goOffline, openSignedInPage, WAIT } from '../../e2e/steps';
import { FileExtension } from '../../src/providers/FileExtension';
import type { DeviceFiles } from '../../src/platform/fileSystem.types';
import { createDownloadsStore, PROGRESS_INTERVAL_MS } from '../../src/providers/downloadsStore';
import type { SyncQueueEntry } from '../../src/providers/downloadsSyncQueue';
import { DOWNLOADS_SYNC_KEY } from '../../src/providers/downloadsSyncStorage';
import { buildWeb } from '../build-web';
import { formatFigure, meetsTarget, type BenchContext, type Figure } from './figures';

/**
 * The downloads' figures: how often the downloads store writes its database during a long
 * download whose progress comes every few milliseconds, and how long the offline queue takes
 * to send 1,000 waiting reports to the stand-in server from the web build.
 */

const DOWNLOAD_SECONDS = Number(process.env.BENCH_DOWNLOAD_SECONDS ?? 30);
const DOWNLOAD_BYTES = 100_000_000;
const PROGRESS_EVERY_MS = 3;
const REPORTS = 1000;
const REPLAY_TARGET_MS = 5000;

/** A transfer that reports progress every few ms and ends when its bytes are in. */
function steadyFiles(seconds: number, bytes: number): DeviceFiles {
  return {
    documentsDirectory: 'file:///bench/',
    transfer(_from, _to, onProgress) {
      let timer: ReturnType<typeof setInterval> | undefined;
      let stop: (end: null) => void = () => undefined;
      return {
        run: () =>
          new Promise((resolve) => {
            stop = resolve;
            const started = Date.now();
            timer = setInterval(() => {
              const share = Math.min(1, (Date.now() - started) / (seconds * 1000));
              onProgress({ bytesWritten: Math.round(bytes * share), bytesExpected: bytes });
              if (share >= 1) {
                clearInterval(timer);
                resolve({ status: 200 });
              }
            }, PROGRESS_EVERY_MS);
          }),
        async cancel() {
          clearInterval(timer);
          stop(null);
        },
      };
    },
    deleteFile: async () => undefined,
    loadableAddress: async (address) => address,
  };
}

/** The database writes from the start of the download to its end. */
export async function databaseWrites(seconds = DOWNLOAD_SECONDS): Promise<Figure> {
  let writes = 0;
  const store = createDownloadsStore({
    files: steadyFiles(seconds, DOWNLOAD_BYTES),
    storage: {
      get: async () => '[]',
      set: async () => {
        writes += 1;
        // a phone's key-value store takes a moment per write
        await new Promise((resolve) => setTimeout(resolve, 5));
      },
    },
    newId: () => 'bench',
  });
  await store.load();
  await store.writesDone();
  const before = writes;
  await store.download({
    uri: 'https://files.test/large.mp4',
    localId: 'video-1',
    name: 'A long video',
    extension: FileExtension.VIDEO,
    courseName: 'Bench course',
    programName: 'Bench program',
  });
  await store.writesDone();
  store.close();
  return {
    name: `database writes, ${DOWNLOAD_BYTES / 1_000_000} MB over ${seconds} s with progress every ${PROGRESS_EVERY_MS} ms`,
    value: writes - before,
    unit: 'writes',
    // one per window, plus the start and the final state
    target: { max: Math.ceil((seconds * 1000) / PROGRESS_INTERVAL_MS) + 2 },
  };
}

const QUEUE_EMPTY = `(() => localStorage.getItem(${JSON.stringify(DOWNLOADS_SYNC_KEY)}) === '[]')()`;

/** 1,000 reports waiting, half video positions and half documents, each of content of its own. */
function waitingReports(): { queue: SyncQueueEntry[]; classes: object; texts: object } {
  const queue: SyncQueueEntry[] = [];
  const classes: Record<string, object> = {};
  const texts: Record<string, object> = {};
  for (let i = 0; i < REPORTS / 2; i += 1) {
    const classId = 50_000 + i;
    const textId = 90_000 + i;
    classes[classId] = {
      id: classId,
      title: `Class ${i}`,
      videos: [{ id: classId, url: '/dev/files/c.mp4', duration: 42, show_video_progress_bar: 1 }],
    };
    texts[textId] = { id: textId, title: `Text ${i}`, pdf_url: '/dev/files/t.pdf' };
    queue.push(
      {
        idToFetch: classId,
        type: FileExtension.VIDEO,
        additionalData: { videoItem: { init_time: 0, end_time: i % 42 } },
      },
      { idToFetch: textId, type: FileExtension.PDF },
    );
  }
  return { queue, classes, texts };
}

/** The replay from the moment the browser is back online until the stored queue is empty. */
export async function replayFigures({ browser, appDir }: Pick<BenchContext, 'browser' | 'appDir'>) {
  const server = await startPlatformServer({ port: 0, staticDir: appDir });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const { queue, classes, texts } = waitingReports();
    server.db.setTable('classes', classes);
    server.db.setTable('texts', texts);
    const page = await context.newPage();
    await openSignedInPage(page, server);
    await goOffline(page);
    await page.getByText('No internet connection').waitFor(WAIT);
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key, value),
      [DOWNLOADS_SYNC_KEY, JSON.stringify(queue)],
    );
    server.requests.length = 0;
    const started = Date.now();
    await context.setOffline(false);
    await page.waitForFunction(QUEUE_EMPTY, undefined, { timeout: 60_000, polling: 20 });
    const replayMs = Date.now() - started;
    const sent =
      server.requestsTo('PUT', '/api/v1/student/class/:id/video-progress').length +
      server.requestsTo('GET', '/api/v1/student/text/:id').length;
    const figures: Figure[] = [
      {
        name: `replay of ${REPORTS} queued reports until the stored queue is empty`,
        value: replayMs,
        unit: 'ms',
        target: { max: REPLAY_TARGET_MS },
      },
      {
        name: `requests sent for ${REPORTS} reports`,
        value: sent,
        unit: 'requests',
        note: 'each report once',
        target: { max: REPORTS },
      },
    ];
    return figures;
  } finally {
    await context.close();
    await server.close();
  }
}

export async function downloadsFigures(context: BenchContext): Promise<Figure[]> {
  return [await databaseWrites(), ...(await replayFigures(context))];
}

// Alone: `tsx scripts/bench/downloads.ts [web build]` (without one, a build is made for it).
if (require.main === module) {
  void (async () => {
    const built = process.argv[2] ? undefined : mkdtempSync(join(tmpdir(), 'bench-downloads-'));
    const appDir = process.argv[2] ?? (built as string);
    if (built) await buildWeb(built);
    const browser = await launchChromium();
    try {
      const figures = await downloadsFigures({ browser, appDir, baselineDir: '', runs: 1 });
      for (const figure of figures) console.log(formatFigure(figure));
      if (!figures.every(meetsTarget)) process.exitCode = 1;
    } finally {
      await browser.close();
      if (built) rmSync(built, { recursive: true, force: true });
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

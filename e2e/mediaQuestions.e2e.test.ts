import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { TestUpload } from '../devserver/routes/evaluations';
import type { PlatformServer } from '../devserver/server';
import { startAppSession, type AppSession } from './harness';
import { byTestId, openSignedIn, pressPrimary, startAttempt, visible, WAIT } from './steps';

const COURSE_ID = 9100;
const MEDIA_TEST = 2301;

let session: AppSession;
let page: Page;
let server: PlatformServer;

let filesDir: string;

before(async () => {
  filesDir = mkdtempSync(join(tmpdir(), 'media-questions-'));
  session = await startAppSession({ fakeMedia: true });
  ({ page, server } = session);
});

after(async () => {
  await session?.close();
  rmSync(filesDir, { recursive: true, force: true });
});

async function openAttempt(testId: number): Promise<void> {
  await openSignedIn(session);
  await startAttempt(page, COURSE_ID, 1, testId);
}

/** Waits until a tile's face rests in its column again (a tile on its way back cannot be taken). */
async function atRest(tile: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const face = document.querySelector(`[data-testid="drag-face-${id}"]`);
      const tileBox = document.querySelector(`[data-testid="drag-item-${id}"]`);
      if (!face || !tileBox) return false;
      const a = face.getBoundingClientRect();
      const b = tileBox.getBoundingClientRect();
      return (
        Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5
      );
    },
    tile,
    WAIT,
  );
}

/** Drags a tile by its face onto a slot with the mouse, in small steps as a hand would. */
async function drag(tile: string, slot: string): Promise<void> {
  await atRest(tile);
  const from = await byTestId(page, `drag-face-${tile}`).boundingBox();
  const to = await byTestId(page, `drop-item-${slot}`).boundingBox();
  assert.ok(from && to);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

const primary = () => byTestId(page, 'evaluation-primary');

const press = (label: string) => pressPrimary(page, label);

const requestsTo = (end: string) =>
  server.requests.filter(
    (request) =>
      request.path.startsWith(`/api/v1/student/test/${MEDIA_TEST}/item-answer/`) &&
      request.path.endsWith(end),
  );
const uploads = () =>
  server.db.table<TestUpload[]>('testUploads').filter((upload) => upload.testId === MEDIA_TEST);

/** A small PDF, as a student's file would be. */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n', 'latin1');

/**
 * Starts a recording: a tap before the recorder has its permission's answer does nothing, so
 * the tap is repeated until the recording's clock shows.
 */
async function startRecording(): Promise<void> {
  for (let tries = 0; ; tries += 1) {
    await byTestId(page, 'record-box').click();
    try {
      await byTestId(page, 'recording-duration').waitFor({ timeout: 1000 });
      return;
    } catch (error) {
      if (tries >= 10) throw error;
    }
  }
}

async function chooseFile(file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await byTestId(page, 'file-upload-pick').click();
  await (await chooser).setFiles(file);
}

test('tiles, a file and two recordings: each answer sent as the server expects', async () => {
  await openAttempt(MEDIA_TEST);
  await visible(page.getByText('Match each animal with where it lives.')).waitFor(WAIT);
  await session.screenshot('media-drag-and-drop');

  await drag('3', '31');
  // onto an occupied slot: the penguin goes back to its column
  await drag('12', '31');
  await drag('3', '42');
  assert.equal(await primary().getAttribute('aria-disabled'), 'true');
  await drag('7', '37');
  await session.screenshot('media-drag-and-drop-placed');
  await press('Confirm');
  await byTestId(page, 'answer-feedback-wrong').waitFor(WAIT);
  await byTestId(page, 'drag-and-drop-right-answer').scrollIntoViewIfNeeded();
  assert.equal(await byTestId(page, 'right-drag-3').innerText(), 'Camel\n3');
  await session.screenshot('media-drag-and-drop-right-pairs');
  assert.deepEqual(
    requestsTo('/drag-and-drop').map((request) => request.body),
    [{ answer: '[{"3":42},{"7":37},{"12":31}]' }],
  );
  await press('Next');

  await visible(page.getByText('Fill in the report template and upload it.')).waitFor(WAIT);
  const download = page.waitForEvent('download', WAIT);
  await byTestId(page, 'file-upload-download').click();
  assert.match((await download).suggestedFilename(), /^\d+report-template\.pdf$/);
  await byTestId(page, 'file-upload-downloaded').waitFor(WAIT);

  // one byte over the limit, given by its path: the browser reads it from the disk itself
  const big = join(filesDir, 'big.pdf');
  writeFileSync(big, Buffer.alloc(20_971_521, 0x20));
  await chooseFile(big);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="try-again-banner"]') !== null,
    undefined,
    WAIT,
  );
  assert.equal(requestsTo('/file-answer').length, 0);
  await session.screenshot('media-file-too-large');
  const chooser = page.waitForEvent('filechooser', WAIT);
  await press('Try again');
  await (
    await chooser
  ).setFiles({ name: 'my answer.pdf', mimeType: 'application/pdf', buffer: PDF });
  await visible(page.getByText('File successfully uploaded')).waitFor(WAIT);
  await session.screenshot('media-file-uploaded');
  await press('Next');

  await visible(page.getByText(/Say the word/)).waitFor(WAIT);
  await startRecording();
  // Skip waits while a recording runs
  assert.equal(await byTestId(page, 'evaluation-skip').getAttribute('aria-disabled'), 'true');
  await page.waitForTimeout(2000);
  await session.screenshot('media-audio-recording');
  await byTestId(page, 'record-box').click();
  await visible(page.getByText('File successfully uploaded')).waitFor(WAIT);
  await press('Next');

  await visible(page.getByText('Record a short video greeting.')).waitFor(WAIT);
  await page.waitForFunction(
    () => (document.querySelector('video') as HTMLVideoElement | null)?.readyState === 4,
    undefined,
    WAIT,
  );
  await startRecording();
  await page.waitForTimeout(2000);
  await session.screenshot('media-video-recording');
  await byTestId(page, 'record-box').click();
  await visible(page.getByText('File successfully uploaded')).waitFor(WAIT);
  await session.screenshot('media-video-uploaded');
  // every question answered: the attempt ends and the student is back where it began
  await press('Next');
  await byTestId(page, 'home-stack-header').waitFor(WAIT);

  const parts = uploads().map(({ field, filename, contentType, size }) => ({
    field,
    filename,
    contentType,
    size,
  }));
  assert.deepEqual(parts[0], {
    field: 'file',
    filename: 'file.pdf',
    contentType: 'application/pdf',
    size: PDF.length,
  });
  assert.equal(parts[1].field, 'audio');
  assert.match(parts[1].filename, /^audio\.(mp4|webm)$/);
  assert.equal(parts[2].field, 'video');
  assert.match(parts[2].filename, /^video\.(mp4|webm)$/);
  assert.ok(parts[1].size > 1000 && parts[2].size > 1000, JSON.stringify(parts));
});

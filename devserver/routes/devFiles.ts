import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import type { Db } from '../db';
import { pagedPdf } from '../pictures';
import type { Reply, RequestContext, Router } from '../router';

/** Made by make-sample-clip.sh beside it: 42 s of H.264 with a running clock. */
const SAMPLE_CLIP = join(__dirname, '..', 'files', 'sample-clip.mp4');

let clip: Buffer | undefined;
const sampleClip = () => (clip ??= readFileSync(SAMPLE_CLIP));

/** How fast the file route sends: null at full speed. A test sets it on its server's table. */
export interface FilePace {
  bytesPerSecond: number | null;
}

export const filePace = (db: Db) => db.table<FilePace>('filePace');

/** Where the link on a reading's first page leads. */
export const READING_LINK = 'https://example.com/readings/more';

/** A reading of a few pages, titled by its file name, with a web link on its first page. */
function readingPdf(name: string): Buffer {
  const pages = 3;
  return pagedPdf(
    Array.from({ length: pages }, (_, index) => [
      `Reading ${name}`,
      `Page ${index + 1} of ${pages}`,
      'A sample reading of the stand-in server, made for the course module lists.',
      'It is kept on the device once downloaded and opens without a connection.',
      ...(index === 0 ? [`Read more at ${READING_LINK}`] : []),
    ]),
    [{ page: 0, line: 4, url: READING_LINK }],
  );
}

const FILE_NAME = /^[\w-]+\.(pdf|mp4)$/;

/** The file of a name: any "<name>.pdf" is a reading, any "<name>.mp4" the sample clip. */
function fileNamed(name: string): { data: Buffer; type: string } | null {
  const kind = FILE_NAME.exec(name)?.[1];
  if (kind === 'pdf')
    return { data: readingPdf(name.replace(/\.pdf$/, '')), type: 'application/pdf' };
  if (kind === 'mp4') return { data: sampleClip(), type: 'video/mp4' };
  return null;
}

/**
 * The one range of a Range header ("bytes=0-99", "bytes=100-", "bytes=-500"), as first and last
 * byte; null when there is none; 'unsatisfiable' when it names no byte of the file. Several
 * ranges are answered whole, as a server may.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): { first: number; last: number } | null | 'unsatisfiable' {
  const found = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!found || (found[1] === '' && found[2] === '')) return null;
  if (found[1] === '') {
    const suffix = Number(found[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { first: Math.max(0, size - suffix), last: size - 1 };
  }
  const first = Number(found[1]);
  const last = found[2] === '' ? size - 1 : Math.min(Number(found[2]), size - 1);
  if (first >= size || last < first) return 'unsatisfiable';
  return { first, last };
}

const TICK_MS = 50;

/** The bytes sent a slice per tick, so that `bytesPerSecond` go out each second. */
function paced(data: Buffer, bytesPerSecond: number): Readable {
  const slice = Math.max(1, Math.floor((bytesPerSecond * TICK_MS) / 1000));
  return Readable.from(
    (async function* slices() {
      for (let at = 0; at < data.length; at += slice) {
        if (at > 0) await new Promise((resolve) => setTimeout(resolve, TICK_MS));
        yield data.subarray(at, at + slice);
      }
    })(),
  );
}

function serveFile({ db, params, headers }: RequestContext): Reply {
  const file = fileNamed(params.name);
  if (!file) return { status: 404, body: { message: 'No such file' } };
  const size = file.data.length;
  const range = byteRange(headers.range, size);
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { 'Content-Range': `bytes */${size}` }, raw: '' };
  }
  const part = range ? file.data.subarray(range.first, range.last + 1) : file.data;
  const answerHeaders: Record<string, string> = {
    'Content-Type': file.type,
    'Content-Length': String(part.length),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-store',
    ...(range ? { 'Content-Range': `bytes ${range.first}-${range.last}/${size}` } : {}),
  };
  const status = range ? 206 : 200;
  const { bytesPerSecond } = filePace(db);
  if (bytesPerSecond && bytesPerSecond > 0) {
    return { status, headers: answerHeaders, stream: paced(part, bytesPerSecond) };
  }
  return { status, headers: answerHeaders, raw: part };
}

/**
 * The files that module items download and play, like the platform's signed addresses: no
 * token. Scenarios: the pace table for a slow transfer, the server's overrides for a 404 or a
 * dropped connection.
 */
export function registerDevFilesRoutes(router: Router): void {
  router.get('/dev/files/:name', serveFile);
}

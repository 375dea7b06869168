import { fieldsOf } from '../body';
import type { Db, Student } from '../db';
import { absoluteField, escapeHtml, htmlPage } from '../html';
import type { Reply, RequestContext, Router } from '../router';

interface VideoRow {
  id: number;
  url: string;
  /** Seconds. */
  duration: number;
  show_video_progress_bar: number;
}

interface ClassRow {
  id: number;
  title: string;
  description?: string;
  videos: VideoRow[];
}

interface TextRow {
  id: number;
  title: string;
  pdf_url: string | null;
  content_html: string | null;
  content: string | null;
}

interface ScormRow {
  id: number;
  title: string;
  url_iframe: string;
}

/** Student id to class id to the last position reported, in seconds. */
type VideoProgress = Record<string, Record<string, number>>;

const rowOf = <T>(db: Db, table: string, id: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(db.table<Record<string, T>>(table), id)
    ? db.table<Record<string, T>>(table)[id]
    : undefined;

const noContent = (kind: string): Reply => ({ status: 404, body: { message: `No such ${kind}.` } });

const progressOf = (db: Db, student: Student) =>
  (db.table<VideoProgress>('videoProgress')[student.id] ??= {});

function classVideos({ db, params, student, origin }: RequestContext): Reply {
  const row = rowOf<ClassRow>(db, 'classes', params.id);
  if (!row) return noContent('class');
  const reached = progressOf(db, student as Student)[row.id] ?? 0;
  return {
    status: 200,
    body: row.videos.map((video) => ({
      ...video,
      url: absoluteField(video.url, origin),
      playback_progress: reached,
    })),
  };
}

/** Keeps the reached position as the student's progress; a report without one changes nothing. */
function putVideoProgress({ db, params, student, body }: RequestContext): Reply {
  const row = rowOf<ClassRow>(db, 'classes', params.id);
  if (!row) return noContent('class');
  const { end_time: endTime } = fieldsOf(body);
  if (endTime !== undefined) {
    const seconds = Number(endTime);
    if (
      typeof endTime !== 'string' ||
      endTime.trim() === '' ||
      !Number.isFinite(seconds) ||
      seconds < 0
    ) {
      return {
        status: 422,
        body: { status: 422, message: 'The end time must be a number of seconds.' },
      };
    }
    progressOf(db, student as Student)[row.id] = seconds;
  }
  return { status: 200, body: { status: 200, message: 'Progress saved.' } };
}

export function registerLearningContentRoutes(router: Router): void {
  router.get('/api/v1/student/class/:id', ({ db, params }) => {
    const row = rowOf<ClassRow>(db, 'classes', params.id);
    if (!row) return noContent('class');
    const { videos: _videos, ...record } = row;
    return { status: 200, body: { data: record } };
  });

  router.get('/api/v1/student/class/:id/videos', classVideos);
  router.put('/api/v1/student/class/:id/video-progress', putVideoProgress);

  router.get('/api/v1/student/text/:id', ({ db, params, origin }) => {
    const row = rowOf<TextRow>(db, 'texts', params.id);
    if (!row) return noContent('text');
    return { status: 200, body: { data: { ...row, pdf_url: absoluteField(row.pdf_url, origin) } } };
  });

  router.get('/api/v1/student/scorm/:id', ({ db, params, origin }) => {
    const row = rowOf<ScormRow>(db, 'scorms', params.id);
    if (!row) return noContent('SCORM package');
    return {
      status: 200,
      body: { data: { ...row, url_iframe: absoluteField(row.url_iframe, origin) } },
    };
  });

  // A SCORM package's player page, as the package's own host would serve it.
  router.get('/dev/scorm/:id', ({ db, params }) => {
    const row = rowOf<ScormRow>(db, 'scorms', params.id);
    if (!row) return htmlPage('No such package', '<p>This package does not exist.</p>', 404);
    return htmlPage(
      row.title,
      `<p>The interactive package "${escapeHtml(row.title)}" plays here.</p><button type="button">Start</button>`,
    );
  });
}

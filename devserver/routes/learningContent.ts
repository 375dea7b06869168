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

function classVideos({ db, params, student, origins }: RequestContext): Reply {
  const row = rowOf<ClassRow>(db, 'classes', params.id);
  if (!row) return noContent('class');
  const reached = progressOf(db, student as Student)[row.id] ?? 0;
  return {
    status: 200,
    body: row.videos.map((video) => ({
      ...video,
      url: absoluteField(video.url, origins),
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

  router.get('/api/v1/student/text/:id', ({ db, params, origins }) => {
    const row = rowOf<TextRow>(db, 'texts', params.id);
    if (!row) return noContent('text');
    return {
      status: 200,
      body: { data: { ...row, pdf_url: absoluteField(row.pdf_url, origins) } },
    };
  });

  // The package's player is a page of another origin than the app's, as a package host is.
  router.get('/api/v1/student/scorm/:id', ({ db, params, origins }) => {
    const row = rowOf<ScormRow>(db, 'scorms', params.id);
    if (!row) return noContent('SCORM package');
    return {
      status: 200,
      body: { data: { ...row, url_iframe: absoluteField(row.url_iframe, origins) } },
    };
  });

  router.get('/dev/scorm/:id', scormPlayer);
  router.get('/dev/scorm/:id/package', scormPackage);
  router.post('/dev/scorm/:id/calls', recordScormCall);
}

/** One call of a package to the player's SCORM 1.2 runtime, as the runtime reported it. */
export interface ScormCall {
  /** The order the package made its calls in. */
  seq: number;
  name: string;
  args: string[];
  result: string;
}

/** Package id to the calls its runtime reported, for tests to read. */
export const scormCalls = (db: Db) => db.table<Record<string, ScormCall[]>>('scormCalls');

function recordScormCall({ db, params, body }: RequestContext): Reply {
  const call = fieldsOf(body);
  const args = Array.isArray(call.args) ? call.args.map(String) : [];
  const calls = (scormCalls(db)[params.id] ??= []);
  calls.push({
    seq: Number(call.seq) || 0,
    name: String(call.name ?? ''),
    args,
    result: String(call.result ?? ''),
  });
  calls.sort((a, b) => a.seq - b.seq);
  return { status: 204 };
}

/**
 * A SCORM package's player page, as the package's own host would serve it: the SCORM 1.2
 * runtime as `window.API`, which reports every call to this server, and the package in a frame.
 */
function scormPlayer({ db, params }: RequestContext): Reply {
  const row = rowOf<ScormRow>(db, 'scorms', params.id);
  if (!row) return htmlPage('No such package', '<p>This package does not exist.</p>', 404);
  const calls = JSON.stringify(`/dev/scorm/${encodeURIComponent(params.id)}/calls`);
  const frame = escapeHtml(`/dev/scorm/${encodeURIComponent(params.id)}/package`);
  return htmlPage(
    row.title,
    `<p id="runtime-state">The player is ready.</p>
<iframe id="package" title="package" src="${frame}" style="width:100%;height:260px;border:1px solid #8a8a8a"></iframe>
<script>
(function () {
  var values = { 'cmi.core.lesson_status': 'not attempted', 'cmi.core.student_name': 'Student' };
  var seq = 0;
  var lastError = '0';
  function report(name, args, result) {
    seq += 1;
    fetch(${calls}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ seq: seq, name: name, args: args, result: result }),
      keepalive: true
    });
    document.getElementById('runtime-state').textContent = 'Last call: ' + name;
    return result;
  }
  window.API = {
    LMSInitialize: function (a) { lastError = '0'; return report('LMSInitialize', [a], 'true'); },
    LMSGetValue: function (k) { return report('LMSGetValue', [k], values[k] || ''); },
    LMSSetValue: function (k, v) { values[k] = String(v); return report('LMSSetValue', [k, String(v)], 'true'); },
    LMSCommit: function (a) { return report('LMSCommit', [a], 'true'); },
    LMSFinish: function (a) { return report('LMSFinish', [a], 'true'); },
    LMSGetLastError: function () { return report('LMSGetLastError', [], lastError); },
    LMSGetErrorString: function () { return ''; },
    LMSGetDiagnostic: function () { return ''; }
  };
})();
</script>`,
  );
}

/** The stand-in package: it finds the runtime the way packages do, by walking up its parents. */
function scormPackage({ db, params }: RequestContext): Reply {
  const row = rowOf<ScormRow>(db, 'scorms', params.id);
  if (!row) return htmlPage('No such package', '<p>This package does not exist.</p>', 404);
  return htmlPage(
    `${row.title}: lesson`,
    `<p id="lesson-state">Looking for the runtime...</p>
<script>
(function () {
  function findApi(win) {
    for (var tries = 0; win && tries < 10; tries += 1) {
      try {
        if (win.API) return win.API;
      } catch (error) {
        return null;
      }
      if (!win.parent || win.parent === win) return null;
      win = win.parent;
    }
    return null;
  }
  var api = findApi(window);
  var state = document.getElementById('lesson-state');
  if (!api) { state.textContent = 'No runtime found.'; return; }
  api.LMSInitialize('');
  api.LMSGetValue('cmi.core.student_name');
  api.LMSSetValue('cmi.core.lesson_status', 'completed');
  api.LMSSetValue('cmi.core.session_time', '00:01:30');
  api.LMSCommit('');
  api.LMSGetLastError();
  api.LMSFinish('');
  state.textContent = 'Lesson completed.';
})();
</script>`,
  );
}

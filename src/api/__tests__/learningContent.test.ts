import axios from 'axios';

import { filePace } from '@devserver/routes/devFiles';
import {
  fetchClassByID,
  fetchClassScormByID,
  fetchClassTestByID,
  fetchClassTextByID,
  fetchClassVideoByID,
  fetchPutVideoProgress,
} from '@/api/learningContent';
import { isRequestError } from '@/api/request';

import { credentialStorageControl } from '@test-helpers/credentialStorageMock';
import { signedInEachTest, startTestServer, storeSession } from '@test-helpers/testServer';

const ctx = startTestServer();
const session = signedInEachTest(ctx);

const lastRequest = () => ctx.server.requests[ctx.server.requests.length - 1];

describe('learning content fetchers', () => {
  it.each([
    ['a class', () => fetchClassByID({ meta: { id: 152 } }), '/api/v1/student/class/152'],
    [
      "a class's videos",
      () => fetchClassVideoByID({ meta: { id: 152 } }),
      '/api/v1/student/class/152/videos',
    ],
    ['a text', () => fetchClassTextByID({ meta: { id: 204 } }), '/api/v1/student/text/204'],
    [
      'a SCORM package',
      () => fetchClassScormByID({ meta: { id: 303 } }),
      '/api/v1/student/scorm/303',
    ],
    ["a poll's test", () => fetchClassTestByID({ meta: { id: 404 } }), '/api/v1/student/test/404'],
  ])('GET %s with the bearer token', async (_label, call, path) => {
    await call();
    const sent = lastRequest();
    expect([sent.method, sent.path]).toEqual(['GET', path]);
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
    expect(sent.headers.accept).toBe('application/json');
  });

  it('gives the answer bodies whole: videos, the three kinds of text, a package, a poll', async () => {
    const [video] = await fetchClassVideoByID({ meta: { id: 155 } });
    expect(video).toMatchObject({
      url: `${ctx.server.secondUrl}/dev/files/class-155.mp4`,
      duration: 42,
      playback_progress: 0,
      show_video_progress_bar: 1,
    });
    const pdf = await fetchClassTextByID({ meta: { id: 204 } });
    expect(pdf.data).toMatchObject({ pdf_url: `${ctx.server.secondUrl}/dev/files/text-204.pdf` });
    expect((await fetchClassTextByID({ meta: { id: 205 } })).data?.content_html).toMatch(/<h2>/);
    expect((await fetchClassTextByID({ meta: { id: 206 } })).data?.content).toMatch(/plain text/);
    const scorm = await fetchClassScormByID({ meta: { id: 303 } });
    // the player is a page of the second origin, never of the app's
    expect(scorm.data?.url_iframe).toBe(`${ctx.server.secondUrl}/dev/scorm/303`);
    const poll = await fetchClassTestByID({ meta: { id: 404 } });
    expect(poll.data).toMatchObject({ id: 404, completed: false });
    expect(poll.data?.items).toHaveLength(2);
  });

  it('fails with the answer of an unknown id, and refuses an id that is no path segment', async () => {
    const failure = await fetchClassTextByID({ meta: { id: 999 } }).catch((e) => e);
    expect(isRequestError(failure) && failure.response?.status).toBe(404);
    await expect(fetchClassVideoByID({ meta: { id: '..' } })).rejects.toThrow(/path/);
    await expect(fetchClassByID({ meta: {} })).rejects.toThrow(/needs its id/);
  });

  it('reads the token anew for every call', async () => {
    await fetchClassByID({ meta: { id: 152 } });
    const next = storeSession(ctx.server, 1);
    await fetchClassByID({ meta: { id: 152 } });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${next}`);
    credentialStorageControl.reset();
    const refused = await fetchClassByID({ meta: { id: 152 } }).catch((e) => e);
    expect(lastRequest().headers.authorization).toBe('Bearer null');
    expect(isRequestError(refused) && refused.response?.status).toBe(401);
  });
});

describe('fetchPutVideoProgress', () => {
  it.each([
    ['the end of a 125 s video', 125, 'init_time=0&end_time=125'],
    ['a report before the videos arrived', undefined, 'init_time=0'],
    ['a report at the start', 0, 'init_time=0&end_time=0'],
  ])('sends %s form-encoded in field order', async (_label, endTime, body) => {
    const answer = await fetchPutVideoProgress({
      meta: { id: 152, init_time: 0, end_time: endTime },
    });
    expect(answer.status).toBe(200);
    const sent = lastRequest();
    expect([sent.method, sent.path, sent.rawBody]).toEqual([
      'PUT',
      '/api/v1/student/class/152/video-progress',
      body,
    ]);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers.authorization).toBe(`Bearer ${session.token}`);
  });

  it("keeps the reached position as the student's progress", async () => {
    await fetchPutVideoProgress({ meta: { id: 153, init_time: 0, end_time: 30 } });
    await fetchPutVideoProgress({ meta: { id: 153, init_time: 0 } });
    const [video] = await fetchClassVideoByID({ meta: { id: 153 } });
    expect(video.playback_progress).toBe(30);
    // another student's progress is their own
    storeSession(ctx.server, 1);
    const [theirs] = await fetchClassVideoByID({ meta: { id: 153 } });
    expect(theirs.playback_progress).toBe(0);
  });
});

describe('the stand-in file route', () => {
  const get = (name: string, headers: Record<string, string> = {}) =>
    axios.get(`${ctx.server.secondUrl}/dev/files/${name}`, {
      headers,
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });

  it('serves the sample clip and a reading of several pages without a token', async () => {
    const clip = await get('class-155.mp4');
    expect([clip.status, clip.headers['content-type']]).toEqual([200, 'video/mp4']);
    expect(Buffer.from(clip.data).subarray(4, 8).toString('latin1')).toBe('ftyp');
    const reading = await get('text-204.pdf');
    const text = Buffer.from(reading.data).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toMatch(/\/Count 3/);
    expect((await get('notes.txt')).status).toBe(404);
  });

  it.each([
    ['bytes=0-7', 206, 'bytes 0-7/SIZE', 8],
    ['bytes=100-', 206, 'bytes 100-LAST/SIZE', -100],
    ['bytes=-10', 206, 'bytes FROM10-LAST/SIZE', 10],
    ['bytes=999999999-', 416, 'bytes */SIZE', 0],
    ['pages=1', 200, undefined, 0],
  ])('answers Range %s with %d', async (range, status, contentRange, length) => {
    const size = (await get('class-152.mp4')).data.byteLength as number;
    const answer = await get('class-152.mp4', { Range: range });
    expect(answer.status).toBe(status);
    const expected = contentRange
      ?.replace('FROM10', String(size - 10))
      .replace('LAST', String(size - 1))
      .replace('SIZE', String(size));
    expect(answer.headers['content-range']).toBe(expected);
    if (status === 206) {
      expect(answer.data.byteLength).toBe(length > 0 ? length : size + length);
    }
  });

  it('sends at the pace its table sets, the same bytes', async () => {
    const whole = Buffer.from((await get('text-201.pdf')).data);
    filePace(ctx.server.db).bytesPerSecond = 4000;
    const started = Date.now();
    const paced = await get('text-201.pdf');
    expect(Buffer.from(paced.data).equals(whole)).toBe(true);
    // one slice goes at once, the others a tick (50 ms) apart
    expect(Date.now() - started).toBeGreaterThanOrEqual((whole.length / 4000) * 1000 - 100);
  });
});

describe("the stand-in server's two listeners", () => {
  const ask = (base: string, path: string) =>
    axios.get(base + path, {
      headers: { Authorization: `Bearer ${session.token}` },
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
  const REFUSED = {
    'content-security-policy': "frame-ancestors 'none'",
    'x-frame-options': 'DENY',
  };

  it.each([
    ['an API answer', '/api/v1/student/text/204', 200, REFUSED],
    ['an unknown path', '/api/v1/student/nothing', 404, REFUSED],
    ['a file', '/dev/files/text-204.pdf', 404, REFUSED],
    ['a package', '/dev/scorm/303', 404, REFUSED],
    ['an outside page', '/dev/outside/course-103', 404, REFUSED],
    ['a certificate', '/dev/certificates/course-105.pdf', 404, REFUSED],
    [
      'a sign-in page the app frames itself',
      '/dev/microsoft/return',
      200,
      { 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'SAMEORIGIN' },
    ],
  ])('the app listener answers %s (%s) with %d and refuses to be framed', async (...row) => {
    const [, path, status, framing] = row;
    const answer = await ask(ctx.server.url, path);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject(framing);
  });

  it.each([
    '/dev/files/text-204.pdf',
    '/dev/scorm/303',
    '/dev/outside/course-103',
    '/dev/certificates/course-105.pdf',
  ])('the content listener serves %s, which may be framed', async (path) => {
    const answer = await ask(ctx.server.secondUrl, path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-security-policy']).toBeUndefined();
    expect(answer.headers['x-frame-options']).toBeUndefined();
  });
});

/*
 * Covers taking a test from reading its questions to sending answers, uploads and retries, along
 * with the helpers that sort question kinds and pick upload types. Before each test a token is
 * issued in the server's database and put in the mocked credential storage, so requests go out
 * signed in. Checks look at the last logged request or, for files, at the server's testUploads
 * table. An upload first reads its file from a uri, which the same server provides through an
 * override, and then posts it.
 */
import { Platform } from 'react-native';

import type { TestUpload } from '@devserver/routes/evaluations';
import type { MultipartBody } from '@devserver/body';
import { AUTH_LOCAL_STORAGE_KEY } from '@/utils/getToken';
import { requestTimeouts } from '@/utils/requestTimeouts';
import { isRequestError } from '@/api/request';
import {
  fetchCheckAnswer,
  fetchCheckAnswerWithinText,
  fetchCheckDragAndDropAnswer,
  fetchFinalEvaluationScreen,
  fetchRetryTest,
  fetchSkipAnswer,
  fetchTestById,
  fetchTestByIdWithItems,
  fetchTestFinalScreen,
  fetchUploadTestFile,
  uploadMimeType,
  UploadFileTestType,
  type TestQuestion,
} from '@/api/evaluations';
import { attemptRecord, isMultipleChoice, questionKind } from '@/api/questionKinds';

import { videoCompressorControl } from '@test-helpers/videoCompressorMock';
import { startTestServer } from '@test-helpers/testServer';
import { credentialStorageControl } from '@test-helpers/credentialStorageMock';

const ctx = startTestServer();

let token = '';
beforeEach(() => {
  // Both halves are needed: the server has to know the token, and the request code has to find it
  // in storage under this key, as JSON. It is kept in a variable for the header checks.
  token = ctx.server.db.issueToken(1);
  credentialStorageControl.values.set(
    AUTH_LOCAL_STORAGE_KEY,
    JSON.stringify({ access_token: token }),
  );
});
afterEach(() => credentialStorageControl.reset());

/**
 * A pattern, not a path: the :testId and :answerId parts let an override match the answer route of
 * whichever question a test uses.
 */
const ANSWER_PATH = '/api/v1/student/test/:testId/item-answer/:answerId';
const lastRequest = () => ctx.server.requests[ctx.server.requests.length - 1];

describe('question kinds', () => {
  // The kind is the run of digits at the very start, so '15 fill' is 15, while ' 3' and '-1' give
  // null. parseInt would accept both of these as 3 and -1.
  it.each<[unknown, number | null]>([
    ['13', 13],
    ['1', 1],
    ['15 fill', 15],
    [4, 4],
    ['abc', null],
    [' 3', null],
    ['-1', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('response_type %p is kind %p', (responseType, kind) => {
    expect(questionKind(responseType)).toBe(kind);
  });

  // Multiple choice needs at least two right alternatives. The text '0' must count as wrong: by
  // plain truthiness the marks 1, 0, '0' would hold two right ones and turn a single choice into a
  // multiple one.
  it.each<[string, unknown[], boolean]>([
    ['no right alternative', [0, 0], false],
    ['one', [1, 0, '0'], false],
    ['two, as numbers and texts', [1, '1', 0], true],
    ['two as flags', [true, true], true],
  ])('%s: multiple choice %p', (_case, marks, multiple) => {
    const alternatives = marks.map((is_answer, id) => ({ id, is_answer }));
    expect(isMultipleChoice({ alternatives })).toBe(multiple);
  });

  it('hands an attempt only the supported questions, counted, and keeps the record', () => {
    // Ids are the list positions, so the result shows what was dropped: 2 (kind '2'), 8 ('abc')
    // and 9 (null). Seven of ten remain, and items_count must say 7 although total_items still
    // says 10. The record passed in keeps its ten.
    const items = ['1', '3', '2', '4', '5', '13', '14', '15', 'abc', null].map(
      (response_type, id) => ({ id, response_type }) as TestQuestion,
    );
    const record = { id: 1, total_items: 10, items };
    const handed = attemptRecord(record);
    expect(handed.items?.map((item) => item.id)).toEqual([0, 1, 3, 4, 5, 6, 7]);
    expect(handed.items_count).toBe(7);
    expect(record.items).toHaveLength(10);
  });
});

// The platform matters as much as the extension. A file with an unknown or empty extension falls
// back to application/octet-stream on Android and web, but an unknown one gives null on iOS. A
// video's type goes by platform: the tests further down expect video/mp4 for a .mov sent from
// Android or web.
it.each<[UploadFileTestType, string, string, string | null]>([
  [UploadFileTestType.File, 'pdf', 'android', 'application/pdf'],
  [UploadFileTestType.File, 'weird', 'android', 'application/octet-stream'],
  [UploadFileTestType.File, '', 'web', 'application/octet-stream'],
  [UploadFileTestType.File, 'weird', 'ios', null],
  [UploadFileTestType.Audio, 'm4a', 'ios', 'audio/mp4'],
  [UploadFileTestType.Video, 'mp4', 'android', 'video/mp4'],
  [UploadFileTestType.Video, 'mov', 'ios', 'video/mov'],
])('a %s upload of .%s on %s has the type %p', async (type, extension, os, mimeType) => {
  await expect(uploadMimeType(type, extension, os)).resolves.toBe(mimeType);
});

describe('the test endpoints', () => {
  it('reads the test with its open questions, and with all of them, from the meta id', async () => {
    const record = await fetchTestById({ meta: { id: 706 } });
    expect(record).toMatchObject({ id: 706, total_items: 10 });
    // Only four of the ten questions are still open in this test, and fetchTestById hands on just
    // those; the call with items below gives all ten.
    expect(record.items?.map((item) => item.id)).toEqual([7067, 7068, 7069, 7070]);
    // what only the server knows stays there
    expect(record.items?.[1]).not.toHaveProperty('right_answer');
    expect(lastRequest().headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
    });

    const full = await fetchTestByIdWithItems({ meta: { id: 706 } });
    expect(full.items).toHaveLength(10);
    expect(lastRequest().path).toBe('/api/v1/student/test/items/706');
  });

  it('encodes ids as path segments and refuses one that would move up the path', async () => {
    // The server refuses this id, but the request is logged first, so the encoded path can still
    // be read: the slash is %2F and the question mark %3F, and neither starts a new segment or a
    // query.
    await expect(fetchTestById({ meta: { id: '7/01?x' } })).rejects.toBeTruthy();
    expect(lastRequest().path).toBe('/api/v1/student/test/7%2F01%3Fx');
    // Encoding leaves dots alone, so '..' would remain a step up the path and drop the segment
    // before it. It has to be refused instead of encoded.
    await expect(fetchSkipAnswer({ testId: 701, answerId: '..' })).rejects.toThrow(/request path/);
    await expect(fetchTestById({ meta: {} })).rejects.toThrow(/meta/);
  });

  it('fails on a body without a test record instead of handing on nothing', async () => {
    ctx.server.override({ method: 'GET', path: '/api/v1/student/test/701', body: { data: null } });
    await expect(fetchTestById({ meta: { id: 701 } })).rejects.toThrow(/No test record/);
  });

  // The raw body is compared, so a second field or another encoding would fail. A comma goes as
  // %2C and a space as %20, not as a plus. The empty text must still produce text_answer=, so the
  // field has to be chosen by whether a text was given, not by whether it is truthy. Drag and drop
  // puts its whole list of pairs, as JSON, into the single field answer.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a single choice sends answer_id alone',
      () => fetchCheckAnswer({ testId: 701, answerId: 7011, answerIdBody: '70112' }),
      '/api/v1/student/test/701/item-answer/7011',
      'answer_id=70112',
    ],
    [
      'a multiple choice sends the ids joined',
      () => fetchCheckAnswer({ testId: 701, answerId: 7012, answerIdBody: '70121,70123' }),
      '/api/v1/student/test/701/item-answer/7012',
      'answer_id=70121%2C70123',
    ],
    [
      'a text sends text_answer alone, untrimmed, spaces as %20',
      () => fetchCheckAnswer({ testId: 701, answerId: 7014, textAnswer: '  Paris  ' }),
      '/api/v1/student/test/701/item-answer/7014',
      'text_answer=%20%20Paris%20%20',
    ],
    [
      'an empty text is still sent',
      () => fetchCheckAnswer({ testId: 701, answerId: 7013, textAnswer: '' }),
      '/api/v1/student/test/701/item-answer/7013',
      'text_answer=',
    ],
    [
      'the gaps go joined by commas',
      () => fetchCheckAnswerWithinText({ testId: 701, answerId: 7015, answer: 'sun,east' }),
      '/api/v1/student/test/701/item-answer/7015/within-a-text',
      'answer=sun%2Ceast',
    ],
    [
      'drag and drop sends its pairs as JSON',
      () =>
        fetchCheckDragAndDropAnswer({
          testId: 707,
          answerId: 77071,
          answerBody: [{ '1': 11 }, { '2': 12 }, { '3': 13 }],
        }),
      '/api/v1/student/test/707/item-answer/77071/drag-and-drop',
      `answer=${encodeURIComponent('[{"1":11},{"2":12},{"3":13}]')}`,
    ],
  ])('%s', async (_case, send, path, body) => {
    await send();
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path, rawBody: body });
    expect(sent.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded',
    });
  });

  it('hands back the check of each kind as the server marks it', async () => {
    const check = async (send: Promise<{ data: unknown }>) => (await send).data;
    // The ids are sent in reverse and still count as right, so their order does not matter. The
    // form of correct_answer depends on the kind: a list of alternatives here, a plain text for
    // the typed answer, and the sentence with its gaps in double brackets for the last one.
    await expect(
      check(fetchCheckAnswer({ testId: 701, answerId: 7012, answerIdBody: '70123,70121' })),
    ).resolves.toMatchObject({
      isAnswerCorrect: true,
      correct_answer: [{ id: 70121 }, { id: 70123 }],
    });
    await expect(
      check(fetchCheckAnswer({ testId: 701, answerId: 7014, textAnswer: ' Lyon' })),
    ).resolves.toMatchObject({ isAnswerCorrect: false, correct_answer: 'Paris' });
    // One of the two gaps is right, but a single wrong gap makes the whole answer wrong.
    await expect(
      check(fetchCheckAnswerWithinText({ testId: 701, answerId: 7015, answer: 'sun,west' })),
    ).resolves.toMatchObject({
      isAnswerCorrect: false,
      correct_answer: 'The [[sun]] rises in the [[east]].',
    });
  });

  it('the final screen answers 422 until every question is answered or skipped', async () => {
    // A function, because the same request is made twice: first refused with 422 while questions
    // are open, then answered once both are dealt with.
    const finalScreen = () => fetchTestFinalScreen({ meta: { id: 704 } });
    const failure = await finalScreen().catch((error: unknown) => error);
    expect(isRequestError(failure) && failure.response?.status).toBe(422);

    // One right answer and one skip close this test of two questions, which gives the correct: 1
    // and skipped: 1 expected below.
    await fetchCheckAnswer({ testId: 704, answerId: 7041, answerIdBody: '70411' });
    await fetchSkipAnswer({ testId: 704, answerId: 7042 });
    expect(lastRequest().headers['content-type']).toBe('application/x-www-form-urlencoded');
    // the whole body, not its data member
    await expect(finalScreen()).resolves.toMatchObject({
      title_test: 'Five-second quiz',
      correct: 1,
      skipped: 1,
      attempt: 1,
      max_attempts: 2,
      viewResetOption: true,
    });
    // The list is matched as a whole, so the skipped question 7042 must not appear in it; only the
    // answered one does.
    await expect(fetchFinalEvaluationScreen({ meta: { id: 704 } })).resolves.toEqual([
      expect.objectContaining({
        question: expect.objectContaining({ id: 7041, test_id: 704 }),
        userResponse: expect.objectContaining({ is_correct: 1, selected_alternative_ids: '70411' }),
      }),
    ]);

    // Although a GET, this changes state on the server: it starts the second attempt, after which
    // both questions are open again. It therefore must not be repeated or prefetched freely.
    await fetchRetryTest({ testId: 704 });
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/v1/student/test/704/retry-again',
    });
    const again = await fetchTestById({ meta: { id: 704 } });
    expect(again.items).toHaveLength(2);
    // two attempts allowed: no third
    await expect(fetchRetryTest({ testId: 704 })).rejects.toMatchObject({
      response: { status: 422 },
    });
  });

  describe('uploads', () => {
    const FILE_PATH = '/img/picked/recording';
    // Reads the table at each call, so it shows the uploads recorded up to that moment.
    const uploads = () => ctx.server.db.table<TestUpload[]>('testUploads');

    it.each<[UploadFileTestType, string, string | undefined, string, Partial<TestUpload>]>([
      [
        UploadFileTestType.Audio,
        '/clip.m4a',
        undefined,
        'save-audio',
        { field: 'audio', filename: 'audio.m4a', contentType: 'audio/mp4' },
      ],
      [
        UploadFileTestType.File,
        '/report.pdf',
        undefined,
        'file-answer',
        { field: 'file', filename: 'file.pdf', contentType: 'application/pdf' },
      ],
      // a browser picker gives a blob: address and the file's name
      [
        UploadFileTestType.File,
        '',
        'notes.final.odt',
        'file-answer',
        {
          field: 'file',
          filename: 'file.odt',
          contentType: 'application/vnd.oasis.opendocument.text',
        },
      ],
      [
        UploadFileTestType.Video,
        '',
        undefined,
        'save-video',
        // Jest runs as iOS
        { field: 'video', filename: 'video', contentType: 'video/mov' },
      ],
    ])('a %s from …%s named %p goes to %s', async (type, suffix, fileName, end, part) => {
      // The file's address points at the test server, because the upload reads its bytes over HTTP
      // before posting them.
      const uri = ctx.server.url + FILE_PATH + suffix;
      ctx.server.override({ method: 'GET', path: FILE_PATH + suffix, raw: 'BYTES-1234' });
      await fetchUploadTestFile({ testId: 707, answerId: 7074, type, uri, fileName });
      const sent = lastRequest();
      expect(sent.path).toBe(`/api/v1/student/test/707/item-answer/7074/${end}`);
      expect(sent.headers).toMatchObject({
        authorization: `Bearer ${token}`,
        accept: 'application/json',
      });
      expect((sent.body as MultipartBody).files).toHaveLength(1);
      // The size of 10 is the length of BYTES-1234, which shows that the content itself arrived.
      // The sent name is the field plus the last extension, taken from the uri or from the given
      // file name: notes.final.odt becomes file.odt, and without an extension it is just video.
      expect(uploads()).toEqual([{ testId: 707, questionId: 7074, end, size: 10, ...part }]);
    });

    describe('a video on iOS goes through the compressor', () => {
      const video = (uri: string) =>
        fetchUploadTestFile({ testId: 707, answerId: 7072, type: UploadFileTestType.Video, uri });
      beforeEach(() => {
        videoCompressorControl.reset();
        // The two bodies differ in length, 14 bytes for the recording and 5 for the compressed
        // copy, so the recorded size tells which one was sent.
        ctx.server.override({ method: 'GET', path: `${FILE_PATH}.mov`, raw: 'RECORDED-BYTES' });
        ctx.server.override({ method: 'GET', path: '/img/compressed.mp4', raw: 'SMALL' });
      });
      afterEach(() => videoCompressorControl.reset());

      it.each<[string, string | null, number]>([
        ['its copy is sent', '/img/compressed.mp4', 5],
        ['without a copy the recording is sent', null, 14],
      ])('%s', async (_case, copy, size) => {
        // A null passes through the && unchanged and stands for a compressor that gives no copy; a
        // path is completed to a full address.
        videoCompressorControl.answer(copy && ctx.server.url + copy);
        await video(`${ctx.server.url}${FILE_PATH}.mov`);
        expect(videoCompressorControl.calls).toEqual([`${ctx.server.url}${FILE_PATH}.mov`]);
        // named by the recording's own extension
        expect(uploads()).toMatchObject([{ field: 'video', filename: 'video.mov', size }]);
      });

      it('a failing compression fails the upload, which sends nothing', async () => {
        // An error differs from a null copy: with null the recording is sent instead, while an
        // error ends the upload before anything is posted.
        videoCompressorControl.answer(new Error('compression failed'));
        await expect(video(`${ctx.server.url}${FILE_PATH}.mov`)).rejects.toThrow(
          'compression failed',
        );
        expect(uploads()).toEqual([]);
      });

      it.each(['android', 'web'] as const)('on %s the recording goes as it is', async (os) => {
        // The finally below puts the platform back even if the upload throws; otherwise later
        // tests would run as Android or web and skip the compressor.
        const platform = jest.replaceProperty(Platform, 'OS', os);
        try {
          await video(`${ctx.server.url}${FILE_PATH}.mov`);
        } finally {
          platform.restore();
        }
        expect(videoCompressorControl.calls).toEqual([]);
        expect(uploads()).toMatchObject([{ contentType: 'video/mp4', size: 14 }]);
      });
    });

    describe('over a slow line', () => {
      // a file several times what the sockets between client and server hold
      const LARGE = 'x'.repeat(24 * 1024 * 1024);
      // Shortens the inactivity limit so these tests take seconds. The limit concerns time without
      // any bytes moving, not the whole duration, and the two tests below tell these apart.
      const BOUND_MS = 1000;
      const send = () =>
        fetchUploadTestFile({
          testId: 707,
          answerId: 7074,
          type: UploadFileTestType.File,
          uri: ctx.server.url + FILE_PATH + '.pdf',
        });
      beforeEach(() => {
        jest.replaceProperty(requestTimeouts, 'inactivityMs', BOUND_MS);
        ctx.server.override({ method: 'GET', path: FILE_PATH + '.pdf', raw: LARGE });
      });

      it('goes, however long it takes, while the server keeps reading', async () => {
        // 24 MiB read at 8 MiB per second takes about 3 s, three times the limit, yet the upload
        // must succeed because bytes keep moving. passThrough lets the request go on to the real
        // route, so the upload is recorded.
        ctx.server.override({
          method: 'POST',
          path: `${ANSWER_PATH}/file-answer`,
          readBytesPerSecond: 8 * 1024 * 1024,
          passThrough: true,
        });
        const started = Date.now();
        await send();
        expect(Date.now() - started).toBeGreaterThan(2 * BOUND_MS);
        expect(uploads()).toEqual([expect.objectContaining({ size: LARGE.length })]);
      });

      it('fails within the bound once the server stops reading', async () => {
        // After 1 MiB nothing more is read, the socket buffers fill up and no byte moves. A small
        // file would fit into those buffers and look sent, which is why LARGE is needed.
        ctx.server.override({
          method: 'POST',
          path: `${ANSWER_PATH}/file-answer`,
          stopReadingAfter: 1024 * 1024,
        });
        const started = Date.now();
        // Success becomes the text 'sent', which fails the match below, so an upload that wrongly
        // goes through is reported as well.
        const failure = await send().then(
          () => 'sent',
          (error: unknown) => error,
        );
        expect(failure).toMatchObject({ code: 'ETIMEDOUT', message: 'No bytes moved for 1 s.' });
        // Without a response, callers can tell this timeout from a refusal by the server.
        expect((failure as { response?: unknown }).response).toBeUndefined();
        // Allows 2 s beyond the limit for reading the file and sending the first part.
        expect(Date.now() - started).toBeLessThan(BOUND_MS + 2000);
        expect(uploads()).toEqual([]);
      });
    });

    it('fails when the server refuses the upload', async () => {
      // The file has to be readable, so that the failure comes from the refused post and not from
      // fetching the uri.
      ctx.server.override({ method: 'GET', path: FILE_PATH, raw: 'BYTES' });
      ctx.server.override({
        method: 'POST',
        path: `${ANSWER_PATH}/file-answer`,
        status: 500,
        body: {},
      });
      await expect(
        fetchUploadTestFile({
          testId: 707,
          answerId: 7074,
          type: UploadFileTestType.File,
          uri: ctx.server.url + FILE_PATH,
        }),
      ).rejects.toBeTruthy();
    });
  });
});

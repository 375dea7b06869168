import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { TestUpload } from '@devserver/routes/evaluations';
import type { TestRecord } from '@/api/evaluations';
import { MAX_UPLOAD_BYTES } from '@/components/screens/loggedIn/Evaluation/questions/FileUpload/fileUploadRules';

import { customFileShareControl } from '@test-helpers/customFileShareMock';
import { documentPickerControl } from '@test-helpers/documentPickerMock';
import { fileShareControl } from '@test-helpers/fileShareMock';
import { permissionsControl } from '@test-helpers/permissionsMock';
import {
  evaluationScreens,
  fakeCountdownClock,
  fixtureTest,
  isDisabled,
  settle,
} from '@test-helpers/renderEvaluation';
import { startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();
const screens = evaluationScreens(ctx);

const PICKED = '/img/picked/report.pdf';
const TEMPLATE = '/dev/files/report-template.pdf';

beforeEach(() => {
  documentPickerControl.reset();
  fileShareControl.reset();
  customFileShareControl.reset();
  permissionsControl.reset();
  // Serves the bytes behind the address that `picked` gives, so the upload has something real to
  // read.
  ctx.server.override({ method: 'GET', path: PICKED, raw: 'PDF-BYTES' });
});

/** The file question of the media test, then the audio one; with a countdown when `timed`. */
function fileQuestion({
  timed = false,
  contentUrl,
}: { timed?: boolean; contentUrl?: unknown } = {}) {
  const test = fixtureTest(ctx.server, 2301);
  const [question] = test.items!.slice(1, 2);
  // Compared with undefined rather than tested for truth, so that an explicit null reaches the
  // question as its missing address.
  if (contentUrl !== undefined) question.content_url = contentUrl as string;
  else question.content_url = ctx.server.secondUrl + TEMPLATE;
  const record: TestRecord = { ...test, items: [question, test.items![2]] };
  // The 600 seconds are what the timer shows as 00:10:00.
  return timed
    ? { ...record, duration: 600, settings: { ...record.settings, hasTime: 1 } }
    : record;
}

async function open(data: TestRecord) {
  const view = await screens.open(data);
  await screen.findByText('Fill in the report template and upload it.');
  return view;
}

const uploads = () => ctx.server.db.table<TestUpload[]>('testUploads');
/**
 * Counts requests, not stored uploads, so one answered with 500 counts as well.
 */
const uploadPosts = () => ctx.server.requests.filter((r) => r.path.endsWith('/file-answer'));
const primaryReads = (text: string) =>
  waitFor(() => expect(screen.getByTestId('evaluation-primary')).toHaveTextContent(text));
/**
 * `size` is only what the picker claims; it need not match the bytes served at the address.
 */
const picked = (size: number | null) => ({
  uri: ctx.server.url + PICKED,
  name: 'report.pdf',
  size,
});
const pickFile = () => fireEvent.press(screen.getByTestId('file-upload-pick'));

describe('the file', () => {
  // The limit itself is still accepted, and a missing size does not hold the upload back.
  it.each<[string, number | null, boolean]>([
    ['exactly the limit', MAX_UPLOAD_BYTES, true],
    ['one byte more', MAX_UPLOAD_BYTES + 1, false],
    ['a size the picker does not give', null, true],
  ])('%s: uploaded %p', async (_case, size, sent) => {
    await open(fileQuestion());
    documentPickerControl.answer(picked(size));
    pickFile();
    if (sent) {
      await screen.findByText('File successfully uploaded');
      await primaryReads('Next');
      expect(screen.queryByTestId('evaluation-skip')).toBeNull();
      // The stored size is 9, the length of 'PDF-BYTES', and not the size claimed by the picker;
      // the stored name is 'file.pdf' although 'report.pdf' was picked.
      expect(uploads()).toEqual([
        {
          testId: 2301,
          questionId: 23012,
          end: 'file-answer',
          field: 'file',
          filename: 'file.pdf',
          contentType: 'application/pdf',
          size: 9,
        },
      ]);
      fireEvent.press(screen.getByTestId('evaluation-primary'));
      await screen.findByText('Say the word');
    } else {
      await primaryReads('Try again');
      expect(screen.getByTestId('file-upload-pick')).toBeTruthy();
      expect(isDisabled('evaluation-skip')).toBe(false);
      // Too large a file is turned down before any request, while picking again and Skip stay
      // available.
      expect(uploadPosts()).toEqual([]);
    }
  });

  it('a failed upload offers Try again, which opens the picker anew and sends', async () => {
    // Applies once, so the first upload fails and the retry gets through.
    ctx.server.override({
      method: 'POST',
      path: '/api/v1/student/test/2301/item-answer/23012/file-answer',
      status: 500,
      body: {},
      times: 1,
    });
    await open(fileQuestion());
    // One answer for each opening of the picker: the first tap and Try again.
    documentPickerControl.answer(picked(9), picked(9));
    pickFile();
    await primaryReads('Try again');
    await screen.findByTestId('try-again-banner');
    fireEvent.press(screen.getByTestId('evaluation-primary'));
    await screen.findByText('File successfully uploaded');
    expect(documentPickerControl.picks()).toBe(2);
    expect(uploadPosts()).toHaveLength(2);
  });

  it('a cancelled pick stops the countdown; Try again runs it while the picker is open', async () => {
    const clock = fakeCountdownClock();
    await open(fileQuestion({ timed: true }));
    documentPickerControl.answer(null);
    pickFile();
    await settle();
    expect(screen.getByTestId('evaluation-primary')).toHaveTextContent('Try again');
    expect(isDisabled('evaluation-skip')).toBe(false);
    clock.advance(3000);
    // Three seconds pass and the full time still shows, so the countdown stands still after the
    // cancelled pick.
    expect(screen.getByTestId('evaluation-timer')).toHaveTextContent(/00:10:00/);

    let choose: (file: ReturnType<typeof picked>) => void = () => undefined;
    // The promise keeps the picker open until `choose` is called. Its executor runs at once, so
    // `choose` is set before the press.
    documentPickerControl.answer(new Promise((resolve) => (choose = resolve)));
    fireEvent.press(screen.getByTestId('evaluation-primary'));
    clock.advance(2000);
    // Two seconds with the picker open bring 10:00 down to 09:58; after the upload one more second
    // gives 09:57.
    expect(screen.getByTestId('evaluation-timer')).toHaveTextContent(/00:09:58/);
    // the upload holds the countdown again; its success resumes it
    await act(async () => choose(picked(9)));
    await settle(300);
    expect(screen.getByText('File successfully uploaded')).toBeTruthy();
    clock.advance(1000);
    expect(screen.getByTestId('evaluation-timer')).toHaveTextContent(/00:09:57/);
  });
});

describe('the template', () => {
  const download = () => fireEvent.press(screen.getByTestId('file-upload-download'));

  it('on Android: the two storage requests, whatever they answer, then Downloads', async () => {
    await open(fileQuestion());
    // Restored in the `finally`, so a failed expectation does not leave the other platform to
    // later tests.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      download();
      await screen.findByTestId('file-upload-downloaded');
    } finally {
      os.restore();
    }
    expect(permissionsControl.calls).toEqual(['request:storageWrite', 'request:storageRead']);
    expect(customFileShareControl.saved).toEqual([ctx.server.secondUrl + TEMPLATE]);
    expect(fileShareControl.shared).toEqual([]);
  });

  it('on iOS: kept as the time and its name in the documents directory, then shared', async () => {
    // The query is there to show that it does not end up in the file's name.
    await open(fileQuestion({ contentUrl: `${ctx.server.secondUrl}${TEMPLATE}?v=2` }));
    // Fixes the time that prefixes the name, so the whole path can be compared.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    try {
      download();
      await screen.findByTestId('file-upload-downloaded');
    } finally {
      now.mockRestore();
    }
    const path = `${fileShareControl.documents}1767000000000report-template.pdf`;
    expect(fileShareControl.shared).toEqual([path]);
    // Latin-1 turns each byte into one character, so binary content can be matched by its opening
    // characters.
    expect(Buffer.from(fileShareControl.files.get(path)!, 'base64').toString('latin1')).toMatch(
      /^%PDF-/,
    );
    // the template is fetched without the student's token
    const fetched = ctx.server.requests.find((r) => r.path === TEMPLATE);
    expect(fetched?.headers.authorization).toBeUndefined();
  });

  it('a failed share leaves the download icon', async () => {
    await open(fileQuestion());
    fileShareControl.failShare(new Error('dismissed'));
    download();
    // Waits for the download first; otherwise the missing icon would prove nothing about the
    // share.
    await waitFor(() => expect(ctx.server.requests.some((r) => r.path === TEMPLATE)).toBe(true));
    await settle();
    expect(screen.queryByTestId('file-upload-downloaded')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a local file', 'file:///data/user/0/app/secret.db'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', TEMPLATE],
    ['no address', null],
  ])('%s is not fetched, shared or saved', async (_case, contentUrl) => {
    await open(fileQuestion({ contentUrl }));
    // Taken after the screen has opened, so its own requests do not count.
    const before = ctx.server.requests.length;
    for (const os of ['android', 'ios'] as const) {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        download();
        // Nothing visible is expected to change, so the test lets pending work run out instead of
        // waiting for an element.
        await settle();
      } finally {
        platform.restore();
      }
    }
    expect(ctx.server.requests.length).toBe(before);
    expect(customFileShareControl.saved).toEqual([]);
    expect(fileShareControl.shared).toEqual([]);
    expect(screen.queryByTestId('file-upload-downloaded')).toBeNull();
  });
});

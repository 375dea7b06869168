/*
 * Exercises the recording question with mocked camera, audio recorder, permissions and keep-awake,
 * and with a test server that both supplies the recorded file and takes the upload. A test opens a
 * two-item attempt, presses the record box, moves the fake clock and then reads the mocks' call
 * lists, the countdown and the stored uploads. The thread through the tests is what recording
 * holds: Skip, the countdown and the screen's wakefulness, and when each is given back. The mock
 * controls are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TestUpload } from '@devserver/routes/evaluations';
import type { TestQuestion, TestRecord } from '@/api/evaluations';
import type { PermissionStatus } from '@/platform/permissions.types';
import { recordingDurationText } from '@/components/screens/loggedIn/Evaluation/questions/Recording/RecordingDuration';
import { flippedCamera } from '@/components/screens/loggedIn/Evaluation/questions/Recording/VideoRecorder';

import { audioRecorderControl } from '@test-helpers/audioRecorderMock';
import { cameraControl } from '@test-helpers/cameraMock';
import { keepAwakeControl } from '@test-helpers/keepAwakeMock';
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

const CLIP = '/img/recorded/clip.mov';
const VOICE = '/img/recorded/voice.m4a';
/**
 * Positions in fixture 2301's items, not ids: position 2 holds question 23013 and position 3 holds
 * 23014.
 */
const AUDIO = 2;
const VIDEO = 3;

beforeEach(() => {
  permissionsControl.reset();
  audioRecorderControl.reset();
  cameraControl.reset();
  keepAwakeControl.reset();
  // Granting comes after the resets, which would otherwise be free to undo it; tests about
  // refusals set their own statuses before opening.
  permissionsControl.set('camera', 'granted');
  permissionsControl.set('microphone', 'granted');
  // The lengths of these bodies return as upload sizes: "VIDEO-BYTES" is 11 bytes and "VOICE" is
  // 5. That shows the upload carried the content behind the recorder's file address.
  ctx.server.override({ method: 'GET', path: CLIP, raw: 'VIDEO-BYTES' });
  ctx.server.override({ method: 'GET', path: VOICE, raw: 'VOICE' });
  audioRecorderControl.file({ uri: ctx.server.url + VOICE });
});

/** One recording question of the media test with a ten-minute countdown, then the file one. */
function recordingTest(position: number, change: Partial<TestQuestion> = {}): TestRecord {
  // `change` is spread last, so its flags win over the fixture's. The 600 seconds are the 00:10:00
  // the timer checks start from, and the file question behind the recording one shows whether Next
  // moved on.
  const test = fixtureTest(ctx.server, 2301);
  return {
    ...test,
    duration: 600,
    settings: { ...test.settings, hasTime: 1 },
    items: [{ ...test.items![position], ...change }, test.items![1]],
  };
}

async function open(position: number, change?: Partial<TestQuestion>) {
  // Has to come before the screen opens, so that recorder and countdown both run on the clock the
  // test advances.
  const clock = fakeCountdownClock();
  const view = await screens.open(recordingTest(position, change));
  await settle();
  return { ...view, clock };
}

const uploads = () => ctx.server.db.table<TestUpload[]>('testUploads');
const timer = () => screen.getByTestId('evaluation-timer');
/**
 * The same box starts and stops: a press during a recording ends it.
 */
const record = () => fireEvent.press(screen.getByTestId('record-box'));

describe('rules', () => {
  // Whole hours are dropped: 3661 seconds are one hour, one minute and one second, and read 01:01.
  // A negative count reads as zero.
  it.each<[number, string]>([
    [0, '00:00 min.'],
    [9, '00:09 min.'],
    [75, '01:15 min.'],
    [3600 + 61, '01:01 min.'],
    [-3, '00:00 min.'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(recordingDurationText(seconds)).toBe(text);
  });

  // With no front camera the flip stays on the back one, so it never selects a camera missing from
  // the list.
  it.each<[string, 'back' | 'front', ('back' | 'front')[], string]>([
    ['back to front', 'back', ['back', 'front'], 'front'],
    ['front to back', 'front', ['back', 'front'], 'back'],
    ['no front camera', 'back', ['back'], 'back'],
  ])('flip: %s', (_case, selected, devices, next) => {
    expect(flippedCamera(selected, devices)).toBe(next);
  });
});

describe('which recorder', () => {
  // A flag may arrive as the number 1 or the string "1". With neither set no recorder appears, yet
  // the one-minute audio warning still does.
  it.each<[string, Partial<TestQuestion>, string | null, RegExp]>([
    [
      'both flags: video wins',
      { video_recording: 1, voice_recording: 1 },
      'video-recorder',
      /30 seconds/,
    ],
    ['voice', { video_recording: 0, voice_recording: '1' }, 'audio-recorder', /1 minute/],
    [
      'neither: only the audio warning',
      { video_recording: 0, voice_recording: 0 },
      null,
      /1 minute/,
    ],
  ])('%s', async (_case, flags, recorder, warning) => {
    // Each case opens the same item, so the flags alone decide which recorder shows.
    await open(AUDIO, flags);
    expect(screen.queryByTestId('video-recorder') !== null).toBe(recorder === 'video-recorder');
    expect(screen.queryByTestId('audio-recorder') !== null).toBe(recorder === 'audio-recorder');
    expect(screen.getByTestId('recording-warning')).toHaveTextContent(warning);
  });
});

describe('permissions', () => {
  // Video needs both permissions, while audio looks at the microphone alone: it records with the
  // camera denied.
  it.each<[string, number, PermissionStatus, PermissionStatus, boolean]>([
    ['video with both granted', VIDEO, 'granted', 'granted', true],
    ['video without the microphone', VIDEO, 'granted', 'denied', false],
    ['video without the camera', VIDEO, 'blocked', 'granted', false],
    ['audio granted', AUDIO, 'denied', 'granted', true],
    ['audio refused', AUDIO, 'granted', 'blocked', false],
  ])('%s: recorder shown %p', async (_case, position, camera, microphone, shown) => {
    permissionsControl.set('camera', camera);
    permissionsControl.set('microphone', microphone);
    await open(position);
    const kind = position === VIDEO ? 'video' : 'audio';
    expect(screen.queryByTestId('record-box') !== null).toBe(shown);
    // The rest concerns refusals, where a message and a way to the settings replace the record
    // box.
    if (shown) return;
    expect(screen.getByText(`Access to ${kind} is denied`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-settings'));
    await settle();
    expect(permissionsControl.calls).toContain('openSettings');
    // nothing to record: a tap on nothing, and Skip is the way on
    expect(isDisabled('evaluation-skip')).toBe(false);
  });
});

describe('video', () => {
  it('stops by itself at 30 s and uploads the clip; Next then moves on', async () => {
    const { clock } = await open(VIDEO);
    expect(screen.getByTestId('camera-preview').props.accessibilityLabel).toBe('back');
    record();
    expect(cameraControl.calls).toEqual(['start:back']);
    expect(keepAwakeControl.isHeld()).toBe(true);
    expect(isDisabled('evaluation-skip')).toBe(true);
    // the flip is hidden while recording
    expect(screen.queryByTestId('camera-flip')).toBeNull();
    // One second short of the limit: still recording, with the countdown held at its start. The
    // next second reaches 30 and the recorder calls stop without a press.
    clock.advance(29_000);
    expect(screen.getByTestId('recording-duration')).toHaveTextContent('00:29 min.');
    expect(timer()).toHaveTextContent(/00:10:00/);
    clock.advance(1000);
    expect(cameraControl.calls).toEqual(['start:back', 'stop']);
    expect(keepAwakeControl.isHeld()).toBe(false);
    // Stopping does not deliver the clip by itself here; the test hands over the file address as
    // the camera's finish callback, and the upload starts from that.
    act(() => cameraControl.finish(ctx.server.url + CLIP));
    expect(screen.getByTestId('upload-status-progressVideo')).toBeTruthy();
    await settle(300);
    expect(screen.getByText('File successfully uploaded')).toBeTruthy();
    expect(screen.queryByTestId('evaluation-skip')).toBeNull();
    expect(uploads()).toMatchObject([
      { questionId: 23014, end: 'save-video', field: 'video', filename: 'video.mov', size: 11 },
    ]);
    // Only time after the upload counts: the 30 seconds of recording are left out, so two seconds
    // give 00:09:58.
    clock.advance(2000);
    expect(timer()).toHaveTextContent(/00:09:58/);
    fireEvent.press(screen.getByTestId('evaluation-primary'));
    await settle();
    expect(screen.getByText('Fill in the report template and upload it.')).toBeTruthy();
  });

  it.each<[string, ('back' | 'front')[], string]>([
    ['the other camera', ['back', 'front'], 'front'],
    ['the back camera on a device without a front one', ['back'], 'back'],
  ])('after a flip the preview shows %s', async (_case, devices, shown) => {
    cameraControl.devices(devices);
    await open(VIDEO);
    fireEvent.press(screen.getByTestId('camera-flip'));
    expect(screen.getByTestId('camera-preview').props.accessibilityLabel).toBe(shown);
  });

  // Both endings come from the camera rather than from a press on the box, and neither yields a
  // file to upload.
  it.each<[string, () => void]>([
    ['a camera error', () => cameraControl.fail()],
    ['a recording without a file', () => cameraControl.finish('')],
  ])(
    '%s resets the recorder, frees Skip and runs the countdown; nothing is sent',
    async (_case, end) => {
      const { clock } = await open(VIDEO);
      record();
      clock.advance(3000);
      act(end);
      await settle();
      expect(screen.getByTestId('record-box')).toHaveTextContent(/Record/);
      expect(keepAwakeControl.isHeld()).toBe(false);
      expect(isDisabled('evaluation-skip')).toBe(false);
      // The three seconds recorded before the failure are not charged; these two are.
      clock.advance(2000);
      expect(timer()).toHaveTextContent(/00:09:58/);
      expect(uploads()).toEqual([]);
      // and the student may record again
      record();
      expect(cameraControl.calls.filter((call) => call.startsWith('start'))).toHaveLength(2);
    },
  );

  it('a start with no camera selected does nothing', async () => {
    // The recorder starts out on the back camera, so a device listing just a front one leaves it
    // without a camera. The press must then hold neither Skip nor the countdown, as no recording
    // would end to free them.
    cameraControl.devices(['front']);
    await open(VIDEO);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    record();
    expect(cameraControl.calls).toEqual([]);
    expect(isDisabled('evaluation-skip')).toBe(false);
  });

  it('leaving mid-recording stops the camera and lets the screen sleep', async () => {
    await open(VIDEO);
    record();
    // Closing in the middle of a recording has to do the clean-up itself, since no finish or error
    // callback arrives in this test.
    screens.close();
    expect(cameraControl.calls).toEqual(['start:back', 'stop']);
    expect(keepAwakeControl.isHeld()).toBe(false);
  });
});

describe('audio', () => {
  it('stops by itself at 60 s and uploads the recording', async () => {
    const { clock } = await open(AUDIO);
    record();
    // The audio start is asynchronous: the recording mode is set first and the recorder started
    // after it, so the calls are read once both have gone through.
    await settle();
    expect(audioRecorderControl.calls).toEqual(['setRecordingMode', 'start']);
    clock.advance(60_000);
    await settle(300);
    expect(audioRecorderControl.calls).toEqual(['setRecordingMode', 'start', 'stop']);
    expect(screen.getByText('File successfully uploaded')).toBeTruthy();
    expect(uploads()).toMatchObject([
      { questionId: 23013, end: 'save-audio', field: 'audio', filename: 'audio.m4a', size: 5 },
    ]);
  });

  it('a stop by hand at 12 s shows the progress box, then success; a failed upload is sent again', async () => {
    // The override answers one request, so the first upload fails and the second reaches the
    // ordinary route.
    ctx.server.override({
      method: 'POST',
      path: '/api/v1/student/test/2301/item-answer/23013/save-audio',
      status: 500,
      body: {},
      times: 1,
    });
    const { clock } = await open(AUDIO);
    record();
    await settle();
    clock.advance(12_000);
    expect(screen.getByTestId('recording-duration')).toHaveTextContent('00:12 min.');
    record();
    // Flushes pending promises without letting time pass, which is enough to see the progress box;
    // the longer settle below would already show the outcome.
    await act(async () => undefined);
    expect(screen.getByTestId('upload-status-progressAudio')).toBeTruthy();
    await settle(300);
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.getByTestId('evaluation-primary')).toHaveTextContent('Try again');
    expect(isDisabled('evaluation-skip')).toBe(false);
    // the countdown stays still until an upload succeeds
    clock.advance(2000);
    expect(timer()).toHaveTextContent(/00:10:00/);

    fireEvent.press(screen.getByTestId('evaluation-primary'));
    await settle(300);
    expect(screen.getByText('File successfully uploaded')).toBeTruthy();
    // Trying again sends the recording already made: one start, two posts. One upload is stored,
    // because the overridden first post never reached the route that stores it.
    expect(audioRecorderControl.calls.filter((call) => call === 'start')).toHaveLength(1);
    const posts = ctx.server.requests.filter((r) => r.path.endsWith('/save-audio'));
    expect(posts).toHaveLength(2);
    expect(uploads()).toHaveLength(1);
  });

  // The failure comes before any recording exists, so what the press had held is released at once
  // and the next second counts.
  it('a recorder that cannot start resets, frees Skip and runs the countdown', async () => {
    audioRecorderControl.failStart(new Error('microphone busy'));
    const { clock } = await open(AUDIO);
    record();
    await settle();
    expect(screen.getByTestId('record-box')).toHaveTextContent(/Record/);
    expect(keepAwakeControl.isHeld()).toBe(false);
    expect(isDisabled('evaluation-skip')).toBe(false);
    clock.advance(1000);
    expect(timer()).toHaveTextContent(/00:09:59/);
  });

  it('a recording without a file address sends nothing', async () => {
    audioRecorderControl.file(null);
    await open(AUDIO);
    record();
    await settle();
    // The second press stops the recorder, which then has no address to give; the question returns
    // to its starting state instead of posting.
    record();
    await settle();
    expect(uploads()).toEqual([]);
    expect(isDisabled('evaluation-skip')).toBe(false);
    expect(screen.getByTestId('record-box')).toHaveTextContent(/Record/);
  });

  it('leaving mid-recording stops and releases the recorder and lets the screen sleep', async () => {
    await open(AUDIO);
    record();
    await settle();
    expect(audioRecorderControl.running()).toBe(1);
    screens.close();
    // The recorder is released asynchronously after the screen closes, so pending promises are
    // flushed before counting. A file was available, and still nothing is uploaded.
    await act(async () => undefined);
    expect(audioRecorderControl.running()).toBe(0);
    expect(keepAwakeControl.isHeld()).toBe(false);
    expect(uploads()).toEqual([]);
  });
});

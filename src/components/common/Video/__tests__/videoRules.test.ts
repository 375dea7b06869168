import { RequestError } from '@/api/request';
import { UNLOADED_STATUS, type PlaybackStatus } from '@/platform/mediaPlayer.types';
import type { PhysicalOrientation } from '@/platform/systemUi.types';
import {
  combinedLabel,
  orientationStep,
  playPress,
  positionLabel,
} from '@/components/common/Video/playerRules';
import {
  finishNeedsQueue,
  isReportDue,
  reportSeconds,
  savedStartMillis,
  startPositionMillis,
} from '@/components/common/Video/videoReportRules';

const at = (positionMillis: number, change: Partial<PlaybackStatus> = {}): PlaybackStatus => ({
  ...UNLOADED_STATUS,
  isLoaded: true,
  durationMillis: 600_000,
  positionMillis,
  ...change,
});

test.each([
  ['120 of 600', { playback_progress: 120, duration: 600 }, 117_000],
  ['600 of 600 (watched to the end)', { playback_progress: 600, duration: 600 }, 0],
  ['past the duration', { playback_progress: 700, duration: 600 }, 0],
  ['2 s, within the first 3 s', { playback_progress: 2, duration: 600 }, 0],
  ['missing', { duration: 600 }, 0],
  ['null', { playback_progress: null, duration: 600 }, 0],
  ['0', { playback_progress: 0, duration: 600 }, 0],
  ['no duration', { playback_progress: 120 }, 117_000],
])('a pager video saved at %s starts at the right place', (_case, record, expected) => {
  expect(startPositionMillis(record)).toBe(expected);
});

test.each([
  [undefined, 0],
  [-1800, 0],
  [0, 0],
  [Number.NaN, 0],
  [92_000, 92_000],
])('a downloaded video saved at %s starts at %s', (saved, expected) => {
  expect(savedStartMillis(saved)).toBe(expected);
});

test.each([
  [10_300, 0, true, 10],
  [10_000, 0, false, 10],
  [75_500, 65_500, false, 76],
  [75_501, 65_500, true, 76],
  [61_400, 0, true, 61],
])('at %s ms, last reported %s: due %s, reports %s s', (position, last, due, seconds) => {
  expect(isReportDue(at(position), last)).toBe(due);
  expect(reportSeconds(at(position))).toBe(seconds);
});

test('a status that is not loaded is never due', () => {
  expect(isReportDue({ ...at(50_000), isLoaded: false }, 0)).toBe(false);
});

test.each<[string, PlaybackStatus, string]>([
  ['not loaded', UNLOADED_STATUS, 'none'],
  ['at the end', at(600_000), 'replay'],
  ['playing', at(1000, { isPlaying: true }), 'pause'],
  ['paused', at(1000), 'play'],
])('the play button %s: %s', (_case, status, expected) => {
  expect(playPress(status)).toBe(expected);
});

test('time labels', () => {
  expect(combinedLabel(UNLOADED_STATUS)).toBe('--:--:-- / --:--:--');
  expect(positionLabel(UNLOADED_STATUS)).toBe('');
  expect(combinedLabel(at(5000, { durationMillis: 3_725_000 }))).toBe('00:00:05 / 01:02:05');
});

test.each<[PhysicalOrientation, boolean, boolean, ReturnType<typeof orientationStep>]>([
  ['LANDSCAPE-LEFT', false, false, { change: 'enter', ignoreNextLandscape: false }],
  ['LANDSCAPE-RIGHT', true, false, { change: null, ignoreNextLandscape: false }],
  ['LANDSCAPE-LEFT', false, true, { change: null, ignoreNextLandscape: false }],
  ['PORTRAIT', true, false, { change: 'leave', ignoreNextLandscape: false }],
  ['PORTRAIT-UPSIDEDOWN', false, false, { change: null, ignoreNextLandscape: false }],
  ['PORTRAIT', true, true, { change: null, ignoreNextLandscape: true }],
  ['UNKNOWN', true, false, { change: null, ignoreNextLandscape: false }],
])('%s with full screen %s and the ignore mark %s', (orientation, full, mark, expected) => {
  expect(orientationStep(orientation, full, mark)).toEqual(expected);
});

const SENT = { url: '/api/v1/student/class/2001/video-progress', method: 'PUT', headers: {} };

const failedWith = (status: number) =>
  new RequestError('failed', SENT, { status, data: {}, headers: {} });

test.each([
  ['no answer', true, new RequestError('Network Error', SENT)],
  ['a 500, the first server failure', true, failedWith(500)],
  ['a 503', true, failedWith(503)],
  ['a 499, the last refusal', false, failedWith(499)],
  ['a 422', false, failedWith(422)],
  ['another error', true, new Error('boom')],
])('a final report that failed with %s goes to the queue: %s', (_case, queued, error) => {
  expect(finishNeedsQueue(error)).toBe(queued);
});

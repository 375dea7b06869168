import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FileExtension } from '@/providers/FileExtension';
import {
  DownloadsOfflineSyncContext,
  type DownloadsOfflineSync,
} from '@/providers/DownloadsOfflineSyncContext';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';
import { VideoModuleContent } from '@/components/screens/loggedIn/Module/VideoModuleContent';

import { signedInEachTest, startTestServer } from '@test-helpers/testServer';
import { renderInStack } from '@test-helpers/renderInStack';
import { mediaPlayerControl } from '@test-helpers/mediaPlayerMock';

const ctx = startTestServer();
signedInEachTest(ctx);

const PROGRESS = (id: number) => `/api/v1/student/class/${id}/video-progress`;
const reported = (id: number) =>
  ctx.server.requestsTo('PUT', PROGRESS(id)).map((request) => request.rawBody);

function renderVideo(classId: number) {
  const onFinish = jest.fn();
  const queue: DownloadsOfflineSync = {
    onFinishVideoItem: jest.fn(async () => undefined),
    onFinishPdfItem: jest.fn(async () => undefined),
    getSavedVideoTime: jest.fn(async () => undefined),
  };
  const props: ItemViewerProps = {
    id: `video-${classId}`,
    idToFetch: classId,
    title: `Class ${classId}`,
    type: 'video',
    isRequired: true,
    availableForStudent: true,
    allowDownload: true,
    url: null,
    completed: false,
    blockedNotAproved: false,
    courseName: 'Video Lessons',
    programName: '',
    index: 1,
    blockNext: true,
    onFinish,
  };
  const rendered = renderInStack(
    <DownloadsOfflineSyncContext.Provider value={queue}>
      <VideoModuleContent {...props} />
    </DownloadsOfflineSyncContext.Provider>,
  );
  return { ...rendered, onFinish, queue };
}

/** The player's media view, once the class's video has arrived. */
async function loadedVideo(durationMillis = 42_000) {
  await screen.findByTestId('media-view');
  const view = mediaPlayerControl.current();
  view.load(durationMillis);
  return view;
}

beforeEach(() => mediaPlayerControl.reset());

test.each([
  ['saved at 20 s of 42', 2001, [{ name: 'setPosition', positionMillis: 17_000 }]],
  ['watched to the end', 2002, []],
  ['left within its first 3 s', 2003, []],
  ['never watched', 2004, []],
])('a video %s starts at the right place', async (_case, classId, calls) => {
  renderVideo(classId);
  const view = await loadedVideo();
  expect(view.source).toEqual({ uri: `${ctx.server.secondUrl}/dev/files/class-${classId}.mp4` });
  expect(view.calls).toEqual(calls);
});

test('reports every 10 s of playback, at a pause and around a seek', async () => {
  renderVideo(2004);
  const view = await loadedVideo(600_000);
  const play = (from: number, to: number) => {
    for (let position = from; position <= to; position += 100) {
      view.push({ isPlaying: true, positionMillis: position });
    }
  };
  play(0, 10_200);
  expect(reported(2004)).toEqual([]);
  play(10_300, 10_300);
  await waitFor(() => expect(reported(2004)).toEqual(['init_time=0&end_time=10']));
  play(10_400, 20_300);
  await waitFor(() => expect(reported(2004)).toHaveLength(2));

  // a pause at 65.5 s reports 66, and the next report comes after 75.5 s
  play(60_000, 65_500);
  await act(async () => fireEvent.press(screen.getByTestId('video-play-button')));
  await waitFor(() => expect(reported(2004).at(-1)).toBe('init_time=0&end_time=66'));
  play(65_600, 75_500);
  play(75_600, 75_600);
  await waitFor(() => expect(reported(2004).at(-1)).toBe('init_time=0&end_time=76'));
  const beforeSeek = reported(2004).length;

  // grabbing the bar at 300 s reports 300; after a release at 100 s the next waits for 310 s
  play(290_000, 300_000);
  await waitFor(() => expect(reported(2004)).toHaveLength(beforeSeek + 1));
  const bar = screen.getByTestId('video-seek-bar');
  await act(async () => fireEvent(bar, 'slidingStart', 300_000));
  await waitFor(() => expect(reported(2004).at(-1)).toBe('init_time=0&end_time=300'));
  await act(async () => fireEvent(bar, 'slidingComplete', 100_000));
  play(100_000, 310_000);
  await ctx.server.idle();
  expect(reported(2004)).toHaveLength(beforeSeek + 2);
  play(310_100, 310_100);
  await waitFor(() => expect(reported(2004).at(-1)).toBe('init_time=0&end_time=310'));
  expect(
    ctx.server.db.table<Record<string, Record<string, number>>>('videoProgress')['1']['2004'],
  ).toBe(310);
});

test('a resumed video reports 10 s of playback after the point it resumed at', async () => {
  renderVideo(2001);
  const view = await loadedVideo();
  view.push({ isPlaying: true, positionMillis: 17_000 });
  view.push({ isPlaying: true, positionMillis: 27_000 });
  await ctx.server.idle();
  expect(reported(2001)).toEqual([]);
  view.push({ isPlaying: true, positionMillis: 27_100 });
  await waitFor(() => expect(reported(2001)).toEqual(['init_time=0&end_time=27']));
});

test('the end reports the duration and signals the pager once the report has settled', async () => {
  ctx.server.override({ method: 'PUT', path: PROGRESS(2004), delayMs: 300, status: 200, body: {} });
  const { onFinish, queue } = renderVideo(2004);
  const view = await loadedVideo();
  view.push({ isPlaying: true, positionMillis: 5_000 });
  view.finish();
  await waitFor(() => expect(reported(2004)).toEqual(['init_time=0&end_time=42']));
  expect(onFinish).not.toHaveBeenCalled();
  await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
  expect(queue.onFinishVideoItem).not.toHaveBeenCalled();
});

test.each([
  ['a 503', { status: 503, body: {} }, 'yes'],
  ['no answer', { hangUp: true }, 'yes'],
  ['a 422', { status: 422, body: {} }, 'no'],
])(
  'a final report that fails with %s still unblocks; the finish is queued: %s',
  async (_case, failure, queued) => {
    ctx.server.override({ method: 'PUT', path: PROGRESS(2004), ...failure });
    const { onFinish, queue } = renderVideo(2004);
    const view = await loadedVideo();
    view.finish();
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    if (queued === 'yes') {
      expect(queue.onFinishVideoItem).toHaveBeenCalledWith(
        { syncData: { idToFetch: 2004, type: FileExtension.VIDEO } },
        { isLoaded: true, positionMillis: 42_000 },
      );
    } else {
      expect(queue.onFinishVideoItem).not.toHaveBeenCalled();
    }
  },
);

test('a viewer removed mid-play reports where it was', async () => {
  const { unmount } = renderVideo(2004);
  const view = await loadedVideo();
  view.push({ isPlaying: true, positionMillis: 4_600 });
  unmount();
  await waitFor(() => expect(reported(2004)).toEqual(['init_time=0&end_time=5']));
});

test('a video without the seek bar shows only the combined times', async () => {
  renderVideo(2005);
  await loadedVideo();
  expect(screen.getByTestId('video-time')).toBeTruthy();
  expect(screen.queryByTestId('video-seek-bar')).toBeNull();
});

test.each([
  [
    'a failed request',
    () => ctx.server.override({ path: '/api/v1/student/class/2004/videos', status: 500, body: {} }),
    'list-empty-error',
  ],
  [
    'no video',
    () => ctx.server.override({ path: '/api/v1/student/class/2004/videos', body: [] }),
    'list-empty',
  ],
  [
    'an address that is not http(s)',
    () =>
      ctx.server.override({
        path: '/api/v1/student/class/2004/videos',
        body: [{ url: 'file:///etc/passwd', duration: 42 }],
      }),
    'list-empty',
  ],
])('%s shows the placeholder and never unblocks', async (_case, arrange, placeholder) => {
  arrange();
  const { onFinish } = renderVideo(2004);
  await screen.findByTestId(placeholder);
  expect(screen.queryByTestId('media-view')).toBeNull();
  expect(onFinish).not.toHaveBeenCalled();
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { systemUi } from '@/platform/systemUi';
import { HIDE_CONTROLS_AFTER_MS, NewVideoPlayer } from '@/components/common/NewVideoPlayer';
import { CONTROLS_SHOWN_MS, VideoPlayer, VOLUME_PANEL_MS } from '@/components/common/VideoPlayer';
import type { VideoPlayerProps } from '@/components/common/Video/playerTypes';

import { animatedPropsOf } from '@test-helpers/animatedProps';
import { mediaPlayerControl } from '@test-helpers/mediaPlayerMock';
import { systemUiControl, type PhysicalOrientation } from '@test-helpers/systemUiMock';
import { renderInStack } from '@test-helpers/renderInStack';
import { pressBack } from '@test-helpers/renderWithModals';

// the phones' back key reaches the screens here
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const PORTRAIT = { width: 390, height: 844, scale: 2, fontScale: 1 };
const turn = (orientation: PhysicalOrientation) =>
  act(async () => {
    systemUiControl.turn(orientation);
  });

const source = { uri: 'https://media.example/class.mp4' };
const HOUR_2_MIN_5_S = (3600 + 125) * 1000;

type Player = typeof NewVideoPlayer;

function renderPlayer(Component: Player, props: Partial<VideoPlayerProps> = {}) {
  const callbacks = {
    onPause: jest.fn(),
    onResume: jest.fn(),
    onLoseFocus: jest.fn(),
    onFinish: jest.fn(),
    onPlaybackStatusUpdate: jest.fn(),
  };
  let draws = 0;
  const rendered = renderInStack(
    ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
      <>
        <Profiler id="player" onRender={() => (draws += 1)}>
          <Component source={source} {...callbacks} {...props} />
        </Profiler>
        <Text onPress={() => navigation.navigate('moduleScreen')}>elsewhere</Text>
      </>
    ),
    { host: { name: 'Lesson' } },
  );
  return { ...rendered, callbacks, draws: () => draws, view: mediaPlayerControl.current() };
}

const controlsOpacity = () => {
  const style = screen.getByTestId('video-controls').props.style;
  const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
  return flat.opacity as number;
};
const pressPlay = () => act(async () => fireEvent.press(screen.getByTestId('video-play-button')));
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  mediaPlayerControl.reset();
  systemUiControl.reset();
  Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewVideoPlayer', () => {
  test('shows the veil and unknown times until loaded, then the times of the held status', async () => {
    const { view } = renderPlayer(NewVideoPlayer, { hideProgress: true });
    expect(screen.getByText('Cargando')).toBeTruthy();
    expect(animatedPropsOf(screen.getByTestId('video-time')).text).toBe('--:--:-- / --:--:--');
    expect(screen.queryByTestId('video-seek-bar')).toBeNull();
    view.load(HOUR_2_MIN_5_S);
    view.push({ positionMillis: 5000 });
    await advance(50);
    expect(screen.queryByText('Cargando')).toBeNull();
    expect(animatedPropsOf(screen.getByTestId('video-time')).text).toBe('00:00:05 / 01:02:05');
  });

  test('seeks to the start position once, at the first loaded status', () => {
    const { view } = renderPlayer(NewVideoPlayer, { playFromMillis: 117_000 });
    view.push({ positionMillis: 0 });
    expect(view.calls).toEqual([]);
    view.load(600_000);
    view.push({ positionMillis: 117_000 });
    expect(view.calls).toEqual([{ name: 'setPosition', positionMillis: 117_000 }]);
  });

  test('a start position of 0 seeks nowhere', () => {
    const { view } = renderPlayer(NewVideoPlayer, { playFromMillis: 0 });
    view.load(600_000);
    expect(view.calls).toEqual([]);
  });

  test('play, pause, the 2000 ms hide and play again at the end', async () => {
    const { view, callbacks } = renderPlayer(NewVideoPlayer);
    await pressPlay();
    expect(view.calls).toEqual([]);

    view.load(42_000);
    await pressPlay();
    expect(view.names()).toEqual(['play']);
    expect(callbacks.onResume).toHaveBeenCalledTimes(1);
    view.push({ isPlaying: true, positionMillis: 1000 });
    await advance(HIDE_CONTROLS_AFTER_MS - 1);
    expect(controlsOpacity()).toBe(1);
    await advance(1);
    expect(controlsOpacity()).toBe(0);

    // a tap on the video shows them, and hides them again while playing
    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    expect(controlsOpacity()).toBe(1);
    await advance(HIDE_CONTROLS_AFTER_MS);
    expect(controlsOpacity()).toBe(0);

    // the hidden button still pauses
    await pressPlay();
    expect(view.names()).toEqual(['play', 'pause']);
    expect(callbacks.onPause).toHaveBeenCalledTimes(1);
    expect(controlsOpacity()).toBe(1);

    view.finish();
    expect(callbacks.onFinish).toHaveBeenCalledTimes(1);
    await pressPlay();
    expect(view.calls.slice(2)).toEqual([
      { name: 'setPosition', positionMillis: 0 },
      { name: 'play' },
    ]);
    expect(callbacks.onResume).toHaveBeenCalledTimes(1);
  });

  test('the natural end calls onFinish and shows the controls', async () => {
    const { view, callbacks } = renderPlayer(NewVideoPlayer);
    view.load(42_000);
    await pressPlay();
    await advance(HIDE_CONTROLS_AFTER_MS);
    expect(controlsOpacity()).toBe(0);
    view.finish();
    expect(callbacks.onFinish).toHaveBeenCalledWith(
      expect.objectContaining({ didJustFinish: true, positionMillis: 42_000 }),
    );
    expect(controlsOpacity()).toBe(1);
  });

  test('the seek bar: grab pauses, a drag seeks with 100 ms either side, release plays', async () => {
    const { view, callbacks } = renderPlayer(NewVideoPlayer);
    view.load(600_000);
    view.push({ isPlaying: true, positionMillis: 300_000 });
    const bar = screen.getByTestId('video-seek-bar');
    await act(async () => fireEvent(bar, 'slidingStart', 300_000));
    expect(view.names()).toEqual(['pause']);
    expect(callbacks.onPause).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent(bar, 'valueChange', 200_000));
    await act(async () => fireEvent(bar, 'slidingComplete', 100_000));
    expect(view.calls.slice(1)).toEqual([
      {
        name: 'setPosition',
        positionMillis: 200_000,
        tolerance: { toleranceMillisBefore: 100, toleranceMillisAfter: 100 },
      },
      { name: 'setPosition', positionMillis: 100_000 },
      { name: 'play' },
    ]);
    expect(callbacks.onResume).toHaveBeenCalledTimes(1);
  });

  test('turning the device enters and leaves full screen; auto-rotate off keeps the box', async () => {
    const landscape = jest.spyOn(systemUi, 'lockLandscapeLeft');
    const portrait = jest.spyOn(systemUi, 'lockPortrait');
    systemUiControl.setAutoRotate(false);
    renderPlayer(NewVideoPlayer);
    expect(screen.getByText('Lesson')).toBeTruthy();
    await turn('LANDSCAPE-LEFT');
    expect(landscape).not.toHaveBeenCalled();
    expect(screen.getByText('Lesson')).toBeTruthy();
    await turn('PORTRAIT');

    systemUiControl.setAutoRotate(true);
    await turn('LANDSCAPE-RIGHT');
    expect(landscape).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Lesson')).toBeNull();
    await turn('PORTRAIT');
    expect(portrait).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lesson')).toBeTruthy();
  });

  test('the back key leaves full screen and the first landscape event after it is ignored', async () => {
    const landscape = jest.spyOn(systemUi, 'lockLandscapeLeft');
    renderPlayer(NewVideoPlayer);
    await turn('LANDSCAPE-LEFT');
    expect(landscape).toHaveBeenCalledTimes(1);
    pressBack();
    expect(screen.getByText('Lesson')).toBeTruthy();
    await turn('PORTRAIT-UPSIDEDOWN'); // the mark stays
    await turn('LANDSCAPE-LEFT'); // dropped, the mark goes
    expect(landscape).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lesson')).toBeTruthy();
    await turn('PORTRAIT');
    await turn('LANDSCAPE-LEFT');
    expect(landscape).toHaveBeenCalledTimes(2);
  });

  test('losing focus in full screen leaves it, pauses and calls onLoseFocus once per loss', async () => {
    // the stack's slide runs on the real clock
    jest.useRealTimers();
    const portrait = jest.spyOn(systemUi, 'lockPortrait');
    const { view, callbacks } = renderPlayer(NewVideoPlayer);
    view.load(42_000);
    view.push({ isPlaying: true, positionMillis: 12_000 });
    await turn('LANDSCAPE-LEFT');
    await act(async () => fireEvent.press(screen.getByText('elsewhere')));
    await waitFor(() => expect(callbacks.onLoseFocus).toHaveBeenCalled());
    expect(callbacks.onLoseFocus).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoseFocus).toHaveBeenCalledWith(
      expect.objectContaining({ positionMillis: 12_000 }),
    );
    expect(view.names()).toEqual(['pause']);
    expect(portrait).toHaveBeenCalledTimes(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(callbacks.onLoseFocus).toHaveBeenCalledTimes(1);
  });

  test('a status update draws nothing anew; removal unloads the video', async () => {
    const { view, draws, unmount } = renderPlayer(NewVideoPlayer);
    view.load(42_000);
    await advance(50);
    const before = draws();
    for (let position = 0; position < 10_000; position += 500) {
      view.push({ isPlaying: true, positionMillis: position });
    }
    await advance(50);
    expect(draws()).toBe(before);
    expect(animatedPropsOf(screen.getByTestId('video-position')).text).toBe('00:00:09');
    unmount();
    expect(view.names()).toContain('unload');
  });

  test.each([
    ['the pager’s player', NewVideoPlayer],
    ['the older player', VideoPlayer],
  ] as const)(
    '%s: a video that cannot load says so in place of the veil; Try again loads it anew',
    async (_name, Player) => {
      const { view } = renderPlayer(Player, { playFromMillis: 20_000 });
      view.fail();
      expect(screen.queryByText('Cargando')).toBeNull();
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(screen.queryByText('Looks like it is nothing here')).toBeNull();

      fireEvent.press(screen.getByTestId('list-empty-retry'));
      await waitFor(() => expect(mediaPlayerControl.views()).toHaveLength(2));
      expect(view.names()).toContain('unload');
      const again = mediaPlayerControl.current();
      expect(screen.queryByTestId('video-failed')).toBeNull();
      again.load(42_000);
      // the new load starts where the first would have
      expect(again.calls).toContainEqual({ name: 'setPosition', positionMillis: 20_000 });
    },
  );

  test('a refused autoplay leaves the video paused with its controls shown', async () => {
    const { view } = renderPlayer(NewVideoPlayer, { shouldPlay: true });
    view.playRefused = true;
    await pressPlay(); // not loaded: nothing
    view.load(42_000);
    await pressPlay();
    await advance(HIDE_CONTROLS_AFTER_MS);
    expect(controlsOpacity()).toBe(1);
  });
});

describe('VideoPlayer (legacy)', () => {
  const overlayOpacity = () => getAnimatedStyle(screen.getByTestId('video-controls')).opacity;
  const panelOpacity = () => getAnimatedStyle(screen.getByTestId('video-volume-panel')).opacity;

  test('the controls show at creation and fade after 4000 ms; taps hide and show them', async () => {
    renderPlayer(VideoPlayer);
    await advance(400);
    expect(overlayOpacity()).toBe(1);
    await advance(CONTROLS_SHOWN_MS + 200);
    expect(overlayOpacity()).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    await advance(400);
    expect(overlayOpacity()).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('video-surface')));
    await advance(400);
    expect(overlayOpacity()).toBe(0);
  });

  test('pause keeps the video paused and the controls still fade; the end only calls onFinish', async () => {
    const { view, callbacks } = renderPlayer(VideoPlayer);
    view.load(42_000);
    view.push({ isPlaying: true, positionMillis: 5000 });
    await advance(CONTROLS_SHOWN_MS + 600);
    await pressPlay();
    expect(view.names()).toEqual(['pause']);
    expect(callbacks.onPause).toHaveBeenCalledTimes(1);
    await advance(400);
    expect(overlayOpacity()).toBe(1);
    await advance(CONTROLS_SHOWN_MS + 400);
    expect(overlayOpacity()).toBe(0);
    view.finish();
    await advance(400);
    expect(callbacks.onFinish).toHaveBeenCalledTimes(1);
    expect(overlayOpacity()).toBe(0);
  });

  test('the volume panel opens for 3000 ms; its slider sets the volume and keeps it open', async () => {
    const { view } = renderPlayer(VideoPlayer);
    view.load(42_000, { volume: 1 });
    expect(view.volume).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('video-volume-button')));
    await advance(400);
    expect(panelOpacity()).toBe(1);
    await advance(VOLUME_PANEL_MS - 1000);
    const slider = screen.getByTestId('video-volume-slider');
    await act(async () => fireEvent(slider, 'slidingStart', 1));
    await act(async () => fireEvent(slider, 'valueChange', 0.3));
    expect(view.calls).toEqual([{ name: 'setVolume', volume: 0.3 }]);
    await advance(VOLUME_PANEL_MS - 500);
    expect(panelOpacity()).toBe(1);
    await advance(1000);
    expect(panelOpacity()).toBe(0);
  });
});

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { FileExtension } from '@/providers/FileExtension';
import type { DownloadsStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { DownloadsContext } from '@/providers/DownloadsContext';
import {
  DownloadsOfflineSyncContext,
  type DownloadsOfflineSync,
  type PlaybackStatusLike,
} from '@/providers/DownloadsOfflineSyncContext';
import {
  DownloadState,
  type DownloadItem,
  type DownloadsMap,
  type DownloadsStore,
} from '@/providers/downloadsStore';
import { ContentViewScreen } from '@/components/screens/loggedIn/Downloads/ContentViewScreen';
import { DownloadsScreen } from '@/components/screens/loggedIn/Downloads/DownloadsScreen';
import { progressText } from '@/components/screens/loggedIn/Downloads/downloadsRules';
import { NoConnection } from '@/components/screens/loggedIn/Downloads/NoConnection';

import { pressBack } from '@test-helpers/renderWithModals';
import { renderWithKit } from '@test-helpers/renderWithKit';
import { renderInStack } from '@test-helpers/renderInStack';
import { pdfViewControl } from '@test-helpers/pdfViewMock';
import { mediaPlayerControl } from '@test-helpers/mediaPlayerMock';
import { fileSystemControl } from '@test-helpers/fileSystemMock';
import { downloadRecord } from '@test-helpers/downloadRecord';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** A loaded store holding these records, in this order. */
function storeOf(records: DownloadItem[]) {
  const items = new BehaviorSubject<DownloadsMap>(new Map(records.map((r) => [r.localId, r])));
  const ids = new BehaviorSubject<readonly string[]>(records.map((r) => r.localId));
  const remove = jest.fn((localId: string) => {
    ids.next(ids.getValue().filter((id) => id !== localId));
  });
  const store = {
    downloads$: ids,
    downloadsItems$: items,
    download: async () => undefined,
    remove,
    isLoaded: () => true,
    load: async () => undefined,
    signOut: async () => undefined,
    writesDone: async () => undefined,
    close: () => undefined,
  } satisfies DownloadsStore;
  return store;
}

function queue(saved?: number): jest.Mocked<DownloadsOfflineSync> {
  return {
    onFinishVideoItem: jest.fn(
      async (_item: Pick<DownloadItem, 'syncData'>, _status: PlaybackStatusLike) => undefined,
    ),
    onFinishPdfItem: jest.fn(async (_item: DownloadItem) => undefined),
    getSavedVideoTime: jest.fn(async (_item: DownloadItem) => saved),
  };
}

function openDownloads(records: DownloadItem[]) {
  const store = storeOf(records);
  const view = renderInStack(
    (props: DownloadsStackScreenProps<'downloadsScreen'>) => (
      <DownloadsContext.Provider value={store}>
        <DownloadsScreen {...props} />
      </DownloadsContext.Provider>
    ),
    {
      host: { name: 'downloadsScreen' },
      routes: ['contentViewScreen', 'homeStack'],
      modal: 'live',
    },
  );
  return { store, ...view };
}

function openViewer(item: DownloadItem, sync: DownloadsOfflineSync) {
  return renderInStack(
    (props: DownloadsStackScreenProps<'contentViewScreen'>) => (
      <DownloadsOfflineSyncContext.Provider value={sync}>
        <ContentViewScreen {...props} />
      </DownloadsOfflineSyncContext.Provider>
    ),
    { host: { name: 'contentViewScreen', params: { item } }, routes: [] },
  );
}

beforeEach(() => {
  mediaPlayerControl.reset();
  fileSystemControl.files.clear();
});

describe('rules of the downloads tab', () => {
  it.each([
    [0.425, '42.50%'],
    [0, '0.00%'],
    [1, '100.00%'],
    [1.7, '100.00%'],
    [-0.2, '0.00%'],
    ['0.5', '50.00%'],
    [undefined, '0.00%'],
  ])('progress %p prints as %s', (progress, text) => {
    expect(progressText(progress)).toBe(text);
  });
});

describe('DownloadsScreen', () => {
  const done = downloadRecord('text-204', {
    name: 'Quick reference',
    courseName: 'Tools',
    programName: 'Office',
    downloadedAt: '2026-03-05T23:30:00.000Z',
  });
  const running = downloadRecord('video-155', {
    name: 'Touring the tools',
    extension: FileExtension.VIDEO,
    downloadState: DownloadState.DOWNLOADING,
    progress: 0.425,
    downloadedAt: null,
  });
  const failed = downloadRecord('text-209', {
    name: 'House rules',
    downloadState: DownloadState.FAILED,
    uri: null,
  });

  it('with no downloads says that nothing is here', async () => {
    openDownloads([]);
    expect(await screen.findByText('Looks like it is nothing here')).toBeTruthy();
  });

  it.each<[string, DownloadItem, string, boolean]>([
    ['finished', done, 'Downloaded: 5/3/2026', true],
    ['running', running, 'Downloading...', false],
    ['failed', failed, 'Download failed', true],
  ])(
    'a %s row: names, status and whether it may be deleted',
    async (_name, record, status, deletes) => {
      openDownloads([record]);
      const row = await screen.findByTestId(`download-row-${record.localId}`);
      expect(within(row).getByText(record.name)).toBeTruthy();
      expect(within(row).getByText(`Program: ${record.programName}`)).toBeTruthy();
      expect(within(row).getByText(`Course: ${record.courseName}`)).toBeTruthy();
      expect(within(row).getByText(status)).toBeTruthy();
      expect(within(row).queryByTestId(`download-row-delete-${record.localId}`) !== null).toBe(
        deletes,
      );
    },
  );

  it('lists oldest first; only a finished row opens the viewer, with its record', async () => {
    const { opened } = openDownloads([done, running, failed]);
    const rows = await screen.findAllByTestId(/^download-row-(text|video)-\d+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'download-row-text-204',
      'download-row-video-155',
      'download-row-text-209',
    ]);
    fireEvent.press(rows[1]);
    fireEvent.press(rows[2]);
    expect(opened).toEqual([]);
    fireEvent.press(rows[0]);
    await screen.findAllByText('contentViewScreen');
    expect(opened).toEqual([{ name: 'contentViewScreen', params: { item: done } }]);
  });

  it('deletes a row through the dialog; Cancel keeps it', async () => {
    const { store } = openDownloads([done, failed]);
    fireEvent.press(await screen.findByTestId('download-row-delete-text-209'));
    expect(await screen.findByText('Are you sure you want to delete material?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(store.remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('download-row-delete-text-209'));
    fireEvent.press(await screen.findByText('Delete'));
    expect(store.remove).toHaveBeenCalledWith('text-209');
    await act(async () => undefined);
    expect(screen.queryByTestId('download-row-text-209')).toBeNull();
    expect(screen.getByTestId('download-row-text-204')).toBeTruthy();
  });

  it('the back key goes to the home tab', async () => {
    const { opened } = openDownloads([]);
    await screen.findByText('Looks like it is nothing here');
    pressBack();
    expect(opened.map(({ name }) => name)).toEqual(['homeStack']);
  });
});

describe('the offline banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves nothing at mount; it slides open when the connection drops, shut when it is back', () => {
    const slide = jest.spyOn(Animated, 'timing');
    const view = renderWithKit(<NoConnection isConnected marginBottom={32} />);
    const height = () => StyleSheet.flatten(screen.getByTestId('no-connection').props.style).height;
    act(() => jest.advanceTimersByTime(300));
    expect([slide.mock.calls.length, height()]).toEqual([0, 0]);

    view.rerender(<NoConnection isConnected={false} marginBottom={32} />);
    act(() => jest.advanceTimersByTime(300));
    expect(height()).toBe(100);
    expect(screen.getByText('You are using the app in offline mode.')).toBeTruthy();

    view.rerender(<NoConnection isConnected marginBottom={32} />);
    act(() => jest.advanceTimersByTime(300));
    expect([slide.mock.calls.length, height()]).toEqual([2, 0]);
  });
});

describe('ContentViewScreen', () => {
  // the player's controls fade on the animation clock, which the tests move
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const video = (): DownloadItem => {
    const uri = `${fileSystemControl.documents}video-155.mp4`;
    fileSystemControl.files.set(uri, 'clip');
    return downloadRecord('video-155', {
      uri,
      name: 'Touring the tools',
      extension: FileExtension.VIDEO,
      syncData: { idToFetch: 155, type: FileExtension.VIDEO },
    });
  };

  it.each([
    ['nothing saved', undefined, 0],
    ['a position near the start', -1800, 0],
    ['a saved position', 92_000, 92_000],
  ])('starts a video at its saved position: %s', async (_name, saved, start) => {
    const sync = queue(saved);
    openViewer(video(), sync);
    await screen.findByTestId('media-view');
    const view = mediaPlayerControl.current();
    expect(view).toMatchObject({ source: { uri: 'blob:test/video-155.mp4' }, shouldPlay: true });
    view.load(600_000);
    expect(view.calls).toEqual(start > 0 ? [{ name: 'setPosition', positionMillis: start }] : []);
  });

  it('reports at pause, end and loss of focus, every 10 s past the last report, and when left mid-play', async () => {
    const sync = queue(92_000);
    const item = video();
    const view = openViewer(item, sync);
    await screen.findByTestId('media-view');
    const media = mediaPlayerControl.current();
    media.load(120_000);
    const update = (positionMillis: number) => media.push({ isPlaying: true, positionMillis });
    [95_000, 102_000, 102_001, 110_000, 112_002].forEach(update);
    const reported = () =>
      sync.onFinishVideoItem.mock.calls.map(([, status]) => status.positionMillis);
    expect(reported()).toEqual([102_001, 112_002]);
    update(113_000);
    await act(async () => fireEvent.press(screen.getByTestId('video-play-button')));
    expect(reported()).toEqual([102_001, 112_002, 113_000]);
    media.finish();
    expect(reported()).toEqual([102_001, 112_002, 113_000, 120_000]);
    update(60_000);
    update(61_000);
    view.unmount();
    expect(reported()).toEqual([102_001, 112_002, 113_000, 120_000, 61_000]);
    expect(sync.onFinishVideoItem.mock.calls.every(([record]) => record === item)).toBe(true);
  });

  it('shows a document from the device and reports it once loaded', async () => {
    const item = downloadRecord('text-204', { name: 'Quick reference' });
    fileSystemControl.files.set(item.uri as string, '%PDF-');
    const sync = queue();
    openViewer(item, sync);
    await screen.findByTestId('pdf-viewer');
    expect(pdfViewControl.props?.source).toBe('blob:test/text-204.pdf');
    expect(sync.onFinishPdfItem).not.toHaveBeenCalled();
    await pdfViewControl.load(3);
    expect(sync.onFinishPdfItem).toHaveBeenCalledWith(item);
    expect(screen.getAllByText('Quick reference').length).toBeGreaterThan(0);
  });

  it('a file that is gone shows the empty placeholder, and reports nothing', async () => {
    const sync = queue();
    openViewer(downloadRecord('text-204'), sync);
    expect(await screen.findByText('Looks like it is nothing here')).toBeTruthy();
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
    expect(sync.onFinishPdfItem).not.toHaveBeenCalled();
  });
});

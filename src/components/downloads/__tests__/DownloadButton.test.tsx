import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DownloadsProvider } from '@/providers/DownloadsProvider';
import { DownloadState } from '@/providers/downloadsStore';
import { CustomLightTheme } from '@/theme/colors';
import { focusedRouteName } from '@/components/navigation/common/navigationRef';
import { goToDownloads } from '@/components/navigation/common/rootRoutes';
import { DownloadButton, type DownloadButtonProps } from '@/components/downloads/DownloadButton';
import { downloadStartedByPress } from '@/components/downloads/downloadStartedByPress';
import {
  downloadButtonLook,
  pressStartsDownload,
} from '@/components/downloads/downloadButtonRules';
import { FileExtension } from '@/providers/FileExtension';

import { advance, renderWithModals } from '@test-helpers/renderWithModals';
import { fileSystemControl } from '@test-helpers/fileSystemMock';
import { downloadRecord } from '@test-helpers/downloadRecord';

jest.mock('@/components/navigation/common/rootRoutes', () => ({
  goToDownloads: jest.fn(() => true),
}));
jest.mock('@/components/navigation/common/navigationRef', () => ({
  ...jest.requireActual('@/components/navigation/common/navigationRef'),
  focusedRouteName: jest.fn(() => 'moduleScreen'),
}));

const { keldoSecondary, secondaryText } = CustomLightTheme.colors;

const record = (downloadState: DownloadState) => downloadRecord('video-152', { downloadState });

describe('the state table and the press rule', () => {
  const URI = 'https://files.test/a.mp4';
  it.each([
    ['no record, with a file', undefined, URI, false, 'download', 'keldoSecondary', true, true],
    ['no record, without a file', undefined, null, false, 'download', 'secondaryText', true, false],
    ['no record, an empty address', undefined, '', false, 'download', 'secondaryText', true, false],
    ['no record, disabled', undefined, URI, true, 'download', 'secondaryText', false, true],
    ['not loaded yet', null, URI, false, 'download', 'keldoSecondary', true, true],
    ['failed', DownloadState.FAILED, URI, false, 'download', 'keldoSecondary', true, true],
    ['running', DownloadState.DOWNLOADING, URI, false, 'spinner', 'keldoSecondary', false, false],
    [
      'running, disabled',
      DownloadState.DOWNLOADING,
      URI,
      true,
      'spinner',
      'keldoSecondary',
      false,
      false,
    ],
    ['finished', DownloadState.DOWNLOADED, URI, false, 'check', 'keldoSecondary', true, false],
    [
      'finished, disabled',
      DownloadState.DOWNLOADED,
      URI,
      true,
      'check',
      'secondaryText',
      false,
      false,
    ],
  ])('%s', (_l, state, uri, disabled, glyph, color, pressable, starts) => {
    const item = state === null ? null : state === undefined ? undefined : record(state);
    expect(downloadButtonLook(item, uri, disabled)).toEqual({ glyph, color, pressable });
    expect(pressStartsDownload(item, uri)).toBe(starts);
  });
});

const VIDEO = 'https://files.test/video-152.mp4';
const PDF = 'https://files.test/text-201.pdf';

const props = (over: Partial<DownloadButtonProps> = {}): DownloadButtonProps => ({
  id: 'video-152',
  title: 'Welcome',
  uri: VIDEO,
  extension: FileExtension.VIDEO,
  syncData: { idToFetch: 152, type: FileExtension.VIDEO },
  ...over,
});

const pdfProps = props({
  id: 'text-201',
  title: 'Handbook',
  uri: PDF,
  extension: FileExtension.PDF,
  syncData: { idToFetch: 201, type: FileExtension.PDF },
});

/** Draws the buttons in one store; `redraw` changes which are drawn, as leaving a screen does. */
function draw(initial: DownloadButtonProps[]) {
  const shown: { set?: (list: DownloadButtonProps[]) => void } = {};
  function Buttons() {
    const [list, setList] = useState(initial);
    shown.set = setList;
    return list.map((button, index) => (
      <DownloadButton key={`${button.id}-${index}`} {...button} />
    ));
  }
  renderWithModals(
    <DownloadsProvider>
      <Buttons />
    </DownloadsProvider>,
  );
  return { redraw: (list: DownloadButtonProps[]) => act(() => shown.set?.(list)) };
}

const buttons = (id: string) => screen.getAllByTestId(`download-button-${id}`);
const glyphsOf = (id: string) =>
  buttons(id).map((button) =>
    within(button).queryByTestId('download-spinner')
      ? 'spinner'
      : within(button).queryByTestId('download-glyph-check')
        ? 'check'
        : 'download',
  );
const colorOf = (id: string) =>
  StyleSheet.flatten(within(buttons(id)[0]).getByTestId(/download-glyph/).props.style).color;

const end = async (
  from: string,
  how: (t: ReturnType<typeof fileSystemControl.transferFrom>) => void,
) => {
  await act(async () => how(fileSystemControl.transferFrom(from)));
};

const DIALOG_TEXT = 'The download was successful.';

/** Closes the dialog and lets it slide out (the slide runs on fake timers here). */
async function closeDialog() {
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Close'));
  await advance();
  jest.useRealTimers();
  expect(screen.queryByText(DIALOG_TEXT)).toBeNull();
}

afterEach(async () => {
  downloadStartedByPress.clear();
  await AsyncStorage.clear();
  fileSystemControl.reset();
  jest.mocked(goToDownloads).mockClear();
});

describe('DownloadButton', () => {
  it('starts one download for two buttons of an item, which show the same state, and tells once', async () => {
    draw([props(), props({ courseName: 'Safety', programName: 'Academy' })]);
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['download', 'download']));
    expect(colorOf('video-152')).toBe(keldoSecondary);

    fireEvent.press(buttons('video-152')[1]);
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['spinner', 'spinner']));
    fireEvent.press(buttons('video-152')[0]);
    expect(fileSystemControl.transfers).toHaveLength(1);

    await end(VIDEO, (t) => t.finish());
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['check', 'check']));
    expect(screen.getAllByText(DIALOG_TEXT)).toHaveLength(1);

    fireEvent.press(screen.getByText('Downloads'));
    expect(goToDownloads).toHaveBeenCalledTimes(1);
    // a press on a finished item starts nothing and tells nothing
    fireEvent.press(buttons('video-152')[0]);
    expect(fileSystemControl.transfers).toHaveLength(1);
  });

  it('shows the download glyph again after a failure, with no dialog, and starts again on a press', async () => {
    draw([props()]);
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['download']));
    fireEvent.press(buttons('video-152')[0]);
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['spinner']));
    await end(VIDEO, (t) => t.finish(404));
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['download']));
    expect(screen.queryByText(DIALOG_TEXT)).toBeNull();

    fireEvent.press(buttons('video-152')[0]);
    await waitFor(() => expect(fileSystemControl.transfers).toHaveLength(2));
    await end(VIDEO, (t) => t.finish());
    await waitFor(() => expect(screen.getByText(DIALOG_TEXT)).toBeTruthy());
  });

  it('tells two downloads started one after the other once, at the first button drawn finished', async () => {
    const { redraw } = draw([props(), pdfProps]);
    await waitFor(() => expect(glyphsOf('text-201')).toEqual(['download']));
    fireEvent.press(buttons('video-152')[0]);
    fireEvent.press(buttons('text-201')[0]);
    await waitFor(() => expect(fileSystemControl.transfers).toHaveLength(2));

    // the student leaves: no button of the video is drawn when it ends
    await redraw([pdfProps]);
    await end(VIDEO, (t) => t.finish());
    expect(screen.queryByText(DIALOG_TEXT)).toBeNull();
    await end(PDF, (t) => t.finish());
    await waitFor(() => expect(screen.getByText(DIALOG_TEXT)).toBeTruthy());
    await closeDialog();

    // the video's button, drawn again, tells nothing: the one flag was taken
    await redraw([pdfProps, props()]);
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['check']));
    await act(async () => undefined);
    expect(screen.queryByText(DIALOG_TEXT)).toBeNull();
  });

  it('a press that starts nothing clears the flag: the download running then tells nothing', async () => {
    const { redraw } = draw([props(), pdfProps]);
    await waitFor(() => expect(glyphsOf('text-201')).toEqual(['download']));
    fireEvent.press(buttons('text-201')[0]);
    await waitFor(() => expect(fileSystemControl.transfers).toHaveLength(1));
    await end(PDF, (t) => t.finish());
    await waitFor(() => expect(screen.getByText(DIALOG_TEXT)).toBeTruthy());
    await closeDialog();

    fireEvent.press(buttons('video-152')[0]);
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['spinner']));
    // a press on the finished handbook starts nothing
    fireEvent.press(buttons('text-201')[0]);
    await end(VIDEO, (t) => t.finish());
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['check']));
    await redraw([props()]);
    await act(async () => undefined);
    expect(screen.queryByText(DIALOG_TEXT)).toBeNull();
  });

  it('offers no way to the downloads list when first drawn on it', async () => {
    jest.mocked(focusedRouteName).mockReturnValueOnce('downloadsScreen');
    draw([props()]);
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['download']));
    fireEvent.press(buttons('video-152')[0]);
    await waitFor(() => expect(fileSystemControl.transfers).toHaveLength(1));
    await end(VIDEO, (t) => t.finish());
    await waitFor(() => expect(screen.getByText(DIALOG_TEXT)).toBeTruthy());
    fireEvent.press(screen.getByText('Downloads'));
    expect(goToDownloads).not.toHaveBeenCalled();
  });

  it.each([
    ['without a file', props({ uri: null }), secondaryText],
    ['disabled', props({ disabled: true }), secondaryText],
  ])('%s: greys the glyph and starts nothing', async (_l, button, color) => {
    draw([button]);
    await waitFor(() => expect(glyphsOf('video-152')).toEqual(['download']));
    expect(colorOf('video-152')).toBe(color);
    fireEvent.press(buttons('video-152')[0]);
    await act(async () => undefined);
    expect(fileSystemControl.transfers).toHaveLength(0);
  });
});

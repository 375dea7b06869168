import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { systemUi, type InterfaceOrientation } from '@/platform/systemUi';
import { PdfViewer } from '@/components/common/ModuleItem/PdfViewer';
import { ORIENTATION_POLL_MS } from '@/components/common/ModuleItem/useOrientationZoom';

import { renderWithKit } from '@test-helpers/renderWithKit';
import { pdfViewControl } from '@test-helpers/pdfViewMock';

const URI = 'https://files.test/reading.pdf';

describe('PdfViewer', () => {
  it('counts pages from 1 of 1, signals once loaded and follows page changes', async () => {
    const onFinish = jest.fn();
    renderWithKit(<PdfViewer uri={URI} onFinish={onFinish} />);
    expect(pdfViewControl.props?.source).toBe(URI);
    expect(screen.getByTestId('pdf-page-counter')).toHaveTextContent('Page 1 of 1');
    expect(onFinish).not.toHaveBeenCalled();
    await pdfViewControl.load(12);
    expect(onFinish).toHaveBeenCalledTimes(1);
    await pdfViewControl.showPage(3, 12);
    expect(screen.getByTestId('pdf-page-counter')).toHaveTextContent('Page 3 of 12');
  });

  it('hands the PDF view an empty source without an address', () => {
    renderWithKit(<PdfViewer uri={null} />);
    expect(pdfViewControl.props?.source).toBe('');
  });

  it.each([
    ['https://example.test/more', true],
    ['mailto:help@example.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a tap on the link %s opens it outside the app: %s', async (url, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithKit(<PdfViewer uri={URI} />);
    await pdfViewControl.pressLink(url);
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
    open.mockRestore();
  });

  it('a document that cannot load shows the placeholder, tells the caller, never signals; Try again loads anew', async () => {
    const onFinish = jest.fn();
    const onError = jest.fn();
    renderWithKit(<PdfViewer uri={URI} onFinish={onFinish} onError={onError} />);
    await pdfViewControl.fail('broken');
    expect(screen.getByTestId('list-empty-error')).toBeTruthy();
    expect(screen.queryByTestId('pdf-page-counter')).toBeNull();
    expect(onError).toHaveBeenCalledWith(new Error('broken'));
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('list-empty-retry')));
    expect(pdfViewControl.props?.source).toBe(URI);
    await pdfViewControl.load(2);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  describe('the zoom follows the interface orientation, read once a second', () => {
    let orientation: InterfaceOrientation = 'PORTRAIT';
    beforeEach(() => {
      jest.useFakeTimers();
      orientation = 'PORTRAIT';
      jest.spyOn(systemUi, 'interfaceOrientation').mockImplementation(async () => orientation);
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });
    const tick = () => act(async () => jest.advanceTimersByTime(ORIENTATION_POLL_MS));

    it('1 in portrait, 2.5 otherwise; the counter keeps its values; stopped on removal', async () => {
      const view = renderWithKit(<PdfViewer uri={URI} />);
      await pdfViewControl.load(5);
      await pdfViewControl.showPage(2, 5);
      expect(pdfViewControl.props?.scale).toBe(1);
      orientation = 'LANDSCAPE-LEFT';
      await act(async () => jest.advanceTimersByTime(ORIENTATION_POLL_MS - 1));
      expect(pdfViewControl.props?.scale).toBe(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(pdfViewControl.props?.scale).toBe(2.5);
      orientation = 'PORTRAIT-UPSIDEDOWN';
      await tick();
      expect(pdfViewControl.props?.scale).toBe(2.5);
      orientation = 'PORTRAIT';
      await tick();
      expect(pdfViewControl.props?.scale).toBe(1);
      expect(screen.getByTestId('pdf-page-counter')).toHaveTextContent('Page 2 of 5');
      const reads = jest.mocked(systemUi.interfaceOrientation).mock.calls.length;
      view.unmount();
      await tick();
      expect(jest.mocked(systemUi.interfaceOrientation).mock.calls.length).toBe(reads);
    });
  });
});

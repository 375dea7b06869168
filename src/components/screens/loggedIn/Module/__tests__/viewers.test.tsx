import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import type { ModuleItem } from '@/api/courseModules';
import type { DownloadButtonProps } from '@/components/downloads/DownloadButton';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';
import { ScormItemViewer } from '@/components/screens/loggedIn/Module/ScormItemViewer';
import { textContent } from '@/components/screens/loggedIn/Module/textItemRules';
import { TextItemViewer } from '@/components/screens/loggedIn/Module/TextItemViewer';
import {
  SCORM_FINISH_MS,
  SCORM_MIN_LOADING_MS,
} from '@/components/screens/loggedIn/Module/useScormReveal';

import { signedInEachTest, startTestServer } from '@test-helpers/testServer';
import { settle } from '@test-helpers/settle';
import { renderInStack } from '@test-helpers/renderInStack';
import { pdfViewControl } from '@test-helpers/pdfViewMock';
import { moduleItem } from '@test-helpers/moduleItem';
import { contentWebViewControl } from '@test-helpers/contentWebViewMock';

const buttons: DownloadButtonProps[] = [];
jest.mock('@/components/downloads/DownloadButton', () => ({
  DownloadButton: (props: DownloadButtonProps) => {
    buttons.push(props);
    return null;
  },
}));

configure({ asyncUtilTimeout: 5000 });
const ctx = startTestServer();
signedInEachTest(ctx);
beforeEach(() => {
  buttons.length = 0;
});

const props = (type: string, id: number, over: Partial<ModuleItem> = {}): ItemViewerProps => ({
  ...moduleItem(type, id, { allowDownload: true, ...over }),
  courseName: 'Course',
  programName: 'Program',
  index: 1,
  blockNext: true,
  onFinish: jest.fn(),
});

describe('what a text item shows', () => {
  it.each([
    [
      'a PDF first',
      { pdf_url: 'https://f.test/a.pdf', content_html: '<p>x</p>', content: 'x' },
      'pdf',
    ],
    ['HTML when the PDF is empty', { pdf_url: '', content_html: '<p>x</p>', content: 'x' }, 'html'],
    [
      'HTML when the PDF is no web address',
      { pdf_url: 'file:///a.pdf', content_html: '<p>x</p>' },
      'html',
    ],
    ['text without PDF and HTML', { pdf_url: null, content_html: ' ', content: 'Read me' }, 'text'],
    ['nothing for an empty record', { pdf_url: null, content_html: null, content: '' }, null],
    ['nothing for no record', null, null],
  ])('%s', (_name, record, kind) => {
    expect(textContent(record as never)?.kind ?? null).toBe(kind);
  });
});

describe('TextItemViewer', () => {
  it('pages the PDF, offers its download and signals once the document has loaded', async () => {
    const item = props('text', 1901);
    renderInStack(<TextItemViewer {...item} />);
    await screen.findByTestId('pdf-viewer');
    expect(pdfViewControl.props?.source).toBe(`${ctx.server.secondUrl}/dev/files/text-1901.pdf`);
    expect(buttons.at(-1)).toMatchObject({ id: 'text-1901', uri: pdfViewControl.props?.source });
    expect(item.onFinish).not.toHaveBeenCalled();
    await pdfViewControl.load(3);
    expect(item.onFinish).toHaveBeenCalled();
  });

  it('shows the HTML page in the web view and signals once it has loaded; no file to download', async () => {
    const item = props('text', 1902);
    renderInStack(<TextItemViewer {...item} />);
    await screen.findByTestId('text-item-html');
    expect(contentWebViewControl.props?.source.html).toMatch(/<h2>Field notes<\/h2>/);
    expect(buttons.at(-1)?.uri).toBeUndefined();
    expect(item.onFinish).not.toHaveBeenCalled();
    await contentWebViewControl.loadEnd();
    expect(item.onFinish).toHaveBeenCalled();
  });

  it('shows plain text and signals once shown', async () => {
    const item = props('text', 1903, { allowDownload: false });
    renderInStack(<TextItemViewer {...item} />);
    expect(await screen.findByText(/Boots on\./)).toBeTruthy();
    expect(item.onFinish).toHaveBeenCalled();
    expect(buttons).toHaveLength(0);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'Server Error' } }, 'list-empty-error'],
    ['no answer', { hangUp: true }, 'list-empty-error'],
    ['a record with nothing', { status: 200, body: { data: { pdf_url: null } } }, 'list-empty'],
    ['a malformed body', { status: 200, raw: 'not json' }, 'list-empty-error'],
  ])('%s leaves the placeholder and never signals', async (_name, answer, placeholder) => {
    ctx.server.override({ path: '/api/v1/student/text/1901', ...answer });
    const item = props('text', 1901);
    renderInStack(<TextItemViewer {...item} />);
    expect(await screen.findByTestId(placeholder)).toBeTruthy();
    await settle();
    expect(item.onFinish).not.toHaveBeenCalled();
  });

  it('an HTML page that fails to load shows the error, and Try again shows the page afresh', async () => {
    const item = props('text', 1902);
    renderInStack(<TextItemViewer {...item} />);
    await screen.findByTestId('text-item-html');
    await contentWebViewControl.fail();
    const mounts = contentWebViewControl.mounts;
    fireEvent.press(screen.getByTestId('list-empty-retry'));
    await screen.findByTestId('text-item-html');
    expect(contentWebViewControl.mounts).toBe(mounts + 1);
    expect(item.onFinish).not.toHaveBeenCalled();
  });
});

describe('ScormItemViewer', () => {
  /** Draws the viewer once the player's address is known, then runs on Jest's clock. */
  async function drawPlayer(item: ItemViewerProps) {
    const view = renderInStack(<ScormItemViewer {...item} />);
    await screen.findByTestId('scorm-web-view');
    jest.useFakeTimers();
    return view;
  }
  afterEach(() => jest.useRealTimers());
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  it('loads the player of the second origin; a 300 ms load is revealed at 1,000 ms and signals 10,000 ms later', async () => {
    const item = props('scorm', 1904);
    await drawPlayer(item);
    expect(contentWebViewControl.props?.source.uri).toBe(`${ctx.server.secondUrl}/dev/scorm/1904`);
    await contentWebViewControl.loadStart();
    await advance(300);
    await contentWebViewControl.loadEnd();
    expect(screen.getByTestId('scorm-loading')).toBeTruthy();
    await advance(SCORM_MIN_LOADING_MS - 300 - 1);
    expect(screen.getByTestId('scorm-loading')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('scorm-loading')).toBeNull();
    await advance(SCORM_FINISH_MS - 1);
    expect(item.onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(item.onFinish).toHaveBeenCalledTimes(1);
  });

  it('a slow load is revealed at its end; a new load start drops a pending reveal', async () => {
    const item = props('scorm', 1904);
    await drawPlayer(item);
    await contentWebViewControl.loadStart();
    await advance(1500);
    expect(screen.getByTestId('scorm-loading')).toBeTruthy();
    await contentWebViewControl.loadEnd();
    expect(screen.queryByTestId('scorm-loading')).toBeNull();

    await contentWebViewControl.loadStart();
    await contentWebViewControl.loadEnd();
    await contentWebViewControl.loadStart();
    await advance(SCORM_MIN_LOADING_MS);
    // the second load's end came before the third start: nothing is revealed
    expect(screen.getByTestId('scorm-loading')).toBeTruthy();
  });

  it('a load error shows the error; Try again loads the player afresh', async () => {
    await drawPlayer(props('scorm', 1904));
    await contentWebViewControl.fail();
    expect(screen.queryByTestId('scorm-web-view')).toBeNull();
    const mounts = contentWebViewControl.mounts;
    fireEvent.press(screen.getByTestId('list-empty-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('scorm-loading')).toBeTruthy();
    expect(contentWebViewControl.mounts).toBe(mounts + 1);
  });

  it.each([
    ['a load error', async () => contentWebViewControl.fail()],
    ['the viewer’s removal', async (view: { unmount: () => void }) => view.unmount()],
  ])('%s drops the finish signal', async (_name, end) => {
    const item = props('scorm', 1904);
    const view = await drawPlayer(item);
    await contentWebViewControl.loadStart();
    await contentWebViewControl.loadEnd();
    await advance(SCORM_MIN_LOADING_MS);
    await end(view);
    await advance(SCORM_FINISH_MS * 2);
    expect(item.onFinish).not.toHaveBeenCalled();
  });

  it('shows no web view before the address is known, and the placeholder when the request fails', async () => {
    ctx.server.override({ path: '/api/v1/student/scorm/1904', status: 500, body: {} });
    const item = props('scorm', 1904);
    renderInStack(<ScormItemViewer {...item} />);
    expect(screen.queryByTestId('scorm-web-view')).toBeNull();
    await screen.findByTestId('list-empty-error');
    expect(screen.queryByTestId('scorm-web-view')).toBeNull();
    expect(item.onFinish).not.toHaveBeenCalled();
  });

  it('a text and a SCORM item of the same id each show their own content', async () => {
    ctx.server.db.table<Record<string, unknown>>('scorms')['1903'] = {
      id: 1903,
      title: 'Twin',
      url_iframe: '/dev/scorm/1904',
    };
    const view = renderInStack(
      <>
        <TextItemViewer {...props('text', 1903)} />
        <ScormItemViewer {...props('scorm', 1903)} />
      </>,
    );
    expect(await screen.findByText(/Boots on\./)).toBeTruthy();
    await screen.findByTestId('scorm-web-view');
    expect(contentWebViewControl.props?.source.uri).toMatch(/\/dev\/scorm\/1904$/);
    view.unmount();
  });
});

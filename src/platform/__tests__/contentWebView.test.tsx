import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { libraryLoads, webViewShown } from '@test-helpers/webViewLibraryMock';

// The native web view draws nothing here; its props are what the test reads.
jest.mock('react-native-webview', () => jest.requireActual('@test-helpers/webViewLibraryMock'));

const { ContentWebView }: typeof import('@/platform/contentWebView') = jest.requireActual(
  '@/platform/contentWebView',
);

beforeEach(() => {
  webViewShown.props = null;
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const PACKAGE = { uri: 'https://player.test/scorm/1' };
const TEXT = { html: '<p><a href="https://school.test/more">More</a></p>' };

// What a load of the address does: loads in the view, opens outside the app, or nothing.
type Outcome = 'loads' | 'opens outside' | 'refused';

// address, top frame, what it does in a package shown by address, and in an HTML text
const LOADS: [string, boolean, Outcome, Outcome][] = [
  ['https://player.test/scorm/1/lesson', true, 'loads', 'opens outside'],
  ['https://video.test/embed/7', false, 'loads', 'loads'],
  ['http://school.test/page', true, 'refused', 'opens outside'],
  ['http://video.test/embed/7', false, 'refused', 'refused'],
  ['mailto:tutor@school.test', true, 'refused', 'opens outside'],
  ['mailto:tutor@school.test', false, 'refused', 'refused'],
  ['fostreldeep://loggout', true, 'refused', 'refused'],
  ['fostreldeep://loggout', false, 'refused', 'refused'],
  ['tel:+5611111111', true, 'refused', 'refused'],
  ['sms:+5611111111', false, 'refused', 'refused'],
  ['market://details?id=other.app', true, 'refused', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end', true, 'refused', 'refused'],
  ['otherapp://open', false, 'refused', 'refused'],
  ['javascript:alert(1)', true, 'refused', 'refused'],
  ['file:///data/secret', true, 'refused', 'refused'],
  ['data:text/html,<p>x</p>', true, 'refused', 'refused'],
  ['about:blank', true, 'refused', 'loads'],
  ['about:blank', false, 'loads', 'loads'],
];

describe('the phones’ content web view', () => {
  it.each(
    LOADS.flatMap(([url, isTopFrame, inPackage, inText]) => [
      ['a package', url, isTopFrame, inPackage, PACKAGE] as const,
      ['an HTML text', url, isTopFrame, inText, TEXT] as const,
    ]),
  )('in %s, %s (top frame %p) %s', (_label, url, isTopFrame, outcome, source) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ContentWebView source={source} />);

    expect(libraryLoads(url, isTopFrame)).toBe(outcome === 'loads');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual(outcome === 'opens outside' ? [[url]] : []);
  });

  it.each([
    ['a package', PACKAGE],
    ['an HTML text', TEXT],
  ])('opens no second window for %s, keeps nothing and reads no files', (_label, source) => {
    render(<ContentWebView source={source} />);
    // a link meant for a new window loads in this view, through the same check
    expect(webViewShown.props).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      incognito: true,
      cacheEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowsLinkPreview: false,
    });
    expect(webViewShown.props?.onOpenWindow).toBeUndefined();
  });

  it.each(['http://player.test/scorm/1', 'fostreldeep://loggout', 'file:///data/page.html'])(
    'shows nothing of a first address %s and says it cannot',
    (uri) => {
      const onError = jest.fn();
      render(<ContentWebView source={{ uri }} onError={onError} />);
      expect(webViewShown.props).toBeNull();
      expect(onError).toHaveBeenCalledWith(new Error('Only https pages are shown.'));
    },
  );
});

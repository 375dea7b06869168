import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { libraryLoads, webViewShown } from '@test-helpers/webViewLibraryMock';

// The native web view draws nothing here; its props are what the test reads.
jest.mock('react-native-webview', () => jest.requireActual('@test-helpers/webViewLibraryMock'));

const { AuthWebView }: typeof import('@/platform/authWebView') =
  jest.requireActual('@/platform/authWebView');

afterEach(() => jest.restoreAllMocks());

describe('the phones’ sign-in web view', () => {
  it.each([
    ['https://login.test/authorize?x=1', true, true],
    ['https://login.test/frame', false, true],
    ['http://login.test/authorize', true, false],
    ['tel:+5611111111', true, false],
    ['sms:+5611111111', false, false],
    ['fostreldeep://loggout', true, false],
    ['fostreldeep://loggout', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['otherapp://open', false, false],
    ['javascript:alert(1)', true, false],
    ['file:///data/secret', true, false],
  ])('%s (top frame %p) loads: %p, and nothing goes outside the app', (url, isTopFrame, loads) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onNavigation = jest.fn();
    render(<AuthWebView url="https://login.test/start" onNavigation={onNavigation} />);

    expect(libraryLoads(url, isTopFrame)).toBe(loads);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // the owner hears of the page's own navigations, never of a frame's
    expect(onNavigation).toHaveBeenCalledTimes(isTopFrame ? 1 : 0);
  });
});

describe('the phones’ web view given a document', () => {
  it('shows it, lets its own first page load unreported, and passes its load events on', () => {
    const onNavigation = jest.fn();
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <AuthWebView
        html="<form></form>"
        onNavigation={onNavigation}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    const props = webViewShown.props as WebViewProps;
    expect(props.source).toEqual({ html: '<form></form>' });
    expect(props).toMatchObject({ incognito: true, allowFileAccess: false });
    const loads = (url: string) =>
      props.onShouldStartLoadWithRequest?.({ url, isTopFrame: true } as never);
    expect(loads('about:blank')).toBe(true);
    expect(onNavigation).not.toHaveBeenCalled();
    expect(loads('http://sence.test/login')).toBe(false);
    expect(loads('https://sence.test/login')).toBe(true);
    expect(onNavigation).toHaveBeenCalledWith('https://sence.test/login');
    props.onLoadStart?.({} as never);
    props.onLoadEnd?.({} as never);
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['https://sence.test/login', true],
    ['http://sence.test/login', false],
    ['file:///data/login.html', false],
    [undefined, false],
  ])('lets a document lead to %p: %p', (address, allowed) => {
    const { mayLoadFromDocument } = jest.requireActual('@/platform/authWebView');
    expect(mayLoadFromDocument(address)).toBe(allowed);
  });
});

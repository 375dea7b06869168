import type { WebViewProps } from 'react-native-webview';

/**
 * The web-view library's view in Jest: it draws nothing and keeps the props of the last view
 * drawn, which a test puts to the library's own gate.
 */
export const webViewShown: { props: WebViewProps | null } = { props: null };

export function WebView(props: WebViewProps) {
  webViewShown.props = props;
  return null;
}

// The library's own gate in front of the load check: addresses it does not let through go to
// the system.
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
);

/** Whether the view last drawn loads an address, asked as the library asks its props. */
export function libraryLoads(url: string, isTopFrame: boolean): boolean {
  const props = webViewShown.props as WebViewProps;
  const loadRequest = jest.fn();
  createOnShouldStartLoadWithRequest(
    loadRequest,
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  )({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } });
  expect(loadRequest).toHaveBeenCalledWith(expect.any(Boolean), url, 1);
  return loadRequest.mock.calls[0][0] as boolean;
}

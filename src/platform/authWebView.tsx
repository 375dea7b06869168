import { useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isHttpsAddress } from '../utils/address';
import type { AuthWebViewProps } from './authWebView.types';

export type { AuthWebViewProps } from './authWebView.types';

/**
 * Whether a document given as text may lead the web view to an address (a form's action): the
 * phones' web view loads https pages only. A form post is not always put to the load check
 * (Android posts without asking it), so the owner asks this before showing such a document.
 */
export const mayLoadFromDocument = (address: unknown): boolean => isHttpsAddress(address);

// Where a document given as text stands before it moves on.
const isOwnDocument = (address: string) => address === 'about:blank' || address === 'about:srcdoc';

// The library hands an address outside this list to the system (the dialler, another app, the
// app's own deep link) before the load check below is asked, subframes included: let every
// address reach the check, which loads https and never opens anything outside the app.
const EVERY_ORIGIN = ['*'];

/** The phones' private sign-in web view, on react-native-webview. */
export function AuthWebView({
  url,
  html,
  onNavigation,
  scriptAfterLoad,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: AuthWebViewProps) {
  const webView = useRef<WebView>(null);
  const lastReported = useRef<{ address: string; keep: boolean } | null>(null);

  // Both the load request and the state change tell of one navigation: report it once.
  const report = (address: string): boolean => {
    if (address === lastReported.current?.address) return lastReported.current.keep;
    const keep = onNavigation?.(address) !== false;
    lastReported.current = { address, keep };
    return keep;
  };

  if (html === undefined && !isHttpsAddress(url)) return <View style={style} testID={testID} />;

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={html === undefined ? { uri: url ?? '' } : { html }}
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      setSupportMultipleWindows={false}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame === false) return isHttpsAddress(request.url);
        if (html !== undefined && isOwnDocument(request.url)) return true;
        const keep = report(request.url);
        return keep && isHttpsAddress(request.url);
      }}
      onNavigationStateChange={(navigation) => {
        if (!isOwnDocument(navigation.url)) report(navigation.url);
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => {
        if (scriptAfterLoad) webView.current?.injectJavaScript(scriptAfterLoad);
        onLoadEnd?.();
      }}
      onMessage={(event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

import { useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isHttpsAddress } from '../utils/address';
import type { AuthWebViewProps } from './authWebView.types';

export type { AuthWebViewProps } from './authWebView.types';

// The library hands an address outside this list to the system (the dialler, another app, the
// app's own deep link) before the load check below is asked, subframes included: let every
// address reach the check, which loads https and never opens anything outside the app.
const EVERY_ORIGIN = ['*'];

/** The phones' private sign-in web view, on react-native-webview. */
export function AuthWebView({
  url,
  onNavigation,
  scriptAfterLoad,
  onMessage,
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

  if (!isHttpsAddress(url)) return <View style={style} testID={testID} />;

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={{ uri: url }}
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
        const keep = report(request.url);
        return keep && isHttpsAddress(request.url);
      }}
      onNavigationStateChange={(navigation) => {
        report(navigation.url);
      }}
      onLoadEnd={() => {
        if (scriptAfterLoad) webView.current?.injectJavaScript(scriptAfterLoad);
      }}
      onMessage={(event) => onMessage?.(event.nativeEvent.data, event.nativeEvent.url)}
    />
  );
}

import { useRef } from 'react';
import { View } from 'react-native';

import { isHttpsAddress } from '@/utils/address';

import type { AuthWebViewProps } from './authWebView.types';
import { GatedWebView, type GatedWebViewHandle } from './gatedWebView';

export type { AuthWebViewProps } from './authWebView.types';

/**
 * Whether a document given as text may lead the web view to an address (a form's action): the
 * phones' web view loads https pages only. A form post is not always put to the load check
 * (Android posts without asking it), so the owner asks this before showing such a document.
 */
export const mayLoadFromDocument = (address: unknown): boolean => isHttpsAddress(address);

// Where a document given as text stands before it moves on.
const isOwnDocument = (address: string) => address === 'about:blank' || address === 'about:srcdoc';

/** The phones' private sign-in web view: the app's gated web view, without shared cookies. */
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
  const webView = useRef<GatedWebViewHandle>(null);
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
    <GatedWebView
      ref={webView}
      testID={testID}
      style={style}
      source={html === undefined ? { uri: url ?? '' } : { html }}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      javaScriptEnabled
      onTopFrameRequest={report}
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

import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { openContentLink } from '../utils/openableUrl';
import { contentDocument } from './contentDocument';
import type { ContentWebViewProps } from './contentWebView.types';

export type { ContentWebViewProps, ContentWebViewSource } from './contentWebView.types';

const isHttps = (address: string) => /^https:\/\//i.test(address.trim());

/**
 * The phones' content web view: https pages only, no file access, private and without cache.
 * Links of an HTML text open outside the app.
 */
export function ContentWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
  testID,
}: ContentWebViewProps) {
  const refused = source.uri !== undefined && !isHttps(source.uri);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    if (refused) report.current?.(new Error('Only https pages are shown.'));
  }, [refused]);
  if (refused) return <View style={style} testID={testID} />;

  const html = source.html !== undefined;
  return (
    <WebView
      testID={testID}
      style={style}
      source={html ? { html: contentDocument(source.html) } : { uri: source.uri }}
      originWhitelist={html ? ['about:*', 'https://*'] : ['https://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (html && request.url.startsWith('about:')) return true;
        if (html && request.isTopFrame) {
          void openContentLink(request.url);
          return false;
        }
        return isHttps(request.url);
      }}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(new Error(event.nativeEvent.description))}
      onHttpError={(event) =>
        onError?.(new Error(`The page answered with status ${event.nativeEvent.statusCode}.`))
      }
    />
  );
}

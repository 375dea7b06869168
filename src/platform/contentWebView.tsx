import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { contentDocument } from './contentDocument';
import type { ContentWebViewProps } from './contentWebView.types';
import { GatedWebView, isGatedSource } from './gatedWebView';

export type { ContentWebViewProps, ContentWebViewSource } from './contentWebView.types';

/**
 * The phones' content web view: the app's gated web view, whose HTML texts send their links
 * outside the app.
 */
export function ContentWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
  testID,
}: ContentWebViewProps) {
  const refused = !isGatedSource(source);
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
    <GatedWebView
      testID={testID}
      style={style}
      source={html ? { html: contentDocument(source.html) } : { uri: source.uri }}
      linksOpenOutside={html}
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

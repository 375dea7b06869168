import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ContentWebViewProps } from '@/platform/contentWebView.types';

export type { ContentWebViewProps, ContentWebViewSource } from '@/platform/contentWebView.types';

/**
 * The content web view in Jest: an empty view whose page a test starts, ends and fails to
 * load, through the props of the view on show.
 */
export const contentWebViewControl = {
  /** The props of the web view on show; null when none is mounted. */
  props: null as ContentWebViewProps | null,
  mounts: 0,
  async loadStart(): Promise<void> {
    await act(async () => contentWebViewControl.props?.onLoadStart?.());
  },
  async loadEnd(): Promise<void> {
    await act(async () => contentWebViewControl.props?.onLoadEnd?.());
  },
  async fail(message = 'The page did not answer.'): Promise<void> {
    await act(async () => contentWebViewControl.props?.onError?.(new Error(message)));
  },
};

export function ContentWebView(props: ContentWebViewProps) {
  useEffect(() => {
    contentWebViewControl.props = props;
  });
  useEffect(() => {
    contentWebViewControl.mounts += 1;
    return () => {
      contentWebViewControl.props = null;
    };
  }, []);
  return <View testID={props.testID ?? 'content-web-view'} style={props.style} />;
}

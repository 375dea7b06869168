import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AuthWebViewProps } from '@/platform/authWebView.types';
import { isWebAddress } from '@/utils/address';

export type { AuthWebViewProps } from '@/platform/authWebView.types';

/** The stand-in server speaks plain http: any web address may follow a document here. */
export const mayLoadFromDocument = (address: unknown): boolean => isWebAddress(address);

/**
 * The sign-in web view in Jest: it draws an empty view and lets a test play the page, by
 * navigating to an address, starting and ending loads and posting texts from it.
 */
export const authWebViewControl = {
  /** The props of the web view on show; null when none is mounted. */
  props: null as AuthWebViewProps | null,
  mounts: 0,
  /** A navigation of the page: what the web view's owner answered (false: not loaded). */
  async navigate(address: string): Promise<boolean | void> {
    let answer: boolean | void = undefined;
    await act(async () => {
      answer = authWebViewControl.props?.onNavigation?.(address);
    });
    return answer;
  },
  /** The page starting or ending a load. */
  async load(event: 'start' | 'end'): Promise<void> {
    await act(async () => {
      if (event === 'start') authWebViewControl.props?.onLoadStart?.();
      else authWebViewControl.props?.onLoadEnd?.();
    });
  },
  /** A page at `pageAddress` posting `data` (after the owner's script ran there). */
  async post(data: string, pageAddress: string): Promise<void> {
    await act(async () => {
      authWebViewControl.props?.onMessage?.(data, pageAddress);
    });
  },
  reset() {
    authWebViewControl.props = null;
    authWebViewControl.mounts = 0;
  },
};

export function AuthWebView(props: AuthWebViewProps) {
  useEffect(() => {
    authWebViewControl.props = props;
  });
  useEffect(() => {
    authWebViewControl.mounts += 1;
    return () => {
      authWebViewControl.props = null;
    };
  }, []);
  return <View testID={props.testID ?? 'auth-web-view'} style={props.style} />;
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { originOf } from '../utils/address';
import type { AuthWebViewProps } from './authWebView.types';

export type { AuthWebViewProps } from './authWebView.types';

interface PageWindow extends Window {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
}

const ownOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);

/**
 * The browser build's stand-in for the sign-in web view: a frame that shows pages of the app's
 * own origin only (the stand-in server plays the Microsoft and institution pages there), so the
 * app can read each page's address, run its script in the page and hear what the page posts,
 * as the phones' web view does. It cannot keep the browser's cookies apart, nor stop a load:
 * it learns of a navigation once the page has loaded.
 */
export function AuthWebView({
  url,
  onNavigation,
  scriptAfterLoad,
  onMessage,
  style,
  testID,
}: AuthWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const lastReported = useRef<string | null>(null);
  const handlers = useRef({ onNavigation, scriptAfterLoad, onMessage });
  useEffect(() => {
    handlers.current = { onNavigation, scriptAfterLoad, onMessage };
  });

  const onLoad = () => {
    const page = frame.current?.contentWindow as PageWindow | null | undefined;
    let address: string;
    try {
      address = page?.location.href ?? '';
    } catch {
      return; // a page of another origin: nothing of it is readable
    }
    if (!page || address === '' || address === 'about:blank') return;
    if (address !== lastReported.current) {
      lastReported.current = address;
      handlers.current.onNavigation?.(address);
    }
    const script = handlers.current.scriptAfterLoad;
    if (!script) return;
    page.ReactNativeWebView = {
      postMessage: (data) => handlers.current.onMessage?.(String(data), page.location.href),
    };
    const element = page.document.createElement('script');
    element.text = script;
    page.document.body?.appendChild(element);
  };

  const shown = originOf(url) !== null && originOf(url) === ownOrigin();
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {shown ? (
        <iframe
          ref={frame}
          title="sign-in page"
          src={url}
          onLoad={onLoad}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isWebAddress, originOf } from '@/utils/address';

import type { AuthWebViewProps } from './authWebView.types';

export type { AuthWebViewProps } from './authWebView.types';

interface PageWindow extends Window {
  ReactNativeWebView?: { postMessage: (data: unknown) => void };
}

const ownOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);

/**
 * Whether a document given as text may lead the frame to an address (a form's action): a web
 * page of another origin than the app's, which keeps the token in its own origin's storage.
 */
export const mayLoadFromDocument = (address: unknown): boolean =>
  isWebAddress(address) && originOf(address) !== ownOrigin();

/**
 * A document given as text as the frame's first page. A data address gives it an origin of its
 * own, opaque like a sandbox's, so it never runs in the app's; unlike a sandbox, nothing of it
 * follows the frame to the pages it leads to, which keep their own origins.
 */
const documentAddress = (html: string) =>
  `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;

/**
 * The browser build's stand-in for the sign-in web view: a frame whose pages of the app's own
 * origin the app can read (their address, a script run in them, what they post), as the phones'
 * web view does. Given an address it shows pages of the app's own origin only (the stand-in
 * server plays the Microsoft and institution pages there). Given a document as text it shows it
 * in an origin of its own; the pages it moves on to take their own origins: those of another
 * site stay unreadable, those of the app's origin (the platform's return pages) are read. It
 * cannot keep the browser's cookies apart, nor stop a load: it learns of a navigation once the
 * page has loaded, and of a load's start only when a page it can read is left.
 */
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
  const frame = useRef<HTMLIFrameElement>(null);
  const lastReported = useRef<string | null>(null);
  const handlers = useRef({ onNavigation, scriptAfterLoad, onMessage, onLoadStart, onLoadEnd });
  useEffect(() => {
    handlers.current = { onNavigation, scriptAfterLoad, onMessage, onLoadStart, onLoadEnd };
  });

  const onLoad = () => {
    handlers.current.onLoadEnd?.();
    const page = frame.current?.contentWindow as PageWindow | null | undefined;
    let address: string;
    try {
      address = page?.location.href ?? '';
    } catch {
      return; // a page of another origin: nothing of it is readable
    }
    if (!page || address === '' || address === 'about:blank') return;
    page.addEventListener('pagehide', () => handlers.current.onLoadStart?.());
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

  const address =
    html !== undefined
      ? documentAddress(html)
      : originOf(url) !== null && originOf(url) === ownOrigin()
        ? url
        : null;
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {address ? (
        <iframe
          ref={frame}
          title="sign-in page"
          src={address}
          onLoad={onLoad}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

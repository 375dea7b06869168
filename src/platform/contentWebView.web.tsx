import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { originOf } from '@/utils/address';
import { StalledTransferError } from '@/utils/inactivityWatch';
import { requestTimeouts } from '@/utils/requestTimeouts';

import { contentDocument } from './contentDocument';
import type { ContentWebViewProps } from './contentWebView.types';
import { watchedFetch } from './watchedFetch.web';

export type { ContentWebViewProps, ContentWebViewSource } from './contentWebView.types';

const ownOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);

/** A page given by address loads only from a web origin other than the app's. */
export const mayLoadPage = (address: string): boolean => {
  const origin = originOf(address);
  return origin !== null && /^https?:/i.test(address) && origin !== ownOrigin();
};

/** A page of the app's own origin is readable from here: a redirect led the frame there. */
function landedInAppOrigin(element: HTMLIFrameElement | null): boolean {
  try {
    const address = element?.contentWindow?.location.href;
    return address !== undefined && address !== 'about:blank';
  } catch {
    return false;
  }
}

const refusedHere = () => new Error('The page may not load in the app.');
const noAnswer = () => new Error('The page did not answer.');

/** The start of a page's answer, within the request time-out; only its head is read. */
async function pageAnswer(address: string, init: RequestInit): Promise<Response> {
  const answer = await watchedFetch(
    address,
    { ...init, credentials: 'omit', cache: 'no-store' },
    requestTimeouts.requestMs,
  );
  answer.done();
  return answer.response;
}

/**
 * Asks for a page once more to learn what the frame cannot tell: whether it answered, with
 * which status, and where its redirects led (the app's origin refuses to show in a frame, so a
 * page that leads there fails). Where the page's host does not let the app read its answer,
 * only a missing answer counts as a failure.
 */
async function pageFailure(address: string): Promise<Error | null> {
  try {
    const answer = await pageAnswer(address, {});
    if (originOf(answer.url) === ownOrigin()) return refusedHere();
    return answer.ok ? null : new Error(`The page answered with status ${answer.status}.`);
  } catch (error) {
    if (error instanceof StalledTransferError) return noAnswer();
    try {
      await pageAnswer(address, { mode: 'no-cors' });
      return null;
    } catch {
      return noAnswer();
    }
  }
}

/**
 * The browser build's content web view: a frame whose content never runs in the app's own
 * origin, where the token is kept. An HTML text goes in as the frame's document, sandboxed
 * without the same-origin right (an origin of its own); a page by address loads only from
 * another origin, sandboxed so it cannot move the app's page. The frame reports a load's start
 * when it is given its source and its end when the frame has loaded.
 */
export function ContentWebView({
  source,
  onLoadStart,
  onLoadEnd,
  onError,
  style,
  testID,
}: ContentWebViewProps) {
  const handlers = useRef({ onLoadStart, onLoadEnd, onError });
  useEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onError };
  });
  const { uri, html } = source;
  const frame = useRef<HTMLIFrameElement>(null);
  const [refused, setRefused] = useState<string | null>(null);
  const allowed = (uri === undefined || mayLoadPage(uri)) && refused !== uri;

  useEffect(() => {
    if (!allowed) {
      handlers.current.onError?.(refusedHere());
      return;
    }
    handlers.current.onLoadStart?.();
    if (uri === undefined) return;
    let alive = true;
    void pageFailure(uri).then((failure) => {
      if (alive && failure) handlers.current.onError?.(failure);
    });
    return () => {
      alive = false;
    };
  }, [allowed, uri, html]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {!allowed ? null : html !== undefined ? (
        <iframe
          key={html}
          title="content"
          srcDoc={contentDocument(html)}
          sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
          onLoad={() => handlers.current.onLoadEnd?.()}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : (
        <iframe
          key={uri}
          ref={frame}
          title="content"
          src={uri}
          // its own origin's rights, which the package's frames need to reach the player
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          allow="autoplay; fullscreen"
          onLoad={() => {
            if (landedInAppOrigin(frame.current)) {
              setRefused(uri ?? null);
              handlers.current.onError?.(refusedHere());
              return;
            }
            handlers.current.onLoadEnd?.();
          }}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
}

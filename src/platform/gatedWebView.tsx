import type { Ref } from 'react';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isHttpsAddress } from '@/utils/address';
import { openContentLink } from '@/utils/openableUrl';

/**
 * What a web view of the app shows first: an https page by its address, or a document given
 * as text.
 */
export type GatedSource = { uri: string; html?: undefined } | { html: string; uri?: undefined };

/** A load the web view is asked about; `isTopFrame` is absent where the platform cannot tell. */
export interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/** The handle of a gated web view (to run a script in its page). */
export type GatedWebViewHandle = WebView;

export type LoadDecision = 'load' | 'refuse' | 'open outside';

export interface GateRule {
  /** The view shows a document given as text, which stands at about:blank until it moves on. */
  document: boolean;
  /** Leaving the document is following a link: it opens outside the app, never in the view. */
  linksOpenOutside: boolean;
}

// The place of a document given as text, and of a frame with no address of its own.
const isOwnDocument = (address: string) => address === 'about:blank' || address === 'about:srcdoc';

/**
 * The one rule for every load of every web view of the app: https pages load, a document's
 * own place loads, a link of a document that sends links outside goes to `openContentLink`,
 * and everything else (another app's scheme, the app's own deep links, the dialler, files) is
 * refused and never handed to the system.
 */
export function loadDecision(request: LoadRequest, rule: GateRule): LoadDecision {
  const topFrame = request.isTopFrame !== false;
  if (isOwnDocument(request.url)) return !topFrame || rule.document ? 'load' : 'refuse';
  if (topFrame && rule.linksOpenOutside) return 'open outside';
  return isHttpsAddress(request.url) ? 'load' : 'refuse';
}

/** Whether a first page may be shown at all: a document, or an https address. */
export const isGatedSource = (source: GatedSource): boolean =>
  source.html !== undefined || isHttpsAddress(source.uri);

// Props the gate sets for every web view: no caller can widen them.
type GateOwnedProps =
  | 'source'
  | 'originWhitelist'
  | 'onShouldStartLoadWithRequest'
  | 'setSupportMultipleWindows'
  | 'onOpenWindow'
  | 'javaScriptCanOpenWindowsAutomatically'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'allowingReadAccessToURL'
  | 'allowsLinkPreview'
  | 'incognito'
  | 'cacheEnabled'
  | 'cacheMode';

export interface GatedWebViewProps extends Omit<WebViewProps, GateOwnedProps> {
  source: GatedSource;
  /** Links of the document open outside the app (web and mail addresses only). */
  linksOpenOutside?: boolean;
  /**
   * Told each address the page itself moves to (not its subframes, not its own document), before
   * the gate decides; answering false keeps it from loading.
   */
  onTopFrameRequest?: (address: string) => boolean | void;
  ref?: Ref<GatedWebViewHandle>;
}

// The library hands an address outside this list to the system (the dialler, another app, the
// app's own deep link) before it asks the load check, subframes included: every address must
// reach the check.
const EVERY_ORIGIN = ['*'];

/**
 * The phones' only web view: every page of every web view is loaded through `loadDecision`.
 * Private (nothing kept between uses, no cache), no local files, no link previews, and no
 * second window: a link meant for a new window comes to the same check in this view.
 */
export function GatedWebView({
  source,
  linksOpenOutside = false,
  onTopFrameRequest,
  ...viewProps
}: GatedWebViewProps) {
  if (!isGatedSource(source)) return null;
  const rule: GateRule = { document: source.html !== undefined, linksOpenOutside };
  return (
    <WebView
      {...viewProps}
      source={source.html !== undefined ? { html: source.html } : { uri: source.uri }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        const topFrame = request.isTopFrame !== false;
        const kept =
          !topFrame || isOwnDocument(request.url) || onTopFrameRequest?.(request.url) !== false;
        const decision = loadDecision(request, rule);
        if (decision === 'open outside') void openContentLink(request.url);
        return kept && decision === 'load';
      }}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
    />
  );
}

import type { StyleProp, ViewStyle } from 'react-native';

/** The first page: an address, or a document given as text (a form that posts itself). */
export type AuthWebViewSource =
  { url: string; html?: undefined } | { html: string; url?: undefined };

/**
 * A private web view for the sign-in pages: it keeps no cookies, cache or storage from one use
 * to the next, loads no local files, and shows https pages only on a phone.
 */
export type AuthWebViewProps = AuthWebViewSource & {
  /**
   * Told the address of every navigation of the page, once per address in a row. Answering
   * false keeps the web view from loading it (where the platform allows).
   */
  onNavigation?: (address: string) => boolean | void;
  /** Run in every page once it has loaded. */
  scriptAfterLoad?: string;
  /** A text that a page posted, with the address of the page that posted it. */
  onMessage?: (data: string, pageAddress: string) => void;
  /** A page has started to load (where the platform can tell). */
  onLoadStart?: () => void;
  /** A page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

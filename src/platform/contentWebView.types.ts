import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows: a page by its address, or an HTML text of the server. */
export type ContentWebViewSource =
  { uri: string; html?: undefined } | { html: string; uri?: undefined };

/**
 * A private web view of learning content (an HTML text, a SCORM player page): nothing kept
 * between visits, no local files, media that plays inline and without a gesture.
 */
export interface ContentWebViewProps {
  source: ContentWebViewSource;
  /** A page has started to load. */
  onLoadStart?: () => void;
  /** A page has finished loading, or stopped. */
  onLoadEnd?: () => void;
  /**
   * The page could not be shown: no answer, an error status, or an address the platform does
   * not load (on phones anything but https; in the browser build the app's own origin).
   */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

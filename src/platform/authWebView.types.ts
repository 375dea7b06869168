import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A private web view for the sign-in pages: it keeps no cookies, cache or storage from one use
 * to the next, loads no local files, and shows https pages only on a phone.
 */
export interface AuthWebViewProps {
  /** The first page. */
  url: string;
  /**
   * Told the address of every navigation of the page, once per address in a row. Answering
   * false keeps the web view from loading it (where the platform allows).
   */
  onNavigation?: (address: string) => boolean | void;
  /** Run in every page once it has loaded. */
  scriptAfterLoad?: string;
  /** A text that a page posted, with the address of the page that posted it. */
  onMessage?: (data: string, pageAddress: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

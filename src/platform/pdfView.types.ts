import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A paged view of one PDF document: it loads the document from an address, shows one page at
 * a time at a zoom scale, and tells its owner how many pages there are and which one shows.
 */
export interface PdfViewProps {
  /** A web address or a local file's loadable address. */
  source: string;
  /** 1 fits the page to the view's width; larger values zoom in. */
  scale?: number;
  /** The document has loaded. */
  onLoadComplete?: (pageCount: number) => void;
  /** The page on show (1-based) and the page count, at load and at every change. */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** The document could not be loaded or read. */
  onError?: (error: Error) => void;
  /** A tap on a link of the document, with its address as the document gives it. */
  onPressLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

/** The phones' PDF view, on react-native-pdf: one page at a time, documents kept in its cache. */
export function PdfView({
  source,
  scale = 1,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
  style,
  testID,
}: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        style={{ flex: 1 }}
        source={{ uri: source, cache: true }}
        scale={scale}
        enablePaging
        // the library trusts any certificate unless told otherwise
        trustAllCerts={false}
        onLoadComplete={(pageCount) => onLoadComplete?.(pageCount)}
        onPageChanged={(page, pageCount) => onPageChanged?.(page, pageCount)}
        onError={(error) => onError?.(asError(error))}
        onPressLink={(url) => onPressLink?.(url)}
      />
    </View>
  );
}

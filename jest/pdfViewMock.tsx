import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from '@/platform/pdfView.types';

export type { PdfViewProps } from '@/platform/pdfView.types';

/**
 * The PDF view in Jest: an empty view whose document a test loads, fails, pages and taps
 * links in, through the props of the view on show.
 */
export const pdfViewControl = {
  /** The props of the view on show; null when none is mounted. */
  props: null as PdfViewProps | null,
  async load(pageCount: number): Promise<void> {
    await act(async () => {
      pdfViewControl.props?.onLoadComplete?.(pageCount);
      pdfViewControl.props?.onPageChanged?.(1, pageCount);
    });
  },
  async showPage(page: number, pageCount: number): Promise<void> {
    await act(async () => pdfViewControl.props?.onPageChanged?.(page, pageCount));
  },
  async fail(message = 'The document cannot be read.'): Promise<void> {
    await act(async () => pdfViewControl.props?.onError?.(new Error(message)));
  },
  async pressLink(url: string): Promise<void> {
    await act(async () => pdfViewControl.props?.onPressLink?.(url));
  },
};

export function PdfView(props: PdfViewProps) {
  useEffect(() => {
    pdfViewControl.props = props;
  });
  useEffect(
    () => () => {
      pdfViewControl.props = null;
    },
    [],
  );
  return <View testID={props.testID ?? 'pdf-view'} />;
}

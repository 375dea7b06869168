import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { PdfView, type PdfViewProps } from '@/platform/pdfView';
import { openContentLink } from '@/utils/openableUrl';
import { ErrorPlaceholder } from '@/components/common/ErrorPlaceholder';
import { Typography } from '@/components/common/Typography';

import { useOrientationZoom } from './useOrientationZoom';

export interface PdfViewerProps extends Omit<
  PdfViewProps,
  'source' | 'scale' | 'onLoadComplete' | 'onPageChanged' | 'onPressLink'
> {
  /** A web address, or the loadable address of a local file. */
  uri?: string | null;
  /** The document has loaded. */
  onFinish?: () => void;
}

/**
 * A paged PDF with its page counter under it. Links open outside the app (web and mail
 * addresses only); a document that cannot load shows the empty placeholder with "Try again"
 * and never counts as read.
 */
export function PdfViewer({ uri, onFinish, onError, style, ...viewProps }: PdfViewerProps) {
  const { formatMessage } = useIntl();
  const scale = useOrientationZoom();
  const [pages, setPages] = useState({ page: 1, count: 1 });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  if (failed) {
    return (
      <ErrorPlaceholder
        onRetry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return (
    <View style={[styles.box, style]} testID="pdf-viewer">
      <PdfView
        key={attempt}
        {...viewProps}
        source={uri ?? ''}
        scale={scale}
        style={styles.document}
        onLoadComplete={() => onFinish?.()}
        onPageChanged={(page, count) => setPages({ page, count })}
        onPressLink={(url) => void openContentLink(url)}
        onError={(error) => {
          setFailed(true);
          onError?.(error);
        }}
      />
      <Typography variant="body2" style={styles.counter} testID="pdf-page-counter">
        {`${formatMessage({ id: 'app.screen.courseItem.page', defaultMessage: 'Page' })} ${pages.page} ${formatMessage({ id: 'app.screen.courseItem.of', defaultMessage: 'of' })} ${pages.count} `}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  document: { flex: 1 },
  counter: { textAlign: 'center', paddingVertical: 8 },
});

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useClassTextByIDQuery } from '@/api/learningContent';
import { ErrorPlaceholder } from '@/components/common/ErrorPlaceholder';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ItemHeader } from '@/components/common/ModuleItem/ItemHeader';
import { PdfViewer } from '@/components/common/ModuleItem/PdfViewer';
import { Typography } from '@/components/common/Typography';
import { ContentWebView } from '@/platform/contentWebView';
import type { ItemViewerProps } from '@/components/common/ModuleItem/ItemViewerProps';

import { textContent } from './textItemRules';

/**
 * A text item: its PDF paged, its HTML page in a web view, or its plain text. Each signals
 * once shown; a failed request, a document or page that cannot load, or a record with nothing
 * to show leaves the placeholder and Next blocked.
 */
export function TextItemViewer({
  id,
  idToFetch,
  title,
  courseName,
  programName,
  allowDownload,
  onFinish,
}: ItemViewerProps) {
  const query = useClassTextByIDQuery(idToFetch);
  const content = textContent(query.data?.data);
  return (
    <View style={styles.box}>
      <ItemHeader
        type="text"
        id={id}
        idToFetch={idToFetch}
        title={title}
        contentUri={content?.kind === 'pdf' ? content.uri : undefined}
        isDownloadable={allowDownload}
        courseName={courseName}
        programName={programName}
        style={styles.header}
      />
      <View style={styles.content}>
        {content === null ? (
          <ListEmpty query={query} isEmpty={(answer) => textContent(answer?.data) === null} />
        ) : content.kind === 'pdf' ? (
          <PdfViewer uri={content.uri} onFinish={onFinish} />
        ) : content.kind === 'html' ? (
          <HtmlText html={content.html} onFinish={onFinish} />
        ) : (
          <PlainText text={content.text} onFinish={onFinish} />
        )}
      </View>
    </View>
  );
}

function HtmlText({ html, onFinish }: { html: string; onFinish: () => void }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <ErrorPlaceholder onRetry={() => setFailed(false)} />;
  return (
    <ContentWebView
      source={{ html }}
      onLoadEnd={onFinish}
      onError={() => setFailed(true)}
      testID="text-item-html"
    />
  );
}

function PlainText({ text, onFinish }: { text: string; onFinish: () => void }) {
  // shown is read
  useEffect(() => onFinish(), [onFinish]);
  return (
    <ScrollView testID="text-item-plain">
      <Typography variant="body1">{text}</Typography>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { marginHorizontal: 20, marginBottom: 12 },
  content: { flex: 1, marginHorizontal: 20 },
});

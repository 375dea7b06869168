import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { lazyModule } from '@/utils/lazyModules';

import type { PdfViewProps } from './pdfView.types';
import { watchedFetch } from './watchedFetch.web';

export type { PdfViewProps } from './pdfView.types';

type PdfLibrary = typeof import('pdfjs-dist');

/**
 * The PDF renderer, off the first screen's path and fetched at start for the offline viewer.
 * Its worker code runs on the page itself: the worker module sets the global the library looks
 * for, so no worker script is fetched from an address.
 */
const PDF_LIBRARY = lazyModule<PdfLibrary>(
  async () => {
    // @ts-expect-error the worker module ships without types; it is loaded for its global
    await import('pdfjs-dist/build/pdf.worker.mjs');
    return import('pdfjs-dist');
  },
  { prefetch: 'offline' },
);

/** Web documents and the object addresses of local files; nothing else is fetched. */
const LOADABLE = /^(https?|blob):/i;

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(String(error));

async function openDocument(source: string): Promise<PDFDocumentProxy> {
  if (!LOADABLE.test(source)) throw new Error('The document has no address that can be loaded.');
  const library = await PDF_LIBRARY.load();
  const answer = await watchedFetch(source, { credentials: 'omit' });
  if (!answer.response.ok) {
    answer.done();
    throw new Error(`The document answered with status ${answer.response.status}.`);
  }
  const data = await answer.bytes();
  // no code generated from the document's fonts: the renderer interprets them instead
  return library.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
}

interface Size {
  width: number;
  height: number;
}

/**
 * The browser build's PDF view: the document drawn page by page on canvases by the PDF
 * renderer, one page to a screen, paged by scrolling; its web links are pressable where the
 * document puts them.
 */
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
  const [opened, setOpened] = useState<{ source: string; document: PDFDocumentProxy } | null>(null);
  const document = opened?.source === source ? opened.document : null;
  const [size, setSize] = useState<Size | null>(null);
  const page = useRef(1);
  const handlers = useRef({ onLoadComplete, onPageChanged, onError, onPressLink });
  useEffect(() => {
    handlers.current = { onLoadComplete, onPageChanged, onError, onPressLink };
  });

  useEffect(() => {
    let alive = true;
    let loading: PDFDocumentProxy | null = null;
    openDocument(source).then(
      (loaded) => {
        loading = loaded;
        if (!alive) {
          void loaded.destroy();
          return;
        }
        page.current = 1;
        setOpened({ source, document: loaded });
        handlers.current.onLoadComplete?.(loaded.numPages);
        handlers.current.onPageChanged?.(1, loaded.numPages);
      },
      (error: unknown) => {
        if (alive) handlers.current.onError?.(asError(error));
      },
    );
    return () => {
      alive = false;
      void loading?.destroy();
    };
  }, [source]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!document || !size || size.height === 0) return;
    const shown = Math.min(
      document.numPages,
      Math.max(1, Math.round(event.nativeEvent.contentOffset.y / size.height) + 1),
    );
    if (shown === page.current) return;
    page.current = shown;
    handlers.current.onPageChanged?.(shown, document.numPages);
  };

  const pages = document ? Array.from({ length: document.numPages }, (_, at) => at + 1) : [];
  return (
    <View style={[styles.frame, style]} testID={testID} onLayout={onLayout}>
      {document && size ? (
        // laid over the frame, so the pages never size the frame that sizes them
        <ScrollView
          pagingEnabled
          onScroll={onScroll}
          scrollEventThrottle={50}
          style={StyleSheet.absoluteFill}
        >
          {pages.map((number) => (
            <PdfPage
              key={number}
              document={document}
              number={number}
              size={size}
              scale={scale}
              onPressLink={(url) => handlers.current.onPressLink?.(url)}
            />
          ))}
        </ScrollView>
      ) : (
        <ActivityIndicator style={styles.fill} testID="pdf-view-loading" />
      )}
    </View>
  );
}

interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface PdfPageProps {
  document: PDFDocumentProxy;
  number: number;
  size: Size;
  scale: number;
  onPressLink: (url: string) => void;
}

/** One page, as wide as the view at scale 1 (wider when zoomed, scrolled across). */
function PdfPage({ document, number, size, scale, onPressLink }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<PageLink[]>([]);
  const [drawn, setDrawn] = useState<Size | null>(null);

  useEffect(() => {
    let alive = true;
    let rendering: { cancel: () => void } | null = null;
    document
      .getPage(number)
      .then(async (pdfPage: PDFPageProxy) => {
        const element = canvas.current;
        if (!alive || !element) return;
        const natural = pdfPage.getViewport({ scale: 1 });
        const fit = Math.min(size.width / natural.width, size.height / natural.height) * scale;
        const viewport = pdfPage.getViewport({ scale: fit });
        const density = window.devicePixelRatio || 1;
        element.width = Math.floor(viewport.width * density);
        element.height = Math.floor(viewport.height * density);
        element.style.width = `${viewport.width}px`;
        element.style.height = `${viewport.height}px`;
        setDrawn({ width: viewport.width, height: viewport.height });
        const task = pdfPage.render({
          canvas: element,
          viewport: pdfPage.getViewport({ scale: fit * density }),
        });
        rendering = task;
        await task.promise;
        const annotations = (await pdfPage.getAnnotations()) as {
          subtype?: string;
          url?: string;
          rect?: number[];
        }[];
        if (!alive) return;
        setLinks(
          annotations.flatMap((annotation) => {
            if (annotation.subtype !== 'Link' || !annotation.url || !annotation.rect) return [];
            const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
            return [
              {
                url: annotation.url,
                left: Math.min(x1, x2),
                top: Math.min(y1, y2),
                width: Math.abs(x2 - x1),
                height: Math.abs(y2 - y1),
              },
            ];
          }),
        );
      })
      // a page that cannot be drawn stays blank; the document as a whole has loaded
      .catch(() => undefined);
    return () => {
      alive = false;
      rendering?.cancel();
    };
  }, [document, number, size, scale]);

  return (
    <View style={[styles.page, { width: size.width, height: size.height }]}>
      <ScrollView horizontal contentContainerStyle={styles.pageContent}>
        <View style={drawn ? [drawn, styles.sheet] : undefined}>
          <canvas ref={canvas} data-testid={`pdf-page-${number}`} />
          {links.map((link, at) => (
            <Pressable
              key={at}
              accessibilityRole="link"
              onPress={() => onPressLink(link.url)}
              style={[
                styles.link,
                { left: link.left, top: link.top, width: link.width, height: link.height },
              ]}
              testID={`pdf-link-${number}-${at}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { overflow: 'hidden' },
  pageContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  // a white page on a white screen still shows where it ends
  sheet: { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.12)', boxSizing: 'content-box' },
  link: { position: 'absolute' },
});

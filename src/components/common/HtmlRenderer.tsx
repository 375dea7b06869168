import { useMemo } from 'react';
import { useWindowDimensions, type GestureResponderEvent } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { openContentLink } from '@/utils/openableUrl';
import { breakpoints, pickResponsive } from '@/theme/breakpoints';

import { applyHtmlElementRules } from './htmlElementRules';
import { useCustomTheme } from './hooks/useCustomTheme';

const SYSTEM_FONTS = ['poppins-400', 'poppins-400-italic', 'poppins-600', 'poppins-700-italic'];

// Server HTML may not change the app's fonts.
const IGNORED_STYLES: RenderHTMLProps['ignoredStyles'] = ['fontFamily'];

const CLASSES_STYLES: MixedStyleRecord = {
  'ul-li': { lineHeight: 20.53 },
  bold: { fontFamily: 'poppins-600', fontWeight: 'normal' },
  italicBold: { fontFamily: 'poppins-700-italic' },
  'underline-line-through': { textDecorationLine: 'underline line-through' },
};

const DOM_VISITORS: RenderHTMLProps['domVisitors'] = { onElement: applyHtmlElementRules };

const HEADING_SIZES: [string, number, number][] = [
  ['h1', 28, 32],
  ['h2', 24, 28],
  ['h3', 20, 24],
  ['h4', 18, 20],
  ['h5', 16, 18],
  ['h6', 14, 16],
];

const size = (phone: number, tablet: number) =>
  pickResponsive(breakpoints, { smStyle: tablet, xsStyle: phone }) as number;

const DEFAULT_SOURCE = { html: '<h1></h1>' };

const openLink = (_event: GestureResponderEvent, href: string) => {
  void openContentLink(href);
};

const RENDERERS_PROPS: RenderHTMLProps['renderersProps'] = { a: { onPress: openLink } };

export interface HtmlViewProps extends Partial<Omit<RenderHTMLProps, 'source'>> {
  /** HTML from the server; a missing or non-text `html` draws nothing. */
  source?: { html?: unknown } | null;
}

/** HTML text from the server, in the app's fonts and colours (drawn through `HtmlView`). */
export function HtmlRenderer({ source, renderersProps, ...rendererProps }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const { colors } = useCustomTheme();
  const { primaryText, keldoSecondary } = colors;

  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      fontSize: size(14, 16),
      fontFamily: 'poppins-400',
      color: primaryText,
      fontWeight: 'normal',
    }),
    [primaryText],
  );

  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      ...Object.fromEntries(
        HEADING_SIZES.map(([tag, phone, tablet]) => [
          tag,
          { fontSize: size(phone, tablet), fontFamily: 'poppins-600', fontWeight: 'normal' },
        ]),
      ),
      cite: { fontFamily: 'poppins-400-italic', fontWeight: 'normal' },
      em: { fontFamily: 'poppins-400-italic', fontWeight: 'normal' },
      a: { color: keldoSecondary },
    }),
    [keldoSecondary],
  );

  const html = source && typeof source.html === 'string' ? source.html : DEFAULT_SOURCE.html;
  // A fresh source record would make the renderer parse the document again on every redraw.
  const stableSource = useMemo(() => ({ html }), [html]);
  // A caller's renderer settings replace the defaults, except that links keep the safe opener
  // unless the caller handles them itself: the renderer's own would open any scheme.
  const safeRenderersProps = useMemo(
    () =>
      renderersProps
        ? { ...renderersProps, a: { onPress: openLink, ...renderersProps.a } }
        : RENDERERS_PROPS,
    [renderersProps],
  );

  return (
    <RenderHTML
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={CLASSES_STYLES}
      systemFonts={SYSTEM_FONTS}
      ignoredStyles={IGNORED_STYLES}
      domVisitors={DOM_VISITORS}
      renderersProps={safeRenderersProps}
      {...rendererProps}
      source={stableSource}
    />
  );
}

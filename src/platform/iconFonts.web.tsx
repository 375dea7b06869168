import { forwardRef } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { styleCache } from '@/utils/styleCache';

import { declareFonts } from './fonts.web';
import type { GlyphProps, GlyphViewFor } from './iconFonts.types';

const glyphSizes = styleCache<TextStyle>();

/** A glyph's size and colour: one registered style per pair, unless the colour is no text. */
function sizedGlyph(size: number, color: GlyphProps['color']): TextStyle {
  if (color !== undefined && typeof color !== 'string') return { fontSize: size, color };
  return glyphSizes(`${size} ${color ?? ''}`, () => ({ fontSize: size, color }));
}

/**
 * In the browser a glyph is plain text in its icon font. The font is a face of the document
 * from the glyph's first drawing on; the browser fetches it when text first needs it and keeps
 * the glyphs blank until it has it. Nothing waits for the font in script, and a glyph takes its
 * room from its first frame.
 */
export const glyphViewFor: GlyphViewFor = (set) => {
  const fontFamily = set.getFontFamily();
  const fontStyle = StyleSheet.create({
    font: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
  }).font;
  let declared = false;
  return forwardRef<Text, GlyphProps>(function Glyph(
    { name, size = 12, color, style, children, ...props },
    ref,
  ) {
    if (!declared) {
      declared = true;
      declareFonts(set.font);
    }
    const code = name ? (set.glyphMap[name] ?? '?') : '';
    const glyph = typeof code === 'number' ? String.fromCodePoint(code) : code;
    return (
      <Text
        ref={ref}
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[sizedGlyph(size, color), style, fontStyle]}
      >
        {glyph}
        {children}
      </Text>
    );
  });
};

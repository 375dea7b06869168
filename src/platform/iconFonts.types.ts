import type { ComponentType } from 'react';
import type { ColorValue, StyleProp, TextProps, TextStyle } from 'react-native';

import type { FontMap } from './fonts.types';

/** What an icon font's view takes: a glyph's name in the font, its size and its colour. */
export interface GlyphProps extends Omit<TextProps, 'style'> {
  name: string;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

/** An icon font as the icon library hands it out: its view with the font's glyphs and file. */
export interface IconFontSet {
  glyphMap: Record<string, number | string>;
  getFontFamily(): string;
  /** The font file by family name. */
  font: FontMap;
}

/** An icon font's view as the library makes it. */
export type IconFontView = ComponentType<GlyphProps> & IconFontSet;

/** The view that draws an icon font's glyphs. */
export type GlyphViewFor = (set: IconFontView) => ComponentType<GlyphProps>;

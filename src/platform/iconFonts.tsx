import type { GlyphViewFor } from './iconFonts.types';

/** On the phones the library's own view loads its font before it draws a glyph. */
export const glyphViewFor: GlyphViewFor = (set) => set;

import { PackageName } from '@/components/common/PackageName';

export interface ItemHeaderGlyph {
  /** Absent for a test: it draws `EvaluationIcon`. */
  glyph?: { packageName: PackageName; name: string };
  /** A key of the colour set. */
  color: string;
}

const VIDEO_GLYPH: ItemHeaderGlyph = {
  glyph: { packageName: PackageName.Feather, name: 'video' },
  color: 'keldoLightGreen',
};

const GLYPHS: Record<string, ItemHeaderGlyph> = {
  video: VIDEO_GLYPH,
  text: {
    glyph: { packageName: PackageName.FontAwesome, name: 'file-pdf-o' },
    color: 'keldoHighlight',
  },
  scorm: { glyph: { packageName: PackageName.Ionicons, name: 'document-outline' }, color: 'error' },
  test: { color: 'additionalIcon' },
};

/** The header's glyph by item kind; kinds not in the table (a poll) get the video glyph. */
export function itemHeaderGlyph(type: unknown): ItemHeaderGlyph {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, type)
    ? GLYPHS[type]
    : VIDEO_GLYPH;
}

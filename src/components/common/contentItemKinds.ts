import { PackageName } from './PackageName';

export type ContentItemVariant =
  | 'video'
  | 'text'
  | 'test'
  | 'scorm'
  | 'poll'
  | 'Feedback survey'
  | 'Certificate'
  | 'Program evaluation';

export interface ContentItemKind {
  glyph?: { packageName: PackageName; name: string };
  /** Theme keys of the glyph and its circle in the normal state. */
  glyphColor?: string;
  circleColor: string;
  /** A small check over the glyph (the program evaluation's clipboard). */
  withCheck?: boolean;
}

const MESSAGE_KIND: ContentItemKind = {
  glyph: { packageName: PackageName.Feather, name: 'message-circle' },
  glyphColor: 'keldoSecondary',
  circleColor: 'additionalBackground',
};

export const CONTENT_ITEM_KINDS: Record<ContentItemVariant, ContentItemKind> = {
  video: {
    glyph: { packageName: PackageName.Feather, name: 'video' },
    glyphColor: 'keldoLightGreen',
    circleColor: 'keldoBackgroundGreen',
  },
  text: {
    glyph: { packageName: PackageName.FontAwesome, name: 'file-pdf-o' },
    glyphColor: 'keldoHighlight',
    circleColor: 'keldoBackgroundPrimary',
  },
  test: {
    glyph: { packageName: PackageName.Feather, name: 'file-plus' },
    glyphColor: 'orange',
    circleColor: 'backgroundOrange',
  },
  scorm: {
    glyph: { packageName: PackageName.Ionicons, name: 'document-outline' },
    glyphColor: 'error',
    circleColor: 'backgroundRed',
  },
  poll: MESSAGE_KIND,
  'Feedback survey': MESSAGE_KIND,
  Certificate: {
    glyph: { packageName: PackageName.MaterialCommunityIcons, name: 'medal-outline' },
    glyphColor: 'keldoSecondary',
    circleColor: 'additionalBackground',
  },
  'Program evaluation': {
    glyph: { packageName: PackageName.Feather, name: 'clipboard' },
    glyphColor: 'keldoSecondary',
    circleColor: 'additionalBackground',
    withCheck: true,
  },
};

const UNKNOWN_KIND: ContentItemKind = { circleColor: 'additionalBackground' };

/** The look of a content kind; kinds the app does not know get an empty circle. */
export function contentItemKind(variant: unknown): ContentItemKind {
  return typeof variant === 'string' &&
    Object.prototype.hasOwnProperty.call(CONTENT_ITEM_KINDS, variant)
    ? CONTENT_ITEM_KINDS[variant as ContentItemVariant]
    : UNKNOWN_KIND;
}

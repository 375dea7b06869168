import { Asset } from 'expo-asset';

import type { FontMap } from './fonts.types';

/**
 * Loads the fonts through the browser's font loading interface: each family becomes a `FontFace`
 * of the document that text shows in a fallback font until it arrives (`swap`), or keeps the
 * face the page made for it while its scripts loaded. No style sheet is written and nothing
 * polls the layout for the font, which would make the browser recompute its styles while the
 * first screen is being built.
 */
export async function loadFonts(fonts: FontMap): Promise<void> {
  await Promise.all(fontFaces(fonts, 'swap').map((face) => face.load()));
}

/**
 * Makes each family a face of the document without fetching it: the browser fetches a face when
 * text first needs it, and keeps that text blank until it has it (`block`), never in another
 * font. For icon fonts, whose glyphs mean nothing in a fallback font.
 */
export function declareFonts(fonts: FontMap): void {
  fontFaces(fonts, 'block');
}

function fontFaces(fonts: FontMap, display: FontDisplay): FontFace[] {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return [];
  // the set of the document's faces takes new ones (not in every typing of it)
  const documentFaces = document.fonts as unknown as {
    add(face: FontFace): void;
    forEach(each: (face: FontFace) => void): void;
  };
  // the page adds the app's faces while its scripts load (see scripts/build-web.ts)
  const made = new Map<string, FontFace>();
  documentFaces.forEach((face) => {
    if (face.status !== 'error') made.set(face.family, face);
  });
  return Object.entries(fonts).map(([family, module]) => {
    const early = made.get(family);
    if (early) return early;
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(module).uri)})`, {
      display,
    });
    documentFaces.add(face);
    return face;
  });
}

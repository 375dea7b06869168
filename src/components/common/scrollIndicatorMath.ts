/** Space left free at each end of the track. */
export const THUMB_INSET = 20;
/** The narrowest thumb, as a share of the window's width. */
export const MIN_THUMB_SHARE = 0.1;
/** From this many window widths of content on, the thumb stays at its narrowest. */
export const WIDE_CONTENT_WINDOWS = 5;

/**
 * The thumb's width for a window W wide and content C wide: W − 40 while the content fits,
 * falling linearly to 0.1 × W at 5 × W, and staying there beyond.
 */
export function thumbWidth(windowWidth: number, contentWidth: number): number {
  'worklet';
  const widest = windowWidth - 2 * THUMB_INSET;
  const narrowest = MIN_THUMB_SHARE * windowWidth;
  if (contentWidth <= windowWidth) return widest;
  if (contentWidth >= WIDE_CONTENT_WINDOWS * windowWidth) return narrowest;
  const share = (contentWidth - windowWidth) / ((WIDE_CONTENT_WINDOWS - 1) * windowWidth);
  return widest + share * (narrowest - widest);
}

/**
 * The thumb's offset from the track's left: 20 at the start of the scroll, W − thumb − 20 at its
 * end (offset C − W), linear between and beyond (overscroll). Content that does not scroll
 * keeps the thumb at the start.
 */
export function thumbOffset(windowWidth: number, contentWidth: number, scrollX: number): number {
  'worklet';
  const range = contentWidth - windowWidth;
  if (range <= 0) return THUMB_INSET;
  const travel = windowWidth - thumbWidth(windowWidth, contentWidth) - 2 * THUMB_INSET;
  return THUMB_INSET + (scrollX / range) * travel;
}

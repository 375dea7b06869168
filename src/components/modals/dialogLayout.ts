import { breakpoints } from '@/theme/breakpoints';

/** How long the card takes to slide out when the dialog is hidden. */
export const SLIDE_OUT_MS = 300;
/** How far the card moves up while the on-screen keyboard shows. */
export const KEYBOARD_SHIFT = 120;

/** The inner padding of a dialog card. */
export const DIALOG_CARD_PADDING = 24;
/** The most a dialog card is wide on tablets, unless a dialog says otherwise. */
export const DIALOG_TABLET_WIDTH = 450;

/**
 * The width inside a dialog card's padding: the card area is 90 % of the window, and a tablet
 * card is at most `tabletWidth` wide. HTML inside a card lays out its images to this width.
 */
export function dialogContentWidth(
  windowWidth: number,
  tabletWidth: number = DIALOG_TABLET_WIDTH,
  sm: boolean = breakpoints.sm,
): number {
  const area = windowWidth * 0.9;
  const card = sm ? Math.min(area, tabletWidth) : area;
  return Math.max(0, card - 2 * DIALOG_CARD_PADDING);
}

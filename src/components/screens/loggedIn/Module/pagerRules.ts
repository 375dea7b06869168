import type { MessageDescriptor } from 'react-intl';

import type { ModuleItem, ModuleSection } from '@/api/courseModules';

/** Where the shown item stands in its section; it decides the footer's controls. */
export enum FooterState {
  FIRST_PAGE = 0,
  REGULAR = 1,
  LAST_PAGE = 2,
  ONLY_PAGE = 3,
}

/** The footer's state for a 0-based index into a section of `count` items. */
export function footerState(index: number, count: number): FooterState {
  if (index === 0 && count === 1) return FooterState.ONLY_PAGE;
  if (index === 0) return FooterState.FIRST_PAGE;
  if (index === count - 1) return FooterState.LAST_PAGE;
  return FooterState.REGULAR;
}

/** Previous shows on these states; elsewhere its place stays empty. */
export const showsPrevious = (state: FooterState) =>
  state === FooterState.REGULAR || state === FooterState.LAST_PAGE;

/** Finish takes Next's place on the last item. */
export const showsFinish = (state: FooterState) =>
  state === FooterState.LAST_PAGE || state === FooterState.ONLY_PAGE;

/**
 * The pager's state: which item shows, which arrival at it this is, and whether its finish
 * signal has come. Every arrival gets a new number, so a viewer's signal is only heard while
 * the arrival it was handed is the current one.
 */
export interface PagerState {
  index: number;
  arrival: number;
  nextBlocked: boolean;
}

export type PagerAction =
  { type: 'next'; count: number } | { type: 'previous' } | { type: 'finished'; arrival: number };

export const initialPagerState = (initialIndex: number): PagerState => ({
  index: initialIndex,
  arrival: 0,
  nextBlocked: true,
});

/**
 * The completion gate: every arrival blocks Next, whatever the item's own flags; only the
 * signal of the viewer of the current arrival clears it. Next on the last item stays put (the
 * screen closes instead), and Previous at the first does nothing.
 */
export function pagerReducer(state: PagerState, action: PagerAction): PagerState {
  switch (action.type) {
    case 'next':
      if (state.nextBlocked || state.index >= action.count - 1) return state;
      return { index: state.index + 1, arrival: state.arrival + 1, nextBlocked: true };
    case 'previous':
      if (state.index <= 0) return state;
      return { index: state.index - 1, arrival: state.arrival + 1, nextBlocked: true };
    case 'finished':
      if (action.arrival !== state.arrival || !state.nextBlocked) return state;
      return { ...state, nextBlocked: false };
  }
}

/** What a press on Next or Finish does: show the tooltip, move on, or close the screen. */
export function nextPress(state: PagerState, count: number): 'tooltip' | 'next' | 'close' {
  if (state.nextBlocked) return 'tooltip';
  return state.index >= count - 1 ? 'close' : 'next';
}

/** The section's items when the pager can show them from `initialIndex`, else null. */
export function pagerItems(
  section: ModuleSection | null | undefined,
  initialIndex: unknown,
): ModuleItem[] | null {
  const items = Array.isArray(section?.items) ? section.items : [];
  if (items.length === 0) return null;
  if (typeof initialIndex !== 'number' || !Number.isInteger(initialIndex)) return null;
  return initialIndex >= 0 && initialIndex < items.length ? items : null;
}

const BLOCK_MESSAGES: Record<string, MessageDescriptor> = {
  video: {
    id: 'app.screen.courseItem.nextVideoBlock',
    defaultMessage: 'You can go to the next item after watching the video',
  },
  text: {
    id: 'app.screen.courseItem.nextPDFBlock',
    defaultMessage: 'You can go to the next item after reading the file',
  },
  test: {
    id: 'app.screen.courseItem.nextTestBlock',
    defaultMessage: 'You can go to the next item only after completing this one',
  },
};
BLOCK_MESSAGES.poll = BLOCK_MESSAGES.test;

/** The fixed text of the tooltip for SCORM packages and kinds without a message. */
export const UNSUPPORTED_TOOLTIP = 'unsupported tooltip';

/** Why Next is blocked, by the item's kind: a message, or the fixed text. */
export function blockedTooltip(type: unknown): MessageDescriptor | string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BLOCK_MESSAGES, type)
    ? BLOCK_MESSAGES[type]
    : UNSUPPORTED_TOOLTIP;
}

/** Tests and polls show no position counter above them. */
export const showsPosition = (type: unknown) => type !== 'test' && type !== 'poll';

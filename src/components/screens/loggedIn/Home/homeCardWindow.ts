/** The geometry of a carousel's row of cards: cards of one width, one gap between them. */
export interface CardRowGeometry {
  count: number;
  cardWidth: number;
  gap: number;
  /** The room before the first card and after the last. */
  inset: number;
  /** The width the row shows at once. */
  viewport: number;
}

/** The cards a row mounts, `start` included and `end` not. */
export interface CardWindow {
  start: number;
  end: number;
}

/** The row's content width: its cards, the gaps between them, an inset at each end. */
export const cardRowWidth = ({ count, cardWidth, gap, inset }: CardRowGeometry): number =>
  count === 0 ? 2 * inset : 2 * inset + count * cardWidth + (count - 1) * gap;

/**
 * The cards a row mounts at a scroll offset: the ones on show and a viewport's worth on either
 * side, so a scroll finds its next cards drawn. Nothing else is mounted, whatever the count.
 */
export function cardWindow(geometry: CardRowGeometry, offset: number): CardWindow {
  const { count, cardWidth, gap, inset, viewport } = geometry;
  if (count <= 0) return { start: 0, end: 0 };
  const stride = Math.max(1, cardWidth + gap);
  // the cards a viewport can show, one cut at each side included
  const onShow = Math.ceil(viewport / stride) + 1;
  const at = Number.isFinite(offset) ? offset : 0;
  const first = Math.min(count - 1, Math.max(0, Math.floor((at - inset) / stride)));
  return {
    start: Math.max(0, first - onShow),
    end: Math.min(count, first + 2 * onShow),
  };
}

/*
 * Pins down which cards of a horizontal row are mounted for a scroll offset, and how wide the
 * whole row is. The expected range is half-open: `start` is mounted, `end` is not. The offsets of
 * the end-of-row cases are derived from `cardRowWidth`, so a wrong width would shift those cases
 * too.
 */
import {
  cardRowWidth,
  cardWindow,
  type CardRowGeometry,
} from '@/components/screens/loggedIn/Home/homeCardWindow';

// a phone: cards of 150 with gaps of 16 and an inset of 20, in a 412-wide window
const phone = (count: number): CardRowGeometry => ({
  count,
  cardWidth: 150,
  gap: 16,
  inset: 20,
  viewport: 412,
});

describe('cardWindow', () => {
  // A card and its gap take 166. In the mid-row case the offset 8330 lies 10 into card 50, so the
  // range runs from 50 - 4 = 46 to 50 + 4 + 4 = 58.
  it.each<[string, CardRowGeometry, number, { start: number; end: number }]>([
    ['nothing to mount', phone(0), 0, { start: 0, end: 0 }],
    ['a short row mounts all', phone(3), 0, { start: 0, end: 3 }],
    // four cards can show at once (two whole, two cut): four more ahead
    ['at the start: on show and a screen ahead', phone(100), 0, { start: 0, end: 8 }],
    ['inside the first inset', phone(100), 19, { start: 0, end: 8 }],
    ['one card scrolled', phone(100), 20 + 166, { start: 0, end: 9 }],
    ['mid row: a screen behind and ahead', phone(100), 20 + 50 * 166 + 10, { start: 46, end: 58 }],
    ['at the end', phone(100), cardRowWidth(phone(100)) - 412, { start: 93, end: 100 }],
    ['past the end (overscroll)', phone(100), 1e6, { start: 95, end: 100 }],
    ['before the start (overscroll)', phone(100), -300, { start: 0, end: 8 }],
    ['an unreadable offset counts as the start', phone(100), Number.NaN, { start: 0, end: 8 }],
  ])('%s', (_, geometry, offset, expected) => {
    expect(cardWindow(geometry, offset)).toEqual(expected);
  });

  it.each([
    ['phone', phone(1000)],
    ['tablet', { count: 1000, cardWidth: 260, gap: 72, inset: 50, viewport: 1366 }],
  ])('a %s never mounts more than 20 cards, wherever the row is scrolled', (_, geometry) => {
    // Steps of 97 do not divide the card strides of 166 and 332, so the offsets fall at varying
    // points within a card, overscroll at both ends included.
    for (let offset = -500; offset < cardRowWidth(geometry) + 500; offset += 97) {
      const { start, end } = cardWindow(geometry, offset);
      expect(end - start).toBeLessThanOrEqual(20);
      expect(end).toBeGreaterThan(start);
    }
  });
});

// The width is two insets, the cards, and one gap fewer than cards: 40 + 450 + 32 = 522 for three.
// An empty row keeps its 40 and must not subtract a gap.
describe('cardRowWidth', () => {
  it.each([
    [0, 40],
    [1, 190],
    [3, 40 + 3 * 150 + 2 * 16],
  ])('%d cards: %d wide', (count, width) => {
    expect(cardRowWidth(phone(count))).toBe(width);
  });
});

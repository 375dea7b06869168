/*
 * Pins down the rules behind the drag-and-drop question by calling its plain functions with fixed
 * numbers, without rendering anything. The cases follow a tile's way: slot layouts become a drop
 * limit and snap points, a release picks a slot, the placement becomes an answer, and the answer
 * is marked against the right pairs. Auto-scroll and the shuffle are checked on their own.
 */
import type { DragAndDropAnswerPair, DragAndDropItem } from '@/api/evaluations';
import {
  MAX_SCROLL_PER_FRAME,
  SIZE,
  answerList,
  answerMarks,
  completenessChange,
  dropGeometry,
  dropTarget,
  emptyPlacement,
  nearestSlot,
  placeTile,
  rightAnswerRows,
  scrollStep,
  shuffled,
  slotNumber,
  snapPoints,
  sortedIds,
  takeOut,
  type ScrollInput,
  type SlotLayout,
} from '@/components/screens/loggedIn/Evaluation/questions/DragAndDrop/dragAndDropGeometry';

const slot = (y: number, width = 180, height = 100): SlotLayout => ({ x: 0, y, width, height });
// three slots reported out of order, 110 apart
const DESTINATION = { '37': slot(220), '31': slot(0), '42': slot(110) };
/**
 * Ascending by number, which is not the order on screen: 42 lies at 110, above 37 at 220, so a
 * mix-up of the two orders shows.
 */
const DROP_IDS = ['31', '37', '42'];

describe('geometry', () => {
  // The limit is half the width of slot 31, 180 / 2 = 90; taking the slot that reported first, 300
  // wide, would give 150.
  it.each<[string, Record<string, SlotLayout>, ReturnType<typeof dropGeometry>]>([
    ['before any slot reported', {}, { dropLimit: 100, landingX: 173, landingOffset: 0 }],
    // from the first slot in drop-id order, whichever reported first
    [
      'after the layouts',
      { '42': slot(110, 300, 60), '31': slot(0, 180, 100) },
      { dropLimit: 90, landingX: 270, landingOffset: 34 },
    ],
  ])('%s', (_case, destination, geometry) => {
    expect(dropGeometry(destination, DROP_IDS)).toEqual(geometry);
  });

  // With the tile resting at 110, slot 31 at 0 gives 0 - 110 = -110 and slot 37 at 220 gives 110.
  it('snap points: each slot’s top less the tile’s resting top, in drop-id order', () => {
    expect(snapPoints(DESTINATION, DROP_IDS, 110)).toEqual([
      { drop: '31', y: -110 },
      { drop: '37', y: 110 },
      { drop: '42', y: 0 },
    ]);
    // a slot not yet reported is no target
    expect(snapPoints({ '42': slot(110) }, DROP_IDS, 0)).toEqual([{ drop: '42', y: 110 }]);
  });

  it.each<[number, string]>([
    [-200, '31'],
    [40, '42'],
    // midway between 0 (42) and 110 (37), and between -110 (31) and 0 (42): the first in drop-id order
    [55, '37'],
    [-55, '31'],
    [500, '37'],
  ])('nearest slot to %p is %p', (translationY, drop) => {
    expect(nearestSlot(snapPoints(DESTINATION, DROP_IDS, 110), translationY)).toBe(drop);
  });

  // The limit of 90 must be exceeded, not just reached, and a tile moved left lands nowhere. With
  // no vertical movement the nearest snap point is 42's, at 0.
  it.each<[number, string]>([
    [90, ''],
    [90.5, '42'],
    [-300, ''],
  ])('released at x %p lands in %p', (translationX, drop) => {
    const geometry = dropGeometry(DESTINATION, DROP_IDS);
    expect(dropTarget(translationX, 0, geometry, snapPoints(DESTINATION, DROP_IDS, 110))).toBe(
      drop,
    );
  });
});

describe('placement and answer', () => {
  const ids = sortedIds([{ id: 12 }, { id: 3 }, { id: 7 }]);

  it('keys go in ascending numeric order: drag ids 12, 3, 7 answer as 3, 7, 12', () => {
    expect(ids).toEqual(['3', '7', '12']);
    const placed = ['3', '7', '12'].reduce(
      (placement, id, n) => placeTile(placement, id, DROP_IDS[n]),
      emptyPlacement(ids),
    );
    expect(answerList(placed, ids)).toEqual([{ 3: 31 }, { 7: 37 }, { 12: 42 }]);
    // Pins the exact text of the answer: quoted drag ids, bare numbers for the drop ids.
    expect(JSON.stringify(answerList(placed, ids))).toBe('[{"3":31},{"7":37},{"12":42}]');
  });

  it('a tile dropped on an occupied slot sends the one there back; the answer goes', () => {
    const full = { '3': '31', '7': '37', '12': '42' };
    const next = placeTile(full, '3', '42');
    expect(next).toEqual({ '3': '42', '7': '37', '12': '' });
    // The old placement must stay untouched, because placeTile returns a new object.
    expect(full).toEqual({ '3': '31', '7': '37', '12': '42' });
    expect(answerList(next, ids)).toBeNull();
  });

  it('a badge takes its tile out; an empty slot’s badge changes nothing', () => {
    const placement = { '3': '31', '7': '', '12': '' };
    expect(takeOut(placement, '31')).toEqual({ '3': '', '7': '', '12': '' });
    // The same object comes back, not an equal copy, so an idle press makes no new placement.
    expect(takeOut(placement, '42')).toBe(placement);
  });

  // A result is given only when completeness flips; null stands for no change and for the first
  // run, which has no previous placement to compare with.
  it.each<[string, Record<string, string> | null, Record<string, string>, string | null]>([
    ['the first run', null, { '3': '31' }, null],
    ['the last tile placed', { '3': '31', '7': '' }, { '3': '31', '7': '37' }, 'complete'],
    ['a tile displaced', { '3': '31', '7': '37' }, { '3': '37', '7': '' }, 'incomplete'],
    ['still partly placed', { '3': '', '7': '' }, { '3': '31', '7': '' }, null],
    // more slots than tiles: complete once every tile lies somewhere
    ['one tile, many slots', { '3': '' }, { '3': '42' }, 'complete'],
  ])('completeness: %s', (_case, previous, next, change) => {
    expect(completenessChange(previous, next)).toBe(change);
  });

  it('fewer slots than tiles can never be complete', () => {
    let placement = emptyPlacement(ids);
    placement = placeTile(placement, '3', '31');
    placement = placeTile(placement, '7', '37');
    // Tile 12 can only take 31 from tile 3, so with three tiles and two slots one entry stays
    // empty and the answer stays null.
    placement = placeTile(placement, '12', '31');
    expect(answerList(placement, ids)).toBeNull();
  });

  it('a slot’s number is its tile’s place in drag-id order', () => {
    const placement = { '3': '42', '7': '', '12': '31' };
    // Slot 31 holds tile 12, the third id, so it shows 3; slot 37 is empty; slot 42 holds tile 3,
    // the first id.
    expect(DROP_IDS.map((drop) => slotNumber(placement, ids, drop))).toEqual(['3', '', '1']);
  });
});

describe('marks and the right answer', () => {
  const answer: DragAndDropAnswerPair[] = [{ 3: 31 }, { 7: 42 }, { 12: 37 }];

  // A wrong pair marks both its ends: tile 7 lies in 42 while the right pair is 7-37, so drag 7
  // and drop 42 are both false. Spaces around a pair are accepted, and a value that isn't text
  // gives no marks.
  it.each<[string, unknown, Record<string, boolean>, Record<string, boolean>]>([
    [
      'pair by pair',
      '3-31,7-37,12-42',
      { '3': true, '7': false, '12': false },
      { '31': true, '42': false, '37': false },
    ],
    [
      'all right',
      '3-31, 7-42 ,12-37',
      { '3': true, '7': true, '12': true },
      { '31': true, '42': true, '37': true },
    ],
    ['no pairs', 'no pairs here', {}, {}],
    ['not a text', { right: '3-31' }, {}, {}],
  ])('%s', (_case, correct, byDrag, byDrop) => {
    const marks = answerMarks(correct, answer);
    expect({ ...marks.byDrag }).toEqual(byDrag);
    expect({ ...marks.byDrop }).toEqual(byDrop);
  });

  it('right-answer rows, numbered from 1; an unknown id shows the list’s first element', () => {
    const record: DragAndDropItem = {
      item_id: 1,
      drag: [
        { id: 12, text: 'Camel' },
        { id: 3, text: 'Penguin' },
      ],
      drop: [
        { id: 42, text: 'Desert' },
        { id: 31, text: 'Antarctica' },
      ],
    };
    // Drag 99 and drop 77 are not in the record, so their rows fall back to Camel and Desert, the
    // first of each list.
    const rows = rightAnswerRows('3-31,99-42,12-77', record);
    expect(rows.map((row) => [row.indicator, row.drag.text, row.drop.text])).toEqual([
      ['1', 'Penguin', 'Antarctica'],
      ['2', 'Camel', 'Desert'],
      ['3', 'Camel', 'Desert'],
    ]);
    expect(rightAnswerRows('', record)).toEqual([]);
  });
});

describe('auto-scroll', () => {
  // Offsets 300 to 900 are visible, and the largest offset is 2000 - 600 = 1400.
  const base: ScrollInput = {
    travel: 0,
    translationY: 0,
    restingTop: 0,
    offset: 300,
    visible: 600,
    scrollHeight: 2000,
  };
  // Scrolling needs more than 20 of finger travel towards the edge and a tile past that edge. The
  // upper edge here is 250, so 245 gives -5. The step is also cut to the room left: 12 at offset
  // 12, and 1400 - 1395 = 5 near the end.
  it.each<[string, Partial<ScrollInput>, number]>([
    ['a small move up does nothing', { translationY: -400, travel: -20 }, 0],
    ['up, by at most 20', { translationY: -400, travel: -21 }, -MAX_SCROLL_PER_FRAME],
    ['up, by what is left above', { translationY: -400, travel: -50, offset: 12 }, -12],
    ['up, just past the top edge', { translationY: 245, travel: -50 }, -5],
    ['at the top of the content', { translationY: -400, travel: -50, offset: 0 }, 0],
    ['within the visible area', { translationY: 300, travel: 100 }, 0],
    // the bottom edge is SIZE above the visible area's end
    ['down, by at most 20', { translationY: 800, travel: 100 }, MAX_SCROLL_PER_FRAME],
    ['down, just past the edge', { translationY: 300 + 600 - SIZE - 50 + 3, travel: 21 }, 3],
    ['down, by the room left', { translationY: 2000, travel: 100, offset: 1395 }, 5],
    ['at the end of the content', { translationY: 2000, travel: 100, offset: 1400 }, 0],
    ['a small move down does nothing', { translationY: 800, travel: 20 }, 0],
  ])('%s', (_case, change, step) => {
    expect(scrollStep({ ...base, ...change })).toBe(step);
  });
});

describe('shuffle', () => {
  it('shuffles a copy with Fisher–Yates; the record keeps its order', () => {
    // Frozen, so a shuffle that swapped in place would throw.
    const drop = Object.freeze([1, 2, 3, 4].map((id) => Object.freeze({ id })));
    // j = floor(r * (i + 1)): i=3 swaps with 0, i=2 stays, i=1 swaps with 0
    const draws = [0.1, 0.9, 0.2];
    // From 1, 2, 3, 4 the first draw swaps the ends to 4, 2, 3, 1, the second gives j = floor(2.7)
    // = 2 and changes nothing, and the third swaps the first two to 2, 4, 3, 1.
    const copy = shuffled(drop, () => draws.shift()!);
    expect(copy.map((element) => element.id)).toEqual([2, 4, 3, 1]);
    expect(drop.map((element) => element.id)).toEqual([1, 2, 3, 4]);
    // The list is copied but its elements are shared.
    expect(copy[1]).toBe(drop[3]);
  });
});

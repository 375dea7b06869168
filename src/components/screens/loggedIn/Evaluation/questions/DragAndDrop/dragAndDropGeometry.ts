import type {
  DragAndDropAnswerPair,
  DragAndDropElement,
  DragAndDropItem,
  TestQuestion,
} from '@/api/evaluations';
import { evaluationDragAndDropIdsFormat } from '@/components/screens/loggedIn/Evaluation/EvaluationContext';

// The rules of the drag-and-drop question. The ones marked as worklets run on the rendering
// thread while a tile moves; all of them are plain functions of their inputs.

/** How near the visible area's bottom edge the finger starts the downward scroll. */
export const SIZE = 148;
/** The finger's vertical travel after which auto-scroll may begin. */
export const SCROLL_THROTTLE = 20;
/** The most one gesture update scrolls. */
export const MAX_SCROLL_PER_FRAME = 20;
/** Added to the tile's top when it is compared with the visible area. */
export const OFFSET_TO_SCROLL_START = 50;

/** A slot's place inside the right column, as it reports it. */
export interface SlotLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Drag id -> drop id (texts), "" for a tile in its column. */
export type Placement = Record<string, string>;

export interface Suggestion {
  drag: string;
  drop: string;
}

export interface DropGeometry {
  /** The horizontal translation beyond which a released tile lands in a slot. */
  dropLimit: number;
  /** The horizontal translation of a tile lying in a slot. */
  landingX: number;
  /** Taken from a snap point so the shrunk tile ends on the slot's number badge. */
  landingOffset: number;
}

/** One slot as a tile sees it: the vertical translation that brings the tile level with it. */
export interface SnapPoint {
  drop: string;
  y: number;
}

/** The question's record: the first of `item_drag_and_drop`, with tiles and slots; else none. */
export function dragAndDropRecord(question: TestQuestion | undefined): DragAndDropItem | null {
  const records = question?.item_drag_and_drop;
  const record = Array.isArray(records) ? records[0] : undefined;
  if (!record || typeof record !== 'object') return null;
  const usable = (list: unknown) =>
    Array.isArray(list) &&
    list.length > 0 &&
    list.every((element) => element && typeof element === 'object');
  return usable(record.drag) && usable(record.drop) ? record : null;
}

/** The ids of a list as texts, in ascending numeric order whatever order the list came in. */
export const sortedIds = (elements: readonly DragAndDropElement[]): string[] =>
  elements
    .map((element) => Number(element.id))
    .sort((a, b) => a - b)
    .map(String);

/** A shuffled copy (Fisher–Yates); the list given stays as it is. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** Every tile in its column. */
export function emptyPlacement(dragIds: readonly string[]): Placement {
  const placement: Placement = {};
  for (const id of dragIds) placement[id] = '';
  return placement;
}

/** Limit, landing translation and offset from the first reported slot in drop-id order. */
export function dropGeometry(
  destination: Readonly<Record<string, SlotLayout>>,
  dropIds: readonly string[],
): DropGeometry {
  'worklet';
  for (const id of dropIds) {
    const slot = destination[id];
    if (!slot) continue;
    return {
      dropLimit: slot.width / 2,
      // across the gap of 16 into the right column, to the slot's badge
      landingX: slot.width + 16 + slot.width - 16 - slot.width / 2,
      landingOffset: slot.height / 2 - 16,
    };
  }
  return { dropLimit: 100, landingX: 173, landingOffset: 0 };
}

/** The snap points of a tile resting at `restingTop`, in drop-id order (reported slots only). */
export function snapPoints(
  destination: Readonly<Record<string, SlotLayout>>,
  dropIds: readonly string[],
  restingTop: number,
): SnapPoint[] {
  'worklet';
  const points: SnapPoint[] = [];
  for (const id of dropIds) {
    const slot = destination[id];
    if (slot) points.push({ drop: id, y: slot.y - restingTop });
  }
  return points;
}

/** The slot whose snap point is nearest; at a tie the first in drop-id order. */
export function nearestSlot(points: readonly SnapPoint[], translationY: number): string {
  'worklet';
  let best = '';
  let distance = Infinity;
  for (const point of points) {
    const gap = Math.abs(point.y - translationY);
    if (gap < distance) {
      distance = gap;
      best = point.drop;
    }
  }
  return best;
}

/** Where a released tile goes: a slot only beyond the drop limit. */
export function dropTarget(
  translationX: number,
  translationY: number,
  geometry: DropGeometry,
  points: readonly SnapPoint[],
): string {
  'worklet';
  return translationX > geometry.dropLimit ? nearestSlot(points, translationY) : '';
}

/** The drag lock: a drag starts only while no tile is dragged and this one rests in its column. */
export function mayStartDrag(suggestion: Suggestion, translationX: number): boolean {
  'worklet';
  return suggestion.drag === '' && translationX === 0;
}

/** The tile placed in the slot; a tile that lay there goes back to its column. */
export function placeTile(placement: Placement, drag: string, drop: string): Placement {
  'worklet';
  const next: Placement = {};
  for (const id of Object.keys(placement)) {
    next[id] = id === drag ? drop : placement[id] === drop ? '' : placement[id];
  }
  return next;
}

/** The tile lying in the slot goes back to its column; an empty slot changes nothing. */
export function takeOut(placement: Placement, drop: string): Placement {
  'worklet';
  const holder = Object.keys(placement).find((id) => placement[id] === drop);
  if (holder === undefined) return placement;
  return { ...placement, [holder]: '' };
}

/** Every tile lies in a slot. */
export function isComplete(placement: Placement): boolean {
  'worklet';
  const ids = Object.keys(placement);
  return ids.length > 0 && ids.every((id) => placement[id] !== '');
}

/** The answer: one pair per tile in ascending drag-id order, or null while one rests. */
export function answerList(
  placement: Placement,
  dragIds: readonly string[],
): DragAndDropAnswerPair[] | null {
  'worklet';
  const answer: DragAndDropAnswerPair[] = [];
  for (const id of dragIds) {
    const drop = placement[id];
    if (!drop) return null;
    answer.push({ [id]: Number(drop) });
  }
  return answer;
}

/** What a change of placement does to the answer: it becomes whole, goes, or nothing. */
export function completenessChange(
  previous: Placement | null,
  next: Placement,
): 'complete' | 'incomplete' | null {
  'worklet';
  if (!previous) return null;
  const was = isComplete(previous);
  const is = isComplete(next);
  if (!was && is) return 'complete';
  if (was && !is) return 'incomplete';
  return null;
}

/** The 1-based number of the tile lying in a slot, in ascending drag-id order; "" when empty. */
export function slotNumber(placement: Placement, dragIds: readonly string[], drop: string): string {
  'worklet';
  for (let i = 0; i < dragIds.length; i += 1) {
    if (placement[dragIds[i]] === drop) return String(i + 1);
  }
  return '';
}

export interface ScrollInput {
  /** The finger's vertical travel since the drag began. */
  travel: number;
  /** The tile's vertical translation. */
  translationY: number;
  restingTop: number;
  /** The scroll view's offset. */
  offset: number;
  /** The visible height of the scroll area (0 when unknown). */
  visible: number;
  /** The height of the scrolled content. */
  scrollHeight: number;
}

/** The scroll of one gesture update: negative up, positive down, 0 none; at most 20 either way. */
export function scrollStep({
  travel,
  translationY,
  restingTop,
  offset,
  visible,
  scrollHeight,
}: ScrollInput): number {
  'worklet';
  const position = translationY + restingTop + OFFSET_TO_SCROLL_START;
  if (position < offset && travel < -SCROLL_THROTTLE) {
    const step = Math.min(offset - position, offset, MAX_SCROLL_PER_FRAME);
    return step > 0 ? -step : 0;
  }
  const bottom = offset + visible - SIZE;
  if (position > bottom && travel > SCROLL_THROTTLE) {
    const step = Math.min(position - bottom, scrollHeight - visible - offset, MAX_SCROLL_PER_FRAME);
    return step > 0 ? step : 0;
  }
  return 0;
}

/** Right and wrong per tile and per slot, from the right pairs of a check result. */
export interface Marks {
  byDrag: Record<string, boolean>;
  byDrop: Record<string, boolean>;
}

const pairText = (pair: DragAndDropAnswerPair) => {
  const [drag, drop] = Object.entries(pair)[0] ?? ['', ''];
  return { drag, drop: String(drop), text: `${drag}-${drop}` };
};

const rightPairs = (correctAnswer: unknown): string[] =>
  typeof correctAnswer === 'string'
    ? (correctAnswer.match(evaluationDragAndDropIdsFormat) ?? [])
    : [];

/** Pair n is right when the n-th right pair equals the n-th answered pair. No pairs, no marks. */
export function answerMarks(
  correctAnswer: unknown,
  answer: readonly DragAndDropAnswerPair[],
): Marks {
  const marks: Marks = { byDrag: Object.create(null), byDrop: Object.create(null) };
  const right = rightPairs(correctAnswer);
  if (right.length === 0) return marks;
  answer.forEach((pair, n) => {
    const { drag, drop, text } = pairText(pair);
    const correct = right[n] === text;
    marks.byDrag[drag] = correct;
    marks.byDrop[drop] = correct;
  });
  return marks;
}

export interface RightAnswerRow {
  drag: DragAndDropElement;
  drop: DragAndDropElement;
  indicator: string;
}

/** The right pairs as rows; an id the lists lack shows the list's first element. */
export function rightAnswerRows(correctAnswer: unknown, record: DragAndDropItem): RightAnswerRow[] {
  const byId = (list: DragAndDropElement[], id: string) =>
    list.find((element) => String(element.id) === id) ?? list[0];
  return rightPairs(correctAnswer).map((pair, n) => {
    const [drag, drop] = pair.split('-');
    return {
      drag: byId(record.drag, drag),
      drop: byId(record.drop, drop),
      indicator: String(n + 1),
    };
  });
}

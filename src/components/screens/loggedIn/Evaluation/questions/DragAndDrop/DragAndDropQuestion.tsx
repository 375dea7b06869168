import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useSharedValue,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

import {
  useCheckDragAndDropAnswerMutation,
  type DragAndDropAnswerPair,
  type DragAndDropItem,
} from '@/api/evaluations';
import { AnswerVerdict } from '@/components/screens/loggedIn/Evaluation/questions/AnswerVerdict';
import {
  useAnswerCycle,
  type CheckedAnswer,
} from '@/components/screens/loggedIn/Evaluation/questions/useAnswerCycle';

import { DragAndDropRightAnswer } from './DragAndDropRightAnswer';
import { DragItem } from './DragItem';
import { DropItem } from './DropItem';
import {
  answerList,
  answerMarks,
  completenessChange,
  emptyPlacement,
  rightAnswerRows,
  shuffled,
  sortedIds,
  type Placement,
  type SlotLayout,
  type Suggestion,
} from './dragAndDropGeometry';

export interface DragAndDropQuestionProps {
  /** The question's drag-and-drop record, with tiles and slots. */
  data: DragAndDropItem;
  /** The question's `test_id`. */
  testId: number | string;
  scrollView?: AnimatedRef<Animated.ScrollView>;
  scrollY?: SharedValue<number>;
  scrollHeight?: number;
  scrollContainerHeight?: number;
}

const sameLayout = (a: SlotLayout | undefined, b: SlotLayout) =>
  a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Tiles on the left go onto slots on the right, one per slot; once every tile lies in a slot
 * the placement is the answer. Dragging runs on the rendering thread; the answer crosses to
 * the script thread only when it becomes whole or stops being whole.
 */
export function DragAndDropQuestion({
  data,
  testId,
  scrollView,
  scrollY,
  scrollHeight,
  scrollContainerHeight,
}: DragAndDropQuestionProps) {
  const dragIds = useMemo(() => sortedIds(data.drag), [data.drag]);
  // a shuffled copy: the record stays as the server sent it
  const [slots] = useState(() => shuffled(data.drop));
  const positions = useSharedValue<Placement>(emptyPlacement(dragIds));
  const suggestedPosition = useSharedValue<Suggestion>({ drag: '', drop: '' });
  const [destination, setDestination] = useState<Record<string, SlotLayout>>({});
  const [answer, setAnswer] = useState<DragAndDropAnswerPair[] | null>(null);

  useAnimatedReaction(
    () => positions.value,
    (next, previous) => {
      const change = completenessChange(previous, next);
      if (change === 'complete') runOnJS(setAnswer)(answerList(next, dragIds));
      else if (change === 'incomplete') runOnJS(setAnswer)(null);
    },
    [dragIds],
  );

  const onSlotLayout = useCallback((id: string, event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    const layout = { x, y, width, height };
    setDestination((known) => (sameLayout(known[id], layout) ? known : { ...known, [id]: layout }));
  }, []);

  const { mutateAsync } = useCheckDragAndDropAnswerMutation();
  const rightAnswer = useCallback(
    (checked: CheckedAnswer) => (
      <DragAndDropRightAnswer rows={rightAnswerRows(checked.correctAnswer, data)} />
    ),
    [data],
  );
  const { result } = useAnswerCycle({
    complete: answer !== null,
    send: () => mutateAsync({ testId, answerId: data.item_id, answerBody: answer ?? [] }),
    givesFeedback: true,
    rightAnswer,
  });
  const marks = useMemo(
    () => (result && answer ? answerMarks(result.correctAnswer, answer) : null),
    [result, answer],
  );
  const enabled = !result;

  return (
    <View testID="drag-and-drop-question">
      <View style={styles.columns}>
        <View style={[styles.column, styles.tiles]}>
          {data.drag.map((tile, index) => (
            <DragItem
              key={String(tile.id)}
              id={String(tile.id)}
              index={index}
              textContent={tile.text}
              imageUrl={tile.element?.image_url}
              positions={positions}
              suggestedPosition={suggestedPosition}
              destination={destination}
              scrollView={scrollView}
              scrollY={scrollY}
              scrollHeight={scrollHeight}
              scrollContainerHeight={scrollContainerHeight}
              isCorrect={marks?.byDrag[String(tile.id)]}
              enabled={enabled}
            />
          ))}
        </View>
        <View style={styles.column}>
          {slots.map((slot) => (
            <DropItem
              key={String(slot.id)}
              id={String(slot.id)}
              textContent={slot.text}
              imageUrl={slot.element?.image_url}
              positions={positions}
              suggestedPosition={suggestedPosition}
              onLayout={onSlotLayout}
              isCorrect={marks?.byDrop[String(slot.id)]}
              enabled={enabled}
            />
          ))}
        </View>
      </View>
      <AnswerVerdict result={result} />
      {/* a checked answer stays as it is: the cover takes every touch */}
      {result ? <View testID="drag-and-drop-cover" style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1 },
  // a dragged tile passes over the slots
  tiles: { zIndex: 1 },
});

/*
 * Draws one tile as two layers, a dashed ghost that stays in the column and a face that follows
 * the finger. The pan gesture's worklets work through shared values: the start takes
 * suggestedPosition as a lock, updates move the face, name the slot it would land in and scroll
 * near an edge, and the end writes positions or sends the face home. When another tile or a badge
 * empties this tile's entry in positions, a reaction brings the face back. Targets come from
 * layout events, so a drop can land only after the slots have reported theirs.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { Gesture, GestureDetector } from './gestures';
import { TileContent, markColor } from './TileContent';
import { tileStyles } from './tileStyles';
import {
  dropGeometry,
  dropTarget,
  mayStartDrag,
  placeTile,
  scrollStep,
  snapPoints,
  type Placement,
  type SlotLayout,
  type Suggestion,
} from './dragAndDropGeometry';

export interface DragItemProps {
  /** The drag id, as text. */
  id: string;
  /** Its place in the tiles as received. */
  index: number;
  textContent?: string | null;
  imageUrl?: string | null;
  positions: SharedValue<Placement>;
  suggestedPosition: SharedValue<Suggestion>;
  /** The slots' layouts by drop id. */
  destination: Readonly<Record<string, SlotLayout>>;
  scrollView?: AnimatedRef<Animated.ScrollView>;
  scrollY?: SharedValue<number>;
  scrollHeight?: number;
  scrollContainerHeight?: number;
  isCorrect?: boolean;
  enabled?: boolean;
}

/**
 * Compares ids as numbers, since text order would put "12" before "3".
 */
const byNumber = (a: string, b: string) => Number(a) - Number(b);

/** A tile the student drags onto a slot; its ghost stays in the column meanwhile. */
export function DragItem({
  id,
  index,
  textContent,
  imageUrl,
  positions,
  suggestedPosition,
  destination,
  scrollView,
  scrollY,
  scrollHeight = 0,
  scrollContainerHeight = 0,
  isCorrect,
  enabled = true,
}: DragItemProps) {
  const { colors } = useCustomTheme();
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const scale = useSharedValue(1);
  const radius = useSharedValue(12);
  const zIndex = useSharedValue(1);
  // True only for a gesture that passed the lock, so the updates and the end of a refused one
  // neither move the face nor free another tile's lock.
  const active = useSharedValue(false);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const [restingTop, setRestingTop] = useState(0);

  // worked out again only when a layout changes, never while the tile moves
  const dropIds = useMemo(() => Object.keys(destination).sort(byNumber), [destination]);
  const geometry = useMemo(() => dropGeometry(destination, dropIds), [destination, dropIds]);
  const snaps = useMemo(
    () => snapPoints(destination, dropIds, restingTop),
    [destination, dropIds, restingTop],
  );

  // back to the column whenever its slot is taken from it
  useAnimatedReaction(
    () => positions.value[id],
    (entry, previous) => {
      // Only a change from a slot to an empty entry counts; the first run, a tile that was never
      // placed and a move into a slot are left alone.
      if (previous === null || previous === undefined || previous === '' || entry !== '') return;
      translateX.value = withTiming(0);
      translateY.value = withTiming(0);
      scale.value = withTiming(1);
      radius.value = withTiming(12);
      // Set at once, to lift the tile from the -1 it has in a slot before it flies, which also
      // cancels a delayed change still pending.
      zIndex.value = 1;
    },
    [id],
  );

  // The worklets capture the values of the render that built them, so geometry, snaps and the
  // scroll sizes must stay in the dependency list, or a drop would be measured against old slots.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`drag-${id}`)
        .enabled(enabled)
        .onStart(() => {
          'worklet';
          // one tile at a time, and only one that rests in its column
          if (!mayStartDrag(suggestedPosition.get(), translateX.get())) return;
          active.set(true);
          startX.set(translateX.get());
          startY.set(translateY.get());
          scale.set(withSpring(1.2));
          zIndex.set(5);
          radius.set(withTiming(12));
          suggestedPosition.set({ drag: id, drop: '' });
        })
        .onUpdate((event) => {
          'worklet';
          if (!active.get()) return;
          translateX.set(startX.get() + event.translationX);
          translateY.set(startY.get() + event.translationY);
          const drop = dropTarget(translateX.get(), translateY.get(), geometry, snaps);
          // Written only on a change, so the slots' border styles don't run again for each
          // movement.
          if (suggestedPosition.get().drop !== drop) suggestedPosition.set({ drag: id, drop });
          if (!scrollY || !scrollView) return;
          const step = scrollStep({
            travel: event.translationY,
            translationY: translateY.get(),
            restingTop,
            offset: scrollY.get(),
            visible: scrollContainerHeight,
            scrollHeight,
          });
          if (step === 0) return;
          const offset = scrollY.get() + step;
          scrollY.set(offset);
          scrollTo(scrollView, 0, offset, false);
          // The content slid by step under the finger, so both values move along, and the next
          // update, which starts from startY, keeps the shift. With startY 0, a movement of 300
          // and a step of 20, the face goes to 320, and the next event at 300 gives 20 + 300 = 320
          // again.
          startY.set(startY.get() + step);
          translateY.set(translateY.get() + step);
        })
        .onFinalize(() => {
          'worklet';
          if (!active.get()) return;
          active.set(false);
          // Frees the lock however the drag ends, since the finalizer runs for a cancelled gesture
          // too.
          suggestedPosition.set({ drag: '', drop: '' });
          const drop = dropTarget(translateX.get(), translateY.get(), geometry, snaps);
          const snap = snaps.find((point) => point.drop === drop);
          if (drop !== '' && snap) {
            translateX.set(withTiming(geometry.landingX));
            translateY.set(withTiming(snap.y - geometry.landingOffset));
            scale.set(withTiming(0));
            radius.set(withTiming(120));
            // The wait outlasts the shrink, 300 ms by default, so the face stays in front until it
            // is gone.
            zIndex.set(withDelay(500, withTiming(-1, { duration: 0 })));
            // A tile already in this slot gets an empty entry here, which sets off its own
            // reaction.
            positions.set(placeTile(positions.get(), id, drop));
          } else {
            translateX.set(withTiming(0));
            translateY.set(withTiming(0));
            scale.set(withTiming(1));
            zIndex.set(withDelay(500, withTiming(1, { duration: 0 })));
          }
        }),
    [
      id,
      enabled,
      geometry,
      snaps,
      restingTop,
      scrollView,
      scrollY,
      scrollHeight,
      scrollContainerHeight,
      positions,
      suggestedPosition,
      translateX,
      translateY,
      scale,
      radius,
      zIndex,
      active,
      startX,
      startY,
    ],
  );

  const tileStyle = useAnimatedStyle(() => ({ zIndex: Math.round(zIndex.value) }));
  const faceStyle = useAnimatedStyle(() => ({
    borderRadius: radius.value,
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  const color = markColor(colors, isCorrect);
  const badge = (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Typography style={[styles.badgeText, { color: colors.white }]} responsive={false}>
        {String(index + 1)}
      </Typography>
    </View>
  );
  return (
    <Animated.View
      testID={`drag-item-${id}`}
      onLayout={(event) => setRestingTop(event.nativeEvent.layout.y)}
      style={[styles.tile, tileStyle]}
    >
      <View style={[styles.box, styles.ghost, { borderColor: color }]} pointerEvents="none">
        <TileContent textContent={textContent} imageUrl={imageUrl} isCorrect={isCorrect} />
        {badge}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID={`drag-face-${id}`}
          style={[
            styles.box,
            styles.face,
            { borderColor: color, backgroundColor: colors.white },
            faceStyle,
          ]}
        >
          <TileContent textContent={textContent} imageUrl={imageUrl} isCorrect={isCorrect} />
          {badge}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * Both layers are absolutely placed and give the tile no height, hence the fixed 100; with the
 * margin the rows are 110 apart.
 */
const styles = StyleSheet.create({
  ...tileStyles,
  tile: { height: 100, marginBottom: 10 },
  ghost: { ...StyleSheet.absoluteFill, opacity: 0.4, borderStyle: 'dashed' },
  face: { ...StyleSheet.absoluteFill, borderStyle: 'solid' },
});

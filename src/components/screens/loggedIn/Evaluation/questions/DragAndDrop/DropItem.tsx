/*
 * Draws one slot and the round badge that empties it. Its animated styles read two shared values,
 * suggestedPosition for the border and positions for the number in the badge, so a passing or
 * landing tile needs no React render here. A press on the badge writes positions, and the tile
 * that lay in the slot reacts to its emptied entry by flying home. The slot also reports its
 * measured layout to the caller under its own id.
 */
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import Animated, {
  runOnUI,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { AnimatedText } from '@/components/common/AnimatedText';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { TileContent, markColor } from './TileContent';
import { tileStyles } from './tileStyles';
import { slotNumber, takeOut, type Placement, type Suggestion } from './dragAndDropGeometry';

export interface DropItemProps {
  /** The drop id, as text. */
  id: string;
  textContent?: string | null;
  imageUrl?: string | null;
  positions: SharedValue<Placement>;
  suggestedPosition: SharedValue<Suggestion>;
  onLayout: (id: string, event: LayoutChangeEvent) => void;
  isCorrect?: boolean;
  enabled?: boolean;
}

const byNumber = (a: string, b: string) => Number(a) - Number(b);

/** A slot: its border says whether the dragged tile would land here, its badge which tile lies in it. */
export function DropItem({
  id,
  textContent,
  imageUrl,
  positions,
  suggestedPosition,
  onLayout,
  isCorrect,
  enabled = true,
}: DropItemProps) {
  const { colors } = useCustomTheme();
  // True and false both count as marked, which makes the border solid and fills the badge even
  // when the slot is empty.
  const marked = isCorrect !== undefined;
  const color = markColor(colors, isCorrect);

  // the tile's number in ascending drag-id order, "" while the slot is empty
  const number = useDerivedValue(() =>
    slotNumber(positions.value, Object.keys(positions.value).sort(byNumber), id),
  );
  const borderStyle = useAnimatedStyle(() => ({
    borderStyle: marked || suggestedPosition.value.drop === id ? 'solid' : 'dashed',
  }));
  const badgeStyle = useAnimatedStyle(() => ({
    backgroundColor: marked || number.value !== '' ? color : 'transparent',
  }));

  const takeTileOut = () => {
    runOnUI(() => {
      'worklet';
      // Read and written on the UI thread, where drops write positions as well, so a press can't
      // overwrite a newer placement with an old copy. For an empty slot takeOut hands back the
      // same object, and nothing changes.
      positions.set(takeOut(positions.get(), id));
    })();
  };

  return (
    <Animated.View
      testID={`drop-item-${id}`}
      onLayout={(event) => onLayout(id, event)}
      style={[tileStyles.box, styles.slot, { borderColor: color }, borderStyle]}
    >
      <TileContent textContent={textContent} imageUrl={imageUrl} isCorrect={isCorrect} />
      <Pressable
        testID={`drop-badge-${id}`}
        accessibilityRole="button"
        disabled={!enabled}
        hitSlop={40}
        onPress={takeTileOut}
        style={tileStyles.badge}
      >
        <Animated.View style={[styles.badgeFace, { borderColor: color }, badgeStyle]}>
          <AnimatedText
            testID={`drop-number-${id}`}
            text={number}
            color="white"
            responsive={false}
            style={[tileStyles.badgeText, styles.number]}
          />
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { marginBottom: 10 },
  badgeFace: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { textAlign: 'center', width: 16 },
});

import type { StyleProp, ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export interface AnimatedSliderProps {
  /** The thumb's value, followed on the rendering thread. */
  value: SharedValue<number>;
  /** The top of the range (the bottom is 0), followed on the rendering thread. */
  maximum: SharedValue<number>;
  /** Bottom to top instead of left to right, `length` long. */
  vertical?: boolean;
  length?: number;
  onSlidingStart?: (value: number) => void;
  /** Only the student's own moves; values given to the bar are not reported. */
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  trackColor: string;
  fillColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

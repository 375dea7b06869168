import Animated from 'react-native-reanimated';

import type { KeyboardAwareScrollViewProps } from './keyboardAwareScrollView.types';

export type { KeyboardAwareScrollViewProps } from './keyboardAwareScrollView.types';

/** The browser scrolls a focused input into view itself: a plain animated scroll view. */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  return <Animated.ScrollView {...props} />;
}

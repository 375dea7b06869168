import type { ComponentPropsWithRef } from 'react';
import type Animated from 'react-native-reanimated';

/** An animated vertical scroll view's props, its reference included. */
export type KeyboardAwareScrollViewProps = ComponentPropsWithRef<typeof Animated.ScrollView>;

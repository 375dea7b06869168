import type { ComponentPropsWithRef } from 'react';
import {
  KeyboardAwareScrollView as KeyboardScroll,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollViewProps } from './keyboardAwareScrollView.types';

export type { KeyboardAwareScrollViewProps } from './keyboardAwareScrollView.types';

/**
 * A scroll view that keeps the focused text input above the keyboard. The keyboard's events
 * reach it through a provider of its own, so only the screens that use it pay for them.
 */
export function KeyboardAwareScrollView(props: KeyboardAwareScrollViewProps) {
  // It draws an animated scroll view itself, which takes animated styles and scroll handlers.
  const scrollProps = props as unknown as ComponentPropsWithRef<typeof KeyboardScroll>;
  return (
    <KeyboardProvider>
      <KeyboardScroll {...scrollProps} />
    </KeyboardProvider>
  );
}

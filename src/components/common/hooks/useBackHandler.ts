import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Returns true to consume the back press, false to let earlier handlers or the default run. */
export type BackPressHandler = () => boolean;

// The system asks handlers from the newest to the earliest. Each registration gets its own
// listener, because the system keeps one entry per function: two screens passing the same
// function must not share (and remove) one entry.
function register(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
  return () => subscription.remove();
}

/** Handles the hardware back key while the calling screen has focus. */
export function useBackHandler(handler: BackPressHandler): void {
  useFocusEffect(useCallback(() => register(handler), [handler]));
}

/** Handles the hardware back key from mount to unmount, focus or not, with the first handler. */
export function useBackHandlerWithoutFocusEffect(handler: BackPressHandler): void {
  const initial = useRef(handler);
  useEffect(() => register(initial.current), []);
}

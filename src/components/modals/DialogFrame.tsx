import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useBackHandlerWithoutFocusEffect } from '@/components/common/hooks/useBackHandler';
import { useLatest } from '@/utils/useLatest';

import { KEYBOARD_SHIFT, SLIDE_OUT_MS } from './dialogLayout';
import { useModal } from './ModalContext';

const SHOWN_BACKDROP = '#00000099';
const CLEAR_BACKDROP = '#00000000';

/** What the frame reads of the shown dialog's params, beside the card it frames. */
export interface BaseModalProps {
  children?: ReactNode;
  /** A touch on the backdrop; the frame's hide when absent. */
  handleBackgroundTouch?: () => void;
  /** Run once the dialog has slid out. */
  afterHideAction?: () => void;
}

/**
 * The frame of every dialog (drawn through `BaseModal`): it dims the window, springs the card up from the bottom edge,
 * slides it back down when the dialog is hidden, and turns backdrop touches, the back key and
 * the on-screen keyboard into behaviour.
 */
export function DialogFrame({ children, handleBackgroundTouch, afterHideAction }: BaseModalProps) {
  const { hideModal, forceHideModal, isModalHiding } = useModal();
  const { width, height } = useWindowDimensions();
  const offset = useSharedValue(height);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The slide-out's end runs whatever the params hold by then (setModalParams may replace it).
  const latest = useLatest({ afterHideAction, forceHideModal });
  const onSlidOut = useCallback(() => {
    latest.current.forceHideModal();
    latest.current.afterHideAction?.();
  }, [latest]);

  useEffect(() => {
    if (isModalHiding) {
      // A slide-out cut short by a new show reports unfinished: it removes nothing.
      offset.value = withTiming(
        height,
        { duration: SLIDE_OUT_MS, easing: Easing.inOut(Easing.cubic) },
        (finished) => {
          if (finished) scheduleOnRN(onSlidOut);
        },
      );
    } else {
      offset.value = withSpring(0, { mass: 0.5 });
    }
  }, [isModalHiding, height, offset, onSlidOut]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Registered before a dialog's own handler, so a dialog that handles the key itself wins.
  useBackHandlerWithoutFocusEffect(
    useCallback(() => {
      hideModal();
      return true;
    }, [hideModal]),
  );

  const backdropStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(offset.value, [0, height], [SHOWN_BACKDROP, CLEAR_BACKDROP]),
  }));
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const onBackdropTouch = () => (handleBackgroundTouch ?? hideModal)();

  return (
    <View style={[styles.window, { width, height }]} testID="modal-frame">
      <Animated.View
        style={[StyleSheet.absoluteFill, backdropStyle]}
        testID="modal-backdrop"
        onStartShouldSetResponder={() => true}
        onResponderGrant={onBackdropTouch}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.center} pointerEvents="box-none">
          <View
            style={keyboardShown && styles.keyboardShift}
            pointerEvents="box-none"
            testID="modal-keyboard-shift"
          >
            <Animated.View
              testID="modal-card-area"
              style={[styles.cardArea, { width: width * 0.9, maxHeight: height * 0.65 }, cardStyle]}
            >
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={styles.content}
                showsVerticalScrollIndicator={false}
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              >
                {children}
              </ScrollView>
            </Animated.View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, zIndex: 1000, elevation: 1000 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardArea: { borderRadius: 12, overflow: 'hidden' },
  keyboardShift: { transform: [{ translateY: -KEYBOARD_SHIFT }] },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center' },
});

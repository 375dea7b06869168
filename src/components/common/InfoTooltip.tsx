import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useCustomTheme } from './hooks/useCustomTheme';

export interface InfoTooltipProps {
  /** The anchor the tooltip points at. */
  children?: ReactNode;
  isVisible: boolean;
  /** Called with false when the tooltip asks to close (a tap outside it). */
  setVisible: (visible: boolean) => void;
  content?: ReactNode;
}

interface AnchorFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MARGIN = 8;
const ARROW = 8;

/** A tooltip above its anchor over a transparent backdrop; visibility belongs to the caller. */
export function InfoTooltip({ children, isVisible, setVisible, content }: InfoTooltipProps) {
  const { colors } = useCustomTheme();
  const window = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<AnchorFrame | null>(null);
  const [contentWidth, setContentWidth] = useState(0);

  const measure = useCallback(() => {
    anchor.current?.measureInWindow((x, y, width, height) => setFrame({ x, y, width, height }));
  }, []);

  useEffect(() => {
    if (isVisible) measure();
  }, [isVisible, measure, window.width, window.height]);

  const anchorCentre = frame ? frame.x + frame.width / 2 : window.width / 2;
  const bottom = frame ? window.height - frame.y + ARROW : window.height / 2;
  // Centred on the anchor, but kept inside the window.
  const left = Math.max(
    MARGIN,
    Math.min(anchorCentre - contentWidth / 2, window.width - MARGIN - contentWidth),
  );
  const placed = frame !== null && contentWidth > 0;

  return (
    <>
      <View ref={anchor} collapsable={false} onLayout={isVisible ? measure : undefined}>
        {children}
      </View>
      <Modal
        transparent
        visible={isVisible}
        animationType="fade"
        onRequestClose={() => setVisible(false)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setVisible(false)}
          testID="info-tooltip-backdrop"
        />
        <View
          testID="info-tooltip-content"
          onLayout={(event) => setContentWidth(event.nativeEvent.layout.width)}
          style={[
            styles.body,
            {
              left,
              bottom,
              maxWidth: window.width - 2 * MARGIN,
              backgroundColor: colors.additionalBgIcon,
              opacity: placed ? 1 : 0,
            },
          ]}
        >
          {content}
        </View>
        <View
          pointerEvents="none"
          style={[
            styles.arrow,
            {
              left: anchorCentre - ARROW,
              bottom: bottom - ARROW,
              borderTopColor: colors.additionalBgIcon,
              opacity: placed ? 1 : 0,
            },
          ]}
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});

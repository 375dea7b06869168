import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '../../../common/Icon';
import { rgbColorToAlpha } from '../../../common/theme/rgbColorToAlpha';
import { useCustomTheme } from '../../../common/theme/useCustomTheme';
import { useResponsiveStyle } from '../../../common/theme/useResponsiveStyle';
import { variables } from '../../../common/theme/variables';
import { HeaderButton } from './HeaderButton';

export interface HeaderSearchProps extends Omit<TextInputProps, 'onChangeText'> {
  onChangeText: (text: string) => void;
  /** The width of the opened box. */
  contentWidth: number;
}

/** How long after the box closes its text is reported empty. */
export const CLOSED_REPORT_MS = 500;

// the header button's least height, which the box is centred on
const BUTTON_HEIGHT = 56;

/**
 * A header button that opens a search box over the header: each change of the text is
 * reported at once; closing clears the box and reports the empty text a moment later.
 */
export function HeaderSearchBox({ onChangeText, contentWidth, ...inputProps }: HeaderSearchProps) {
  const { colors } = useCustomTheme();
  const width = useSharedValue(0);
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const closedReport = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const height = useResponsiveStyle({ smStyle: 58, xsStyle: 48 });
  const boxStyle = useAnimatedStyle(() => ({ width: width.value }));

  useEffect(() => () => clearTimeout(closedReport.current), []);

  const open = () => {
    width.set(withTiming(contentWidth));
    input.current?.focus();
  };
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  const close = () => {
    width.set(withTiming(0));
    setText('');
    Keyboard.dismiss();
    clearTimeout(closedReport.current);
    closedReport.current = setTimeout(() => onChangeText(''), CLOSED_REPORT_MS);
  };

  return (
    <View>
      <HeaderButton onPress={open} testID="header-search-open">
        <Icon name="search" color={colors.white} />
      </HeaderButton>
      <Animated.View
        style={[
          styles.box,
          { height, top: (BUTTON_HEIGHT - height) / 2, backgroundColor: colors.darkGray },
          boxStyle,
        ]}
        testID="header-search-box"
      >
        {/* laid out at its full width and uncovered from the right as the box opens */}
        <View style={[styles.row, { width: contentWidth }]}>
          <Icon name="search" color={rgbColorToAlpha(colors.white, variables.activeOpacity)} />
          <TextInput
            ref={input}
            value={text}
            onChangeText={change}
            autoCapitalize="none"
            selectionColor={colors.lightGrey}
            style={[styles.input, { color: colors.white }]}
            testID="header-search-input"
            {...inputProps}
          />
          <Pressable onPress={close} hitSlop={8} testID="header-search-close">
            <Icon name="x" color={colors.white} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', right: 0, borderRadius: 10, overflow: 'hidden' },
  row: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  // the browser's focus ring would draw a frame inside the box
  input: { flex: 1, minWidth: 120, fontSize: 16, outlineWidth: 0 },
});

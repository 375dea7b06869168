import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useIntl } from 'react-intl';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { baseColors } from '@/theme/colors';
import { variables } from '@/theme/variables';

import { Icon } from './Icon';
import { Typography } from './Typography';

export interface SearchBoxInputProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  /** The width of the open box. */
  contentWidth: number;
  /** Each change of the text; the empty text 500 ms after the box closes. */
  onChangeText?: (text: string) => void;
}

export interface AnimatedSearchBoxProps extends SearchBoxInputProps {
  /** What opens the box when pressed. */
  opener: ComponentType<{ onPress: () => void }>;
  /** Given, the submit key and a "Search" text hand the text over; the box then closes. */
  onSubmit?: (text: string) => void;
  /** Opens at mount. */
  initiallyOpen?: boolean;
  /** The box's height, place and colour. */
  boxStyle: StyleProp<ViewStyle>;
  anchorStyle?: StyleProp<ViewStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The colour of the text and the x; white when left out. */
  color?: string;
  /** The magnifier's colour; the text's when left out. */
  glyphColor?: string;
  /** The size of the magnifier and the x; the icons' own size when left out. */
  glyphSize?: number;
  /** Names the box's parts: `<prefix>-box`, `-input`, `-submit`, `-close`. */
  testIDPrefix: string;
}

const OPEN_MS = 300;
/** How long after the box closes its text is reported empty. */
const CLOSED_REPORT_MS = 500;

/**
 * A search box that opens over the header from its right end, its width animated on the
 * rendering thread. Its content is laid out at the full width and uncovered as the box opens.
 */
export function AnimatedSearchBox({
  contentWidth,
  onChangeText,
  opener: Opener,
  onSubmit,
  initiallyOpen = false,
  boxStyle,
  anchorStyle,
  rowStyle,
  inputStyle,
  color = baseColors.white,
  glyphColor = color,
  glyphSize,
  testIDPrefix,
  style: callerInputStyle,
  ...inputProps
}: AnimatedSearchBoxProps) {
  const { formatMessage } = useIntl();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const closedReport = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const width = useSharedValue(0);
  const widthStyle = useAnimatedStyle(() => ({ width: width.value }));

  useEffect(() => () => clearTimeout(closedReport.current), []);

  const open = () => {
    width.set(withTiming(contentWidth, { duration: OPEN_MS }));
    input.current?.focus();
  };
  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const close = () => {
    width.set(withTiming(0, { duration: OPEN_MS }));
    setText('');
    Keyboard.dismiss();
    input.current?.blur();
    clearTimeout(closedReport.current);
    closedReport.current = setTimeout(() => onChangeText?.(''), CLOSED_REPORT_MS);
  };
  const submit = () => {
    const words = text;
    close();
    onSubmit?.(words);
  };
  const openAtMount = useRef(initiallyOpen);
  useEffect(() => {
    if (openAtMount.current) open();
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={anchorStyle}>
      <Opener onPress={open} />
      <Animated.View style={[styles.box, boxStyle, widthStyle]} testID={`${testIDPrefix}-box`}>
        <View style={[styles.row, { width: contentWidth }, rowStyle]}>
          <Icon name="search" color={glyphColor} size={glyphSize} />
          <TextInput
            autoCapitalize="none"
            selectionColor={baseColors.lightGrey}
            {...inputProps}
            ref={input}
            value={text}
            onChangeText={change}
            onSubmitEditing={onSubmit ? submit : inputProps.onSubmitEditing}
            style={[styles.input, { color }, inputStyle, callerInputStyle]}
            testID={`${testIDPrefix}-input`}
          />
          {onSubmit ? (
            <TouchableOpacity
              activeOpacity={variables.activeOpacity}
              onPress={submit}
              testID={`${testIDPrefix}-submit`}
            >
              <Typography variant="body2" color="white">
                {formatMessage({ id: 'app.screen.search.search', defaultMessage: 'Search' })}
              </Typography>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            activeOpacity={variables.activeOpacity}
            onPress={close}
            hitSlop={8}
            testID={`${testIDPrefix}-close`}
          >
            <Icon name="x" color={color} size={glyphSize} />
          </TouchableOpacity>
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
    gap: 8,
  },
  // the browser's focus ring would draw a frame inside the box: its own "auto" style ignores
  // the width, a solid outline of no width draws nothing
  input: { flex: 1, fontSize: 16, outlineStyle: 'solid', outlineWidth: 0 },
});

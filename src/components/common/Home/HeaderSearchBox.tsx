import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { Icon } from '../Icon';
import { baseColors } from '../theme/colors';
import { useCustomTheme } from '../theme/useCustomTheme';
import { Typography } from '../Typography';
import { HeaderSearchIcon } from './HeaderSearchIcon';

export interface HeaderSearchHomeProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  /** The width of the open box. */
  contentWidth: number;
  /** Each change of the text; the empty text 500 ms after the box closes. */
  onChangeText?: (text: string) => void;
  /** Opens at once: the magnifier was pressed while the box was on its way. */
  initiallyOpen?: boolean;
}

const OPEN_MS = 300;
const CLEARED_REPORT_MS = 500;

/**
 * The home header's search box: a magnifier that opens a box over the header, its width
 * animated on the rendering thread. Submitting opens the search results with the words as
 * typed, empty ones too.
 */
export function HeaderSearchBox({
  contentWidth,
  onChangeText,
  initiallyOpen = false,
  ...inputProps
}: HeaderSearchHomeProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const navigation = useNavigation<NavigationProp<HomeStackParams>>();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const clearedReport = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const width = useSharedValue(0);
  const boxStyle = useAnimatedStyle(() => ({ width: width.value }));

  useEffect(() => () => clearTimeout(clearedReport.current), []);

  const open = () => {
    width.set(withTiming(contentWidth, { duration: OPEN_MS }));
    input.current?.focus();
  };
  const close = () => {
    width.set(withTiming(0, { duration: OPEN_MS }));
    setText('');
    Keyboard.dismiss();
    input.current?.blur();
    clearTimeout(clearedReport.current);
    clearedReport.current = setTimeout(() => onChangeText?.(''), CLEARED_REPORT_MS);
  };
  const openAtMount = useRef(initiallyOpen);
  useEffect(() => {
    if (openAtMount.current) open();
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const submit = () => {
    const words = text;
    close();
    navigation.navigate('searchScreen', { words });
  };

  return (
    <View style={styles.anchor}>
      <HeaderSearchIcon onPress={open} />
      <Animated.View
        style={[styles.box, { backgroundColor: colors.keldoPrimary }, boxStyle]}
        testID="home-search-box"
      >
        <Icon name="search" color={baseColors.white} size={20} />
        <TextInput
          {...inputProps}
          ref={input}
          value={text}
          onChangeText={(changed) => {
            setText(changed);
            onChangeText?.(changed);
          }}
          onSubmitEditing={submit}
          autoCapitalize="none"
          keyboardType="url"
          returnKeyType="search"
          selectionColor={baseColors.lightGrey}
          style={[styles.input, { color: baseColors.white, borderBottomColor: baseColors.white }]}
          testID="home-search-input"
        />
        <TouchableOpacity onPress={submit} testID="home-search-submit">
          <Typography variant="body2" color="white" style={styles.submit}>
            {formatMessage({ id: 'app.screen.search.search', defaultMessage: 'Search' })}
          </Typography>
        </TouchableOpacity>
        <TouchableOpacity onPress={close} testID="home-search-close">
          <Icon name="x" color={baseColors.white} size={20} />
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  box: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: 44,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: 1,
    fontSize: 16,
  },
  submit: { marginRight: 8 },
});

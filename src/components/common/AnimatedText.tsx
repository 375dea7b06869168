import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { breakpoints } from '@/theme/breakpoints';
import type { FontFamily } from '@/theme/fontMap';

import { themeColor, useCustomTheme } from './hooks/useCustomTheme';
import { textBaseStyle, variantStyle, type TypographyVariant } from './typographyVariants';

// A text input's text can be set from the rendering thread without a redraw; a text view's
// cannot. It stays read-only and looks like text.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export interface AnimatedTextProps {
  /** The text, computed on the rendering thread (a shared or derived value). */
  text: SharedValue<string>;
  variant?: TypographyVariant;
  /** A key of the theme record. */
  color?: string;
  responsive?: boolean;
  fontFamily?: FontFamily;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text view whose text follows an animated value: it changes without redrawing the screen. */
export function AnimatedText({
  text,
  variant = 'body1',
  color = 'primaryText',
  responsive = true,
  fontFamily = 'poppins-400',
  style,
  testID,
}: AnimatedTextProps) {
  const { colors } = useCustomTheme();
  const animatedProps = useAnimatedProps(() => ({ text: text.value, defaultValue: text.value }));
  const base = textBaseStyle(fontFamily, themeColor(colors, color));
  return (
    <AnimatedTextInput
      editable={false}
      underlineColorAndroid="transparent"
      animatedProps={animatedProps}
      pointerEvents="none"
      testID={testID}
      style={[base, variantStyle(variant, responsive, breakpoints), styles.plain, style]}
    />
  );
}

const styles = StyleSheet.create({
  plain: { padding: 0, margin: 0, borderWidth: 0, backgroundColor: 'transparent' },
});

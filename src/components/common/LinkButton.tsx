import { useState, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import type { FontFamily } from '@/theme/fontMap';
import { variables } from '@/theme/variables';

import { Typography } from './Typography';

export interface LinkButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  children?: ReactNode;
  /** A key of the theme record. */
  color?: string;
  fontFamily?: FontFamily;
  style?: StyleProp<ViewStyle>;
}

/** A bare text button for links; underlined while a finger is down. */
export function LinkButton({
  children,
  color = 'keldoSecondary',
  fontFamily,
  style,
  onPressIn,
  onPressOut,
  ...touchableProps
}: LinkButtonProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <TouchableOpacity
      accessibilityRole="link"
      activeOpacity={variables.activeOpacity}
      {...touchableProps}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[{ paddingHorizontal: 8 }, style]}
    >
      <Typography
        variant="button2"
        color={color}
        fontFamily={fontFamily}
        style={{ textDecorationLine: pressed ? 'underline' : 'none' }}
      >
        {children}
      </Typography>
    </TouchableOpacity>
  );
}

import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { variables } from '@/theme/variables';

import { ButtonSize } from './ButtonSize';
import { Typography } from './Typography';
import { useCustomTheme } from './hooks/useCustomTheme';
import type { TypographyVariant } from './typographyVariants';

export type ButtonVariant = 'contained' | 'outlined';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  label?: string;
  variant?: ButtonVariant;
  size?: ButtonSize | `${ButtonSize}`;
  disabled?: boolean;
  loading?: boolean;
  disabledBackgroundColor?: ColorValue;
  contentLeft?: ReactNode;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
}

const SIZE_LOOKS: Record<ButtonSize, { box: ViewStyle; label: TypographyVariant }> = {
  [ButtonSize.regular]: { box: { minHeight: 48, maxHeight: 74 }, label: 'button1' },
  [ButtonSize.small]: { box: { minHeight: 34, maxHeight: 74 }, label: 'body2' },
  [ButtonSize.xs]: { box: { minHeight: 17, maxHeight: 37, width: '100%' }, label: 'body2' },
};

const INACTIVE_OPACITY = 0.8;

/** The action button of screens and dialogs. */
function ButtonView({
  label,
  variant = 'contained',
  size = ButtonSize.regular,
  disabled = false,
  loading = false,
  disabledBackgroundColor,
  contentLeft,
  numberOfLines,
  style,
  ...touchableProps
}: ButtonProps) {
  const { colors } = useCustomTheme();
  const sizeLook = SIZE_LOOKS[size as ButtonSize] ?? SIZE_LOOKS[ButtonSize.regular];
  const outlined = variant === 'outlined';
  const inactive = disabled || loading;
  const labelColor = outlined ? colors.keldoSecondary : colors.white;
  const variantLook: ViewStyle = outlined
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.keldoSecondary }
    : { backgroundColor: colors.keldoSecondary };
  const hasLeft = contentLeft !== undefined && contentLeft !== null && contentLeft !== false;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      {...touchableProps}
      disabled={inactive}
      accessibilityState={{ disabled: inactive, busy: loading }}
      style={[
        styles.button,
        sizeLook.box,
        variantLook,
        inactive && styles.inactive,
        style,
        inactive &&
          disabledBackgroundColor !== undefined && { backgroundColor: disabledBackgroundColor },
      ]}
    >
      {/* While loading the content stays, invisible, so the button keeps its size. */}
      <View style={[styles.content, loading && styles.hidden]} testID="button-content">
        {hasLeft ? contentLeft : null}
        <Typography
          variant={sizeLook.label}
          responsive={false}
          fontFamily="poppins-400"
          numberOfLines={numberOfLines}
          style={[styles.label, { color: labelColor }, hasLeft && styles.labelAfterLeft]}
        >
          {label}
        </Typography>
      </View>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size={24} color={labelColor} testID="button-spinner" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

// Redrawn only when a property changes.
export const Button = memo(ButtonView);

const styles = StyleSheet.create({
  button: { borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  inactive: { opacity: INACTIVE_OPACITY },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
  },
  hidden: { opacity: 0 },
  label: { textAlign: 'center' },
  labelAfterLeft: { marginLeft: 16 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

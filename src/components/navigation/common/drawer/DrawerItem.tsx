import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/common/Icon';
import { rgbColorToAlpha } from '@/theme/rgbColorToAlpha';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { Typography } from '@/components/common/Typography';

export interface DrawerItemProps extends Omit<TouchableHighlightProps, 'children' | 'style'> {
  label?: string;
  renderIcon?: (props: { color: string }) => ReactNode;
  contentLeft?: ReactNode;
  contentRight?: ReactNode;
  isFocused?: boolean;
  /** The background while focused; the highlight colour when not given. */
  focusedColor?: string;
  /** Replaces the label. */
  children?: ReactNode;
  /** The label's lines; one unless the row leaves the label too little width. */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
}

/** One entry of the drawer panel. */
export function DrawerItem({
  label,
  renderIcon,
  contentLeft,
  contentRight,
  isFocused = false,
  focusedColor,
  children,
  numberOfLines = 1,
  style,
  onShowUnderlay,
  onHideUnderlay,
  ...touchableProps
}: DrawerItemProps) {
  const { colors } = useCustomTheme();
  const [pressed, setPressed] = useState(false);
  const labelColor = isFocused ? colors.primaryTint : colors.secondaryTint;
  const icon = renderIcon?.({ color: colors.secondaryTint });
  const hasLeft = contentLeft != null || icon != null;
  const background = pressed
    ? colors.keldoHighlight
    : isFocused
      ? (focusedColor ?? colors.keldoHighlight)
      : undefined;

  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={{ selected: isFocused }}
      underlayColor={rgbColorToAlpha(colors.keldoSecondary, 0.5)}
      activeOpacity={1}
      {...touchableProps}
      onShowUnderlay={() => {
        setPressed(true);
        onShowUnderlay?.();
      }}
      onHideUnderlay={() => {
        setPressed(false);
        onHideUnderlay?.();
      }}
      style={[styles.touchable, style]}
    >
      <View style={[styles.row, background !== undefined && { backgroundColor: background }]}>
        {hasLeft ? (
          <View style={styles.left}>
            {contentLeft}
            {icon}
          </View>
        ) : null}
        <View style={[styles.middle, hasLeft && children == null && styles.middleAfterLeft]}>
          {children ?? (
            <Typography
              variant="button1"
              fontFamily="poppins-600"
              numberOfLines={numberOfLines}
              style={{ color: labelColor }}
            >
              {label}
            </Typography>
          )}
        </View>
        <View style={styles.right}>{contentRight}</View>
        {isFocused ? (
          <Icon name="chevron-right" size={24} color={labelColor} style={styles.chevron} />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  touchable: {
    width: '100%',
    marginVertical: 6,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center', marginLeft: 22 },
  middle: { flex: 1, marginRight: 22 },
  middleAfterLeft: { marginLeft: 22 },
  // the right part's 26 are the space to the edge, where the focus chevron sits
  right: {
    minWidth: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  chevron: { position: 'absolute', right: 8 },
});

import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useIntl } from 'react-intl';

import { variables } from '@/theme/variables';

import { Icon } from './Icon';
import { PackageName } from './PackageName';
import { StatusBadge } from './StatusBadge';
import { Typography } from './Typography';
import { contentItemKind, type ContentItemVariant } from './contentItemKinds';
import { iconCircle } from './iconCircle';
import { themeColor, useCustomTheme } from './hooks/useCustomTheme';
import { useResponsiveStyle } from './hooks/useResponsiveStyle';

export interface ContentItemRowProps {
  variant?: ContentItemVariant | string | null;
  title?: string | null;
  onPress?: () => void;
  disabled?: boolean;
  visuallyDisabled?: boolean;
  isSelected?: boolean;
  rightIcon?: 'download';
  onRightIconPress?: () => void;
  downloadIcon?: ReactNode;
  oneLine?: boolean;
  unlimitedLines?: boolean;
  longText?: boolean;
  testID?: string;
}

/**
 * The row of one content item: its kind's icon, its title and an optional right-end control.
 * The whole row is the press target, the empty middle included; the right-end control takes
 * its own presses.
 */
export function ContentItemRow({
  variant,
  title,
  onPress,
  disabled = false,
  visuallyDisabled = false,
  isSelected = false,
  rightIcon,
  onRightIconPress,
  downloadIcon,
  oneLine = false,
  unlimitedLines = false,
  longText = false,
  testID = 'content-item-row',
}: ContentItemRowProps) {
  const { colors } = useCustomTheme();
  const { formatMessage } = useIntl();
  // The success mark is drawn at its default size and scaled to about 18 across.
  const badgeScale = useResponsiveStyle({ smStyle: 0.45, xsStyle: 0.75 });
  const greyed = disabled || visuallyDisabled;
  const kind = contentItemKind(variant);
  const glyphColor = greyed ? colors.secondaryText : themeColor(colors, kind.glyphColor);
  const circleColor = themeColor(colors, greyed ? 'additionalBgIcon' : kind.circleColor);

  let text = typeof title === 'string' && title !== '' ? title : undefined;
  if (text === undefined) {
    if (variant === 'Program evaluation') {
      text = formatMessage({
        id: 'app.screen.programs.evaluation',
        defaultMessage: 'Program evaluation',
      });
    } else if (variant === 'Certificate') {
      text = formatMessage({
        id: 'app.screen.programs.certificate',
        defaultMessage: 'Certificate',
      });
    } else {
      text = typeof variant === 'string' ? variant : '';
    }
  }
  const numberOfLines = oneLine ? 1 : unlimitedLines ? undefined : 2;
  // The title's share is of the whole row; a percentage inside the touch area would be taken of
  // the touch area itself on the web build, so the row's width is measured once it is laid out.
  const [rowWidth, setRowWidth] = useState(0);
  const share = longText ? 0.9 : 0.7;
  const titleWidth = rowWidth > 0 ? rowWidth * share : longText ? '90%' : '70%';

  let rightEnd: ReactNode = null;
  if (downloadIcon !== undefined && downloadIcon !== null) {
    rightEnd = downloadIcon;
  } else if (rightIcon === 'download') {
    rightEnd = (
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        activeOpacity={variables.activeOpacity}
        onPress={onRightIconPress}
        testID={`${testID}-download`}
      >
        <Icon
          name="download"
          size={24}
          color={greyed ? colors.secondaryText : colors.keldoSecondary}
        />
      </TouchableOpacity>
    );
  }

  return (
    <View
      style={styles.row}
      testID={testID}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <TouchableOpacity
        accessibilityRole="button"
        disabled={disabled}
        activeOpacity={variables.activeOpacity}
        onPress={onPress}
        style={styles.touch}
        testID={`${testID}-press`}
      >
        <View style={[styles.circle, { backgroundColor: circleColor }]} testID={`${testID}-circle`}>
          {kind.glyph ? (
            <Icon
              packageName={kind.glyph.packageName}
              name={kind.glyph.name}
              size={20}
              color={glyphColor}
            />
          ) : null}
          {kind.withCheck ? (
            <View style={styles.check} pointerEvents="none">
              <Icon packageName={PackageName.Feather} name="check" size={8} color={glyphColor} />
            </View>
          ) : null}
          {isSelected ? (
            <StatusBadge
              status="success"
              style={[styles.selected, { transform: [{ scale: badgeScale }] }]}
            />
          ) : null}
        </View>
        <Typography
          variant="subtitle2"
          color={greyed ? 'secondaryText' : 'primaryText'}
          numberOfLines={numberOfLines}
          style={[styles.title, { maxWidth: titleWidth }]}
        >
          {text}
        </Typography>
        <View style={styles.rightEnd}>{rightEnd}</View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: { ...iconCircle, marginRight: 24 },
  check: { position: 'absolute', top: '45%', left: 0, right: 0, alignItems: 'center' },
  selected: { position: 'absolute', top: -5, right: -5 },
  title: { flexShrink: 1 },
  rightEnd: { flex: 1, alignItems: 'flex-end' },
});

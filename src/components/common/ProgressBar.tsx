import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';

import { Typography } from './Typography';
import { progressValue, progressWidth } from './progressValue';
import { useCustomTheme } from './hooks/useCustomTheme';
import type { TypographyVariant } from './typographyVariants';

export interface ProgressBarProps {
  /** A fraction from 0 to 1; values outside are held to the range. */
  progress?: number | null;
  variant?: TypographyVariant;
  horizontal?: boolean;
  isExpired?: boolean;
  noTitle?: boolean;
  courseRequired?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A labelled progress bar. */
export function ProgressBar({
  progress = 0,
  variant = 'caption',
  horizontal = false,
  isExpired = false,
  noTitle = false,
  courseRequired = false,
  style,
}: ProgressBarProps) {
  const { colors } = useCustomTheme();
  const { formatMessage } = useIntl();
  const value = progressValue(progress);
  const label = formatMessage(
    courseRequired
      ? { id: 'app.common.progress_2', defaultMessage: 'Progress: {progress}%' }
      : { id: 'app.common.progress', defaultMessage: 'Progress: {progress}%' },
    { progress: value },
  );

  const bar = (
    <View style={[styles.track, { backgroundColor: colors.lightGrey }]} testID="progress-track">
      <View
        testID="progress-fill"
        style={[
          styles.fill,
          {
            width: progressWidth(progress),
            backgroundColor: isExpired ? colors.grey : colors.progress_color,
          },
        ]}
      />
    </View>
  );

  return (
    <View style={[horizontal && styles.row, style]}>
      {noTitle ? null : (
        <Typography variant={variant} color={isExpired ? 'grey' : 'primaryText'}>
          {label}
        </Typography>
      )}
      <View style={horizontal ? styles.barBeside : noTitle ? undefined : styles.barBelow}>
        {bar}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  barBelow: { marginTop: 8 },
  barBeside: { marginLeft: 24, flex: 1, alignSelf: 'center' },
  track: { width: '100%', height: 6, borderRadius: 3 },
  fill: { position: 'absolute', left: 0, top: 0, height: 6, borderRadius: 3 },
});

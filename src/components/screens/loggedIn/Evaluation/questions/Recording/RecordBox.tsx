/*
 * Draws one touchable box with two layouts, idle and recording, and keeps no state of its own. The
 * caller passes `recording` and `seconds`, so both recorders share the look while each brings its
 * own pictures. The elapsed time appears in the recording layout only.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';

import { RecordingDuration } from './RecordingDuration';

export interface RecordBoxProps {
  recording: boolean;
  seconds: number;
  /**
   * Serves both layouts and gets no hint which one was tapped, so the caller has to choose between
   * starting and stopping from its own state.
   */
  onPress: () => void;
  idlePicture: ReactNode;
  activePicture: ReactNode;
  /** Between the picture and the label while idle. */
  idleGap: number;
  testID?: string;
}

/** The box that starts and stops a recording, with the time it has run. */
export function RecordBox({
  recording,
  seconds,
  onPress,
  idlePicture,
  activePicture,
  idleGap,
  testID,
}: RecordBoxProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  // The size does not depend on `recording`, so the box keeps its outline when a tap switches the
  // layout; only the distribution of its content changes.
  const size = useResponsiveStyle({
    mdStyle: { width: 620, height: 83 },
    xsStyle: { width: 250, height: 84 },
  });
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      onPress={onPress}
      style={[
        styles.box,
        size,
        { backgroundColor: colors.white },
        recording ? styles.spread : styles.centred,
      ]}
    >
      {recording ? (
        <>
          <View style={styles.row}>
            <View>
              {activePicture}
              <View style={[styles.dot, { backgroundColor: colors.error }]} />
            </View>
            <Spacer width={10} />
            <Typography variant="subtitle2">
              {formatMessage({ id: 'app.screen.evaluation.stop' })}
            </Typography>
          </View>
          <RecordingDuration seconds={seconds} />
        </>
      ) : (
        <>
          {idlePicture}
          <Spacer width={idleGap} />
          <Typography variant="subtitle2">
            {formatMessage({ id: 'app.screen.evaluation.record' })}
          </Typography>
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The dot is placed against the view that wraps the active picture and sticks out 2 past its right
 * edge; a radius of 5 on a side of 10 makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 24,
  },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { position: 'absolute', top: 0, right: -2, width: 10, height: 10, borderRadius: 5 },
});

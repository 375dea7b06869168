import { useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { msToHHMMSS } from '@/utils/formatTime';

import { useEvaluation } from './EvaluationContext';

/** The countdown chip; nothing in an attempt without a countdown. */
export function EvaluationTimer({ style, ...viewProps }: ViewProps) {
  const { colors } = useCustomTheme();
  const { noTimerMode, timerSeconds } = useEvaluation();
  // held at its first width, so the chip does not change size as the digits change
  const [width, setWidth] = useState<number>();
  if (noTimerMode) return null;
  const over = timerSeconds === 0;
  const color = over ? 'primaryText' : 'white';
  return (
    <View
      testID={over ? 'evaluation-timer-over' : 'evaluation-timer'}
      {...viewProps}
      onLayout={(event) => {
        if (width === undefined) setWidth(event.nativeEvent.layout.width + 5);
      }}
      style={[
        styles.chip,
        { backgroundColor: over ? colors.backgroundRed : colors.keldoSecondary, width },
        style,
      ]}
    >
      <Icon name="clock" size={16} color={colors[color]} />
      <Typography variant="body2" color={color} responsive={false}>
        {msToHHMMSS(timerSeconds * 1000)}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});

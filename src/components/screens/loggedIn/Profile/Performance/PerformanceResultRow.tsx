import { StyleSheet, View } from 'react-native';

import type { PerformanceResult } from '@/api/learningRecord';
import { numberText } from '@/api/serverNumbers';
import { Typography } from '@/components/common/Typography';
import { validColor } from '@/theme/rgbColorToAlpha';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { shownText } from '@/components/screens/loggedIn/Profile/profileRules';

import { ScaleBar } from './ScaleBar';
import { percentFill, scoreForm } from './performanceRules';

const BAR_WIDTH = 130;

/** One competence or goal: its name, and its score on a scale bar or as a percentage. */
export function PerformanceResultRow({ result }: { result: PerformanceResult }) {
  const { colors } = useCustomTheme();
  // a colour the server got wrong draws in the brand's own
  const color = validColor(result.settings?.color) ?? colors.keldoSecondary;
  const score = numberText(result.nota);
  const percent = score === '' ? '' : `${score}%`;
  const form = scoreForm(result.scale);
  return (
    <View style={styles.row} testID="performance-result">
      <Typography variant="body1" numberOfLines={1} style={styles.name}>
        {shownText(result.name) ?? ''}
      </Typography>
      {form === 'percent' ? (
        <View style={styles.score}>
          <View style={[styles.track, { backgroundColor: colors.keldoLightGrey }]}>
            <View
              testID="performance-percent-fill"
              style={[styles.fill, { width: percentFill(result.nota), backgroundColor: color }]}
            />
            <Typography variant="body2" color="white" responsive={false} style={styles.inside}>
              {percent}
            </Typography>
          </View>
          <Typography variant="body1" style={styles.percentScore}>
            {percent}
          </Typography>
        </View>
      ) : (
        <View style={styles.score}>
          {form === 'scale' ? (
            <ScaleBar value={result.nota} scale={result.scale} color={color} widthBar={BAR_WIDTH} />
          ) : null}
          <Typography variant="body1" style={styles.scaleScore} testID="performance-score">
            {score}
          </Typography>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  name: { maxWidth: 200, flexShrink: 1, marginRight: 8 },
  score: { flexDirection: 'row', alignItems: 'center' },
  scaleScore: { width: 40, textAlign: 'right' },
  percentScore: { width: 45, textAlign: 'right' },
  track: {
    width: BAR_WIDTH,
    borderRadius: 18,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  inside: { marginLeft: 10 },
});

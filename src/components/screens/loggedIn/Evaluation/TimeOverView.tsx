import { useIntl } from 'react-intl';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { Button } from '@/components/common/Button';
import { Icon } from '@/components/common/Icon';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { useEvaluation } from './EvaluationContext';

/** The end of an attempt whose countdown ran out; the footer has no buttons then. */
export function TimeOverView({ style, ...viewProps }: ViewProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const { confirmFinish } = useEvaluation();
  return (
    <View
      testID="time-over"
      {...viewProps}
      style={[styles.field, { backgroundColor: colors.backgroundBlue }, style]}
    >
      <View style={[styles.band, styles.clock]}>
        <Icon name="clock" size={50} color={colors.primaryText} />
        <Typography variant="h2" responsive={false}>
          00:00 min.
        </Typography>
      </View>
      <View style={[styles.middle, styles.centred]}>
        <Typography variant="h6" style={styles.text}>
          {formatMessage({
            id: 'app.screen.evaluation.timeOver',
            defaultMessage: 'Your time is over',
          })}
        </Typography>
      </View>
      <View style={[styles.band, styles.bottom]}>
        <Button
          label={formatMessage({
            id: 'app.screen.evaluation.footer.button.seeResults',
            defaultMessage: 'See results',
          })}
          onPress={confirmFinish}
          testID="see-results"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 330, borderRadius: 12, padding: 16 },
  band: { flex: 5 },
  middle: { flex: 1, minHeight: 44 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  bottom: { justifyContent: 'flex-end' },
  text: { textAlign: 'center' },
});

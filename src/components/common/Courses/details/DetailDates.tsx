import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/components/common/Typography';
import { breakpoints } from '@/theme/breakpoints';
import { formatDate } from '@/utils/formatTime';
import { courseMessages } from '@/components/common/Courses/coursesRules';

export interface DetailDatesProps {
  start?: string | null;
  end?: string | null;
  /** From 576 wide, both labels even without their dates. */
  labelsAlways?: boolean;
}

/**
 * A course's or a program's dates: on phones a column of labels beside a column of dates, from
 * 576 wide one line; a label shows only with its date unless told otherwise.
 */
export function DetailDates({ start, end, labelsAlways = false }: DetailDatesProps) {
  const { formatMessage } = useIntl();
  const wide = breakpoints.sm;
  const shows = (date: string | null | undefined) => Boolean(date) || (wide && labelsAlways);
  const pairs = [
    { label: formatMessage(courseMessages.starts), date: start, key: 'start' },
    { label: formatMessage(courseMessages.ends), date: end, key: 'end' },
  ].filter((pair) => shows(pair.date));
  if (pairs.length === 0) return null;
  if (wide) {
    return (
      <View style={styles.line} testID="detail-dates">
        {pairs.map((pair, index) => (
          <Typography key={pair.key} variant="body2" style={index > 0 && styles.gap}>
            {`${pair.label}  ${formatDate(pair.date)}`}
          </Typography>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.columns} testID="detail-dates">
      <View>
        {pairs.map((pair) => (
          <Typography key={pair.key} variant="body2">
            {pair.label}
          </Typography>
        ))}
      </View>
      <View style={styles.dates}>
        {pairs.map((pair) => (
          <Typography key={pair.key} variant="body2" color="secondaryText">
            {formatDate(pair.date)}
          </Typography>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { marginLeft: 40 },
  columns: { flexDirection: 'row' },
  dates: { marginLeft: 12 },
});

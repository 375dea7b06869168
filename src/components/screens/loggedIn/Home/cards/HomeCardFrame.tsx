import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';
import { StatusBadge } from '@/components/common/StatusBadge';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import { courseMessages } from '@/components/common/Courses/coursesRules';
import { formatDate } from '@/utils/formatTime';

import { useHomeCardWidth } from './useHomeCardWidth';

export interface HomeCardFrameProps {
  picture?: string | null;
  /** Without it the card is not pressable. */
  onPress?: () => void;
  badge?: boolean;
  /** A course that needs an earlier one first. */
  dimmed?: boolean;
  /** Under the picture, before the title. */
  under?: ReactNode;
  title?: string | null;
  /** The "Ends:" row; none when absent, unless `keepDateLine` keeps an empty line. */
  endDate?: string | null;
  keepDateLine?: boolean;
  /** After the date row: a progress bar, a request button. */
  footer?: ReactNode;
  testID?: string;
}

/** The card of the home sections: picture, badge, title, end date and what the section adds. */
export function HomeCardFrame({
  picture,
  onPress,
  badge = false,
  dimmed = false,
  under,
  title,
  endDate,
  keepDateLine = false,
  footer,
  testID,
}: HomeCardFrameProps) {
  const { formatMessage } = useIntl();
  const width = useHomeCardWidth();
  const pictureHeight = useResponsiveStyle({ smStyle: 126, xsStyle: 74 });
  const hasEnd = typeof endDate === 'string' && endDate !== '';
  const body = (
    <>
      <View>
        <RoundedImage
          source={typeof picture === 'string' && picture !== '' ? { uri: picture } : undefined}
          contentFit="contain"
          width="100%"
          height={pictureHeight}
          testID="home-card-picture"
        />
        {badge ? <StatusBadge style={styles.badge} testID="home-card-badge" /> : null}
      </View>
      <Spacer height={8} />
      {under ? (
        <>
          {under}
          <Spacer height={8} />
        </>
      ) : null}
      <Typography variant="body1" fontFamily="poppins-600" numberOfLines={2}>
        {title ?? ''}
      </Typography>
      {hasEnd || keepDateLine ? (
        <View style={styles.dateRow}>
          <Typography variant="caption" color="secondaryText">
            {hasEnd ? formatMessage(courseMessages.ends) : ' '}
          </Typography>
          <Typography variant="caption" color="secondaryText">
            {hasEnd ? formatDate(endDate) : ''}
          </Typography>
        </View>
      ) : null}
      {footer}
    </>
  );
  const style = [styles.card, { width, opacity: dimmed ? 0.7 : 1 }];
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      {body}
    </TouchableOpacity>
  ) : (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 6 },
  badge: { position: 'absolute', top: -6, right: -6 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});

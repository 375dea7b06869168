import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { programCourseCount, type DegreeRecord } from '@/api/programs';
import { readNumber } from '@/api/serverNumbers';
import { ProgressBar } from '@/components/common/ProgressBar';
import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';
import { StatusBadge } from '@/components/common/StatusBadge';
import { TagsRow } from '@/components/common/TagsRow';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { formatDate } from '@/utils/formatTime';
import { CardDateRow } from '@/components/common/Courses/cards/CardDateRow';
import { CountChip } from '@/components/common/Courses/cards/CountChip';
import { courseMessages } from '@/components/common/Courses/coursesRules';
import { openProgram } from '@/components/common/Programs/openProgram';

import { EXPIRED_TEXT, programStatus } from './programsRules';

export interface ProgramCardProps {
  item: DegreeRecord;
}

const coursesCount = { id: 'app.screen.home.programs.count', defaultMessage: '{count} Courses' };

/** The card of one program in the program lists; a tap runs the program-opening rule. */
function ProgramCardView({ item }: ProgramCardProps) {
  const { formatMessage } = useIntl();
  const navigation = useNavigation<NavigationProp<HomeStackParams>>();
  const topSpace = useResponsiveStyle({ mdStyle: 70, xsStyle: 32 });
  const logoHeight = useResponsiveStyle({ mdStyle: 167, xsStyle: 122 });
  const infoWidth = useResponsiveStyle({ smallTabletStyle: 160, xsStyle: 128 });
  const status = programStatus(item);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      onPress={() => void openProgram(item, { navigation })}
      style={styles.card}
      testID={`program-card-${item.id}`}
    >
      <Spacer height={topSpace} />
      <TagsRow data={item.tags} />
      <Typography variant="subtitle1" numberOfLines={1}>
        {item.name ?? ''}
      </Typography>
      <View style={styles.row}>
        <View style={styles.logoColumn}>
          <RoundedImage
            source={item.logo_url ? { uri: item.logo_url } : undefined}
            contentFit="contain"
            width="100%"
            height={logoHeight}
          />
          {readNumber(item.progress_degree) === 100 ? <StatusBadge style={styles.badge} /> : null}
        </View>
        <Spacer width={24} />
        <View style={{ width: infoWidth }}>
          <CountChip text={formatMessage(coursesCount, { count: programCourseCount(item) })} />
          <Spacer height={8} />
          {item.start_date ? (
            <CardDateRow
              label={formatMessage(courseMessages.starts)}
              date={formatDate(item.start_date)}
            />
          ) : null}
          {item.end_date ? (
            <CardDateRow
              label={formatMessage(courseMessages.ends)}
              date={formatDate(item.end_date)}
            />
          ) : null}
          <View style={styles.statusBox} testID="program-status">
            {status.kind === 'expired' ? (
              <Typography variant="body2" color="secondaryText">
                {EXPIRED_TEXT}
              </Typography>
            ) : null}
            {status.kind === 'state' ? (
              <Typography
                variant="body2"
                color={status.expired ? 'secondaryText' : 'primaryText'}
                numberOfLines={2}
              >
                {status.text}
              </Typography>
            ) : null}
            {status.kind === 'progress' ? (
              <ProgressBar progress={status.progress} isExpired={status.expired} />
            ) : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** Redraws only when its program record changes. */
export const ProgramCard = memo(ProgramCardView);

const styles = StyleSheet.create({
  card: { flex: 1 },
  row: { flexDirection: 'row', marginTop: 16 },
  logoColumn: { flex: 1 },
  badge: { position: 'absolute', top: -5, right: -5 },
  statusBox: { height: 36, marginTop: 'auto', justifyContent: 'flex-end' },
});

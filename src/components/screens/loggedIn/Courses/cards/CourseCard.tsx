import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { CourseRecord } from '@/api/courses';
import { readNumber } from '@/api/serverNumbers';
import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';
import { StatusBadge } from '@/components/common/StatusBadge';
import { TagsRow } from '@/components/common/TagsRow';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import { useModal } from '@/components/modals/ModalContext';
import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';
import { formatDate } from '@/utils/formatTime';
import {
  courseMessages,
  coursePictureUrl,
  gradeText,
  moduleCount,
  moduleCountMessage,
  parentProgramNames,
} from '@/components/common/Courses/coursesRules';
import { openCourse } from '@/components/common/Courses/openCourse';
import { CardDateRow } from '@/components/common/Courses/cards/CardDateRow';
import { CountChip } from '@/components/common/Courses/cards/CountChip';
import { ParentProgramsLine } from '@/components/common/Courses/cards/ParentProgramsLine';

export interface CourseCardProps {
  data: CourseRecord;
}

/** The card of one course in the course lists; a tap runs the course-opening rule. */
function CourseCardView({ data }: CourseCardProps) {
  const { formatMessage } = useIntl();
  const { showModal, hideModal } = useModal();
  const navigation = useNavigation<NavigationProp<CoursesStackParams>>();
  const topSpace = useResponsiveStyle({ mdStyle: 70, xsStyle: 32 });
  const pictureHeight = useResponsiveStyle({ mdStyle: 167, xsStyle: 122 });
  const infoWidth = useResponsiveStyle({ smallTabletStyle: 160, smStyle: 140, xsStyle: 120 });
  const dateGap = useResponsiveStyle({ smStyle: 8, xsStyle: 2 });
  const touchLayout = useResponsiveStyle<ViewStyle>({
    smStyle: styles.touchWide,
    xsStyle: styles.touchPhone,
  });

  const picture = useMemo(() => coursePictureUrl(data.image_thumbnail), [data.image_thumbnail]);
  const names = useMemo(() => parentProgramNames(data.parent_degrees), [data.parent_degrees]);
  const modules = moduleCount(data.modules);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      onPress={() => void openCourse(data, { showModal, hideModal, navigation })}
      style={[touchLayout, { opacity: data.has_prerrequisites ? 0.7 : 1 }]}
      testID={`course-card-${data.id}`}
    >
      <Spacer height={topSpace} />
      <TagsRow data={data.tags} />
      <Typography variant="subtitle1" numberOfLines={2} style={styles.title}>
        {data.title ?? ''}
      </Typography>
      {names.length > 0 ? <ParentProgramsLine names={names} /> : null}
      <Spacer height={16} />
      <View style={styles.row}>
        <View style={styles.pictureColumn}>
          <RoundedImage
            source={picture ? { uri: picture } : undefined}
            contentFit="contain"
            width="100%"
            height={pictureHeight}
            testID="course-card-picture"
          />
          {readNumber(data.progress) === 100 ? <StatusBadge style={styles.badge} /> : null}
        </View>
        <Spacer width={24} />
        <View style={[styles.infoColumn, { width: infoWidth }]}>
          {modules > 0 ? (
            <CountChip text={formatMessage(moduleCountMessage(modules), { modules })} />
          ) : (
            <Spacer height={24} />
          )}
          <Spacer height={8} />
          {data.start_date ? (
            <CardDateRow
              label={formatMessage(courseMessages.starts)}
              date={formatDate(data.start_date)}
              style={{ marginBottom: dateGap }}
            />
          ) : null}
          {data.end_date ? (
            <CardDateRow
              label={formatMessage(courseMessages.ends)}
              date={formatDate(data.end_date)}
              style={{ marginBottom: dateGap }}
            />
          ) : null}
          <View style={styles.grade}>
            <Typography variant="body1" fontFamily="poppins-700" numberOfLines={2}>
              {gradeText(data, formatMessage(courseMessages.finished))}
            </Typography>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** Redraws only when its course record changes. */
export const CourseCard = memo(CourseCardView);

const styles = StyleSheet.create({
  touchPhone: { alignSelf: 'stretch', marginRight: 8 },
  touchWide: { width: '90%' },
  title: { marginBottom: 16 },
  row: { flexDirection: 'row' },
  pictureColumn: { flex: 1 },
  badge: { position: 'absolute', top: -5, right: -5 },
  infoColumn: { justifyContent: 'flex-start' },
  grade: { flex: 1, justifyContent: 'flex-end' },
});

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import type { ProgramCourseRecord } from '@/api/programs';
import { percentFraction, readCount } from '@/api/serverNumbers';
import { ProgressBar } from '@/components/common/ProgressBar';
import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';
import { TagsRow } from '@/components/common/TagsRow';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import { useModal } from '@/components/modals/ModalContext';
import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';
import { formatDate } from '@/utils/formatTime';
import { CardDateRow } from '@/components/common/Courses/cards/CardDateRow';
import { CountChip } from '@/components/common/Courses/cards/CountChip';
import { ParentProgramsLine } from '@/components/common/Courses/cards/ParentProgramsLine';
import {
  courseMessages,
  coursePictureUrl,
  isClosedNotDone,
  isExpired,
  moduleCountMessage,
  parentProgramNames,
} from '@/components/common/Courses/coursesRules';
import { openCourse } from '@/components/common/Courses/openCourse';

export interface ProgramCourseCardProps extends TouchableOpacityProps {
  item: ProgramCourseRecord;
}

const MODULE_COUNT = {
  one: { id: 'app.screen.programs.oneModuleCount', defaultMessage: '{modules} module' },
  other: { id: 'app.screen.programs.modulesCount', defaultMessage: '{modules} modules' },
};

/** An empty line of the date rows' height, where a date is missing. */
const EmptyLine = () => <Typography variant="body2"> </Typography>;

/** The card of one course on a program's detail; a press runs the course-opening rule. */
export function ProgramCourseCard({ item, style, ...touchableProps }: ProgramCourseCardProps) {
  const { formatMessage } = useIntl();
  const { showModal, hideModal } = useModal();
  const navigation = useNavigation<NavigationProp<CoursesStackParams>>();
  const pictureHeight = useResponsiveStyle({ smStyle: 167, xsStyle: 122 });
  const infoWidth = useResponsiveStyle({ smallTabletStyle: 160, xsStyle: 128 });

  const names = useMemo(() => parentProgramNames(item.parent_degrees), [item.parent_degrees]);
  const picture = useMemo(() => coursePictureUrl(item.image_thumbnail), [item.image_thumbnail]);
  // a text in place of the list stands for no tags
  const tags = Array.isArray(item.tags) ? item.tags : null;
  const modules = readCount(item.cant_modules) ?? 0;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={variables.activeOpacity}
      onPress={() => void openCourse(item, { showModal, hideModal, navigation })}
      testID={`program-course-card-${item.id}`}
      {...touchableProps}
      style={[style, styles.fill, { opacity: item.has_prerrequisites ? 0.7 : 1 }]}
    >
      <Spacer height={32} />
      <TagsRow data={tags} />
      <Typography variant="subtitle1" numberOfLines={1}>
        {item.title ?? ''}
      </Typography>
      {names.length > 0 ? <ParentProgramsLine names={names} /> : null}
      <View style={styles.row}>
        <RoundedImage
          source={picture ? { uri: picture } : undefined}
          contentFit="contain"
          height={pictureHeight}
          style={styles.picture}
        />
        <Spacer width={24} />
        <View style={{ width: infoWidth }}>
          {modules !== 0 ? (
            <CountChip
              text={formatMessage(moduleCountMessage(modules, MODULE_COUNT), { modules })}
            />
          ) : (
            <Spacer height={20} />
          )}
          <Spacer height={8} />
          {item.start_date ? (
            <CardDateRow
              label={formatMessage(courseMessages.starts)}
              date={formatDate(item.start_date)}
            />
          ) : (
            <EmptyLine />
          )}
          {item.end_date ? (
            <CardDateRow
              label={formatMessage(courseMessages.ends)}
              date={formatDate(item.end_date)}
            />
          ) : (
            <EmptyLine />
          )}
          {isClosedNotDone(item.course_finish) ? (
            <Typography variant="body2" testID="program-course-finalized">
              {`${formatMessage(courseMessages.finalized)} : ${item.course_finish?.status ?? ''}`}
            </Typography>
          ) : null}
          <View style={styles.progress}>
            <ProgressBar progress={percentFraction(item.progress)} isExpired={isExpired(item)} />
          </View>
        </View>
        <Spacer width={8} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', marginTop: 16 },
  picture: { flex: 1 },
  progress: { flex: 1, justifyContent: 'flex-end', marginTop: 8 },
});

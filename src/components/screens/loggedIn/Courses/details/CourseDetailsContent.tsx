import { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Collapsible from 'react-native-collapsible';

import type { CourseDetailRecord } from '@/api/courses';
import { percentFraction } from '@/api/serverNumbers';
import { ContentItemRow } from '@/components/common/ContentItemRow';
import { HtmlView } from '@/components/common/HtmlView';
import { ProgressBar } from '@/components/common/ProgressBar';
import { RoundedImage } from '@/components/common/RoundedImage';
import { TagsRow } from '@/components/common/TagsRow';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { CountChip } from '@/components/common/Courses/cards/CountChip';
import { ParentProgramsLine } from '@/components/common/Courses/cards/ParentProgramsLine';
import {
  coursePictureUrl,
  isExpired,
  moduleCount,
  parentProgramNames,
} from '@/components/common/Courses/coursesRules';
import { CourseModulesList } from '@/components/screens/loggedIn/Courses/modules/CourseModulesList';
import { DescriptionHeader } from '@/components/common/Courses/details/DescriptionHeader';
import {
  DetailButtons,
  type DetailButtonAction,
} from '@/components/common/Courses/details/DetailButtons';
import { DetailDates } from '@/components/common/Courses/details/DetailDates';
import {
  showsCertificateRow,
  shownDescription,
} from '@/components/common/Courses/details/courseDetailsRules';

export interface CourseDetailsContentProps {
  /** The id the screen was opened with: the module list reads the screen's own course query. */
  courseId: number;
  course: CourseDetailRecord;
  moreInfo: DetailButtonAction | null;
  requestAccess: DetailButtonAction | null;
  onCertificate: () => void;
}

const COLLAPSED_HEIGHT = 40;
const SIDE = 20;

/** What the course details screen shows of its course, top to bottom, in one scroll. */
export function CourseDetailsContent({
  courseId,
  course,
  moreInfo,
  requestAccess,
  onCertificate,
}: CourseDetailsContentProps) {
  const { formatMessage } = useIntl();
  const { width } = useWindowDimensions();
  const [collapsed, setCollapsed] = useState(true);
  const pictureHeight = useResponsiveStyle({ smallTabletStyle: 500, smStyle: 400, xsStyle: 200 });
  const names = useMemo(() => parentProgramNames(course.parent_degrees), [course.parent_degrees]);
  const picture = useMemo(() => coursePictureUrl(course.image_thumbnail), [course.image_thumbnail]);
  const description = shownDescription(course.description);
  const modules = moduleCount(course.modules);

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="course-details"
    >
      <View style={styles.side}>
        {Array.isArray(course.tags) ? <TagsRow data={course.tags} /> : null}
        <Typography variant="h6" testID="course-details-title">
          {course.title ?? ''}
        </Typography>
        {names.length > 0 ? <ParentProgramsLine names={names} /> : null}
        <RoundedImage
          source={picture ? { uri: picture } : undefined}
          contentFit="contain"
          width="100%"
          height={pictureHeight}
          style={styles.picture}
          testID="course-details-picture"
        />
        <View style={styles.infoRow}>
          {modules > 0 ? (
            <View style={styles.count}>
              <CountChip
                text={formatMessage(
                  { id: 'app.screen.courseItem.modules.count', defaultMessage: '{count} Modules' },
                  { count: modules },
                )}
              />
            </View>
          ) : null}
          <DetailDates start={course.start_date} end={course.end_date} />
        </View>
        <ProgressBar
          horizontal
          progress={percentFraction(course.progress)}
          isExpired={isExpired(course)}
          style={styles.progress}
        />
        {description ? (
          <>
            <DescriptionHeader
              expanded={!collapsed}
              onToggle={() => setCollapsed((shut) => !shut)}
            />
            <Collapsible collapsed={collapsed} collapsedHeight={COLLAPSED_HEIGHT}>
              <View testID="course-details-description">
                <HtmlView source={{ html: description }} contentWidth={width - 2 * SIDE} />
              </View>
            </Collapsible>
          </>
        ) : null}
        <DetailButtons
          moreInfo={moreInfo}
          requestAccess={requestAccess}
          paired={Boolean(moreInfo && requestAccess)}
        />
      </View>
      <View style={styles.modules}>
        <CourseModulesList courseId={courseId} />
      </View>
      {showsCertificateRow(course) ? (
        <View style={[styles.side, styles.certificate]}>
          <ContentItemRow
            variant="Certificate"
            rightIcon="download"
            onPress={onCertificate}
            onRightIconPress={onCertificate}
            testID="course-certificate"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 40 },
  side: { paddingHorizontal: SIDE },
  picture: { marginTop: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  count: { marginRight: 24 },
  progress: { marginTop: 16 },
  modules: { marginTop: 24 },
  certificate: { paddingVertical: 16 },
});

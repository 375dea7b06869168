import { Fragment, useState } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  programCourseCount,
  useDegreeByIdQuery,
  useDegreeCertificateByIdQuery,
  type DegreeDetailRecord,
  type ProgramCourseRecord,
} from '@/api/programs';
import { percentFraction } from '@/api/serverNumbers';
import { ContentItemRow } from '@/components/common/ContentItemRow';
import { ListEmpty, queryPlaceholder } from '@/components/common/ListEmpty';
import { ProgressBar } from '@/components/common/ProgressBar';
import { RoundedImage } from '@/components/common/RoundedImage';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Typography } from '@/components/common/Typography';
import { breakpoints } from '@/theme/breakpoints';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { useModal } from '@/components/modals/ModalContext';
import { useBackKeyToHome } from '@/components/navigation/common/leaveToHome';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { openWebAddress } from '@/utils/openableUrl';
import { CountChip } from '@/components/common/Courses/cards/CountChip';
import { isExpired } from '@/components/common/Courses/coursesRules';
import { DescriptionHeader } from '@/components/common/Courses/details/DescriptionHeader';
import { DetailButtons } from '@/components/common/Courses/details/DetailButtons';
import { DetailDates } from '@/components/common/Courses/details/DetailDates';
import { certificateUrl } from '@/components/common/Courses/details/courseDetailsRules';

import { ProgramCourseCard } from './ProgramCourseCard';
import { inRows, programDescription, programRows } from './programsRules';
import { useProgramEnrolment } from './useProgramEnrolment';

const SIDE = 20;

/**
 * One program: its details from the server beside the list record it was opened with, its
 * courses' cards, and the rows of its evaluation, survey and certificate. It asks for nothing
 * new of its own: the cache serves both queries.
 */
export function ProgramDetailScreen({
  navigation,
  route,
}: HomeStackScreenProps<'programDetailScreen'>) {
  const { formatMessage } = useIntl();
  const { showModal, hideModal } = useModal();
  const item = route.params.item;
  // a record without an id has no detail to ask for: the empty placeholder shows
  const known = typeof item?.id === 'number';
  const programId = known ? item.id : '';
  const detailQuery = useDegreeByIdQuery(programId, { enabled: known });
  const certificate = useDegreeCertificateByIdQuery(programId, { enabled: known });
  const { requestAccess, requesting, requested } = useProgramEnrolment(programId);
  const [expanded, setExpanded] = useState(false);
  const topSpace = useResponsiveStyle({ smStyle: 40, xsStyle: 24 });
  const logoHeight = useResponsiveStyle({ smStyle: 400, xsStyle: 200 });
  useBackKeyToHome(navigation);

  const detail = detailQuery.data;
  if (queryPlaceholder(detailQuery) !== 'content' || !detail) {
    return (
      <ScreenWrap testID="program-detail-screen">
        <ListEmpty query={detailQuery} />
      </ScreenWrap>
    );
  }

  const description = programDescription(detail.description);
  const certificateAddress = certificateUrl(certificate.data);
  const rows = programRows(detail, certificateAddress);
  const courses = (Array.isArray(detail.courses) ? detail.courses : []).filter(
    (course): course is ProgramCourseRecord => typeof course === 'object' && course !== null,
  );
  // phones show the dates of the list record, wider screens the detail's
  const dates = breakpoints.sm ? detail : item;

  return (
    <ScreenWrap testID="program-detail-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: topSpace }]}
        testID="program-detail"
      >
        <Typography variant="h6">{detail.name ?? ''}</Typography>
        <RoundedImage
          source={item.logo_url ? { uri: item.logo_url } : undefined}
          contentFit="contain"
          width="100%"
          height={logoHeight}
          style={styles.logo}
        />
        <View style={styles.infoRow}>
          <View style={styles.count}>
            <CountChip
              text={formatMessage(
                { id: 'app.screen.home.programs.count', defaultMessage: '{count} Courses' },
                { count: programCourseCount(detail) },
              )}
            />
          </View>
          <DetailDates start={dates.start_date} end={dates.end_date} labelsAlways />
        </View>
        <ProgressBar
          horizontal
          progress={percentFraction(detail.progress_degree)}
          isExpired={isExpired(item)}
          style={styles.progress}
        />
        <DescriptionHeader
          expanded={expanded}
          onToggle={description.opens ? () => setExpanded((open) => !open) : undefined}
        />
        <Typography
          variant="body1"
          numberOfLines={expanded ? undefined : 1}
          testID="program-description"
        >
          {description.text ??
            formatMessage({
              id: 'app.screen.programs.nodescription',
              defaultMessage: 'No description',
            })}
        </Typography>
        <DetailButtons
          paired={item.show_additional_info === true}
          moreInfo={
            detail.show_more_information_button
              ? {
                  label: formatMessage({
                    id: 'app.screen.programs.moreInfo',
                    defaultMessage: 'More information',
                  }),
                  onPress: () =>
                    void showModal('programInfo', { data: item, onConfirm: hideModal }),
                  testID: 'program-more-info',
                }
              : null
          }
          requestAccess={
            detail.show_request_access_button
              ? {
                  label: requested
                    ? formatMessage({
                        id: 'app.screen.programs.requested',
                        defaultMessage: 'Requested',
                      })
                    : formatMessage({
                        id: 'app.screen.programs.requestAccess',
                        defaultMessage: 'Request access',
                      }),
                  onPress: requestAccess,
                  busy: requesting,
                  disabled: requested,
                  testID: 'program-request-access',
                }
              : null
          }
        />
        <CourseCards courses={courses} programId={detail.id} />
        <ProgramRows
          rows={rows}
          onSurvey={() => {
            if (detail.survey) navigation.navigate('feedbackSurveyScreen', detail.survey);
          }}
          onCertificate={() => void openWebAddress(certificateAddress)}
        />
      </ScrollView>
    </ScreenWrap>
  );
}

interface CourseCardsProps {
  courses: ProgramCourseRecord[];
  programId: DegreeDetailRecord['id'];
}

/** The program's course cards, two to a row on wider screens, the last row filled up. */
function CourseCards({ courses, programId }: CourseCardsProps) {
  const perRow = breakpoints.sm ? 2 : 1;
  return inRows(courses, perRow).map((row, rowIndex) => (
    <View key={`row-${rowIndex}`} style={styles.cardRow}>
      {row.map((course, place) => (
        <Fragment key={`${programId}-${rowIndex * perRow + place}`}>
          {place > 0 ? <View style={styles.cardGap} /> : null}
          <ProgramCourseCard item={course} style={styles.card} />
        </Fragment>
      ))}
      {row.length < perRow ? (
        <>
          <View style={styles.cardGap} />
          <View style={styles.card} />
        </>
      ) : null}
    </View>
  ));
}

interface ProgramRowsProps {
  rows: ReturnType<typeof programRows>;
  onSurvey: () => void;
  onCertificate: () => void;
}

/** The evaluation (never open here), the survey and the certificate rows. */
function ProgramRows({ rows, onSurvey, onCertificate }: ProgramRowsProps) {
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <View key={row} style={styles.row}>
          {row === 'evaluation' ? (
            <ContentItemRow
              variant="Program evaluation"
              disabled
              longText
              testID="program-evaluation"
            />
          ) : row === 'survey' ? (
            <ContentItemRow variant="Feedback survey" onPress={onSurvey} testID="program-survey" />
          ) : (
            <ContentItemRow
              variant="Certificate"
              rightIcon="download"
              onPress={onCertificate}
              onRightIconPress={onCertificate}
              testID="program-certificate"
            />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingBottom: 40 },
  logo: { marginTop: 16 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  count: { marginRight: 24 },
  progress: { marginTop: 16 },
  cardRow: { flexDirection: 'row' },
  cardGap: { width: 60 },
  card: { flex: 1 },
  rows: { marginTop: 24 },
  row: { paddingVertical: 16 },
});

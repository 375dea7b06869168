import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import {
  useCertificateByIdQuery,
  useCourseByIdQuery,
  useEnrollToCourseMutation,
  type CourseByIdAnswer,
} from '@/api/courses';
import { ListEmpty, queryPlaceholder } from '@/components/common/ListEmpty';
import { Loader } from '@/components/common/Loader';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { useBusyAction } from '@/components/common/hooks/useBusyAction';
import { useModal } from '@/components/modals/ModalContext';
import { useRequestErrorNotice } from '@/components/modals/requestErrorNotice';
import { leaveToHome, useBackKeyToHome } from '@/components/navigation/common/leaveToHome';
import type { CoursesStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { useRefreshOnFocus } from '@/components/navigation/common/useRefreshOnFocus';
import { openWebAddress } from '@/utils/openableUrl';
import {
  certificateUrl,
  firstCourse,
  termsText,
} from '@/components/common/Courses/details/courseDetailsRules';

import { CourseDetailsContent } from './details/CourseDetailsContent';
import { useSenceGate } from './useSenceGate';
import { useTermsStep } from './useTermsStep';

/** The most the start-up spinner waits for the course's first fetch. */
export const STARTUP_SPINNER_MS = 2000;

const noCourse = (answer: CourseByIdAnswer) => firstCourse(answer) === null;

/**
 * One course: its details, modules and certificate, behind the SENCE gate (for a course that
 * asks for a SENCE login) and the terms step (for a course whose terms wait to be accepted).
 */
export function CourseDetailsScreen({
  navigation,
  route,
}: CoursesStackScreenProps<'courseDetailsScreen'>) {
  const { formatMessage } = useIntl();
  const { state, showModal, hideModal } = useModal();
  const showRequestError = useRequestErrorNotice();
  const courseId = route.params.id;
  const courseQuery = useCourseByIdQuery(courseId);
  const certificate = useCertificateByIdQuery(courseId);
  const enroll = useEnrollToCourseMutation();
  const course = firstCourse(courseQuery.data);
  const { refetch } = courseQuery;

  // The whole screen is a spinner until the fetch asked for at mount has ended, or for a while.
  const [starting, setStarting] = useState(true);
  useEffect(() => {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      setStarting(false);
    };
    const timer = setTimeout(end, STARTUP_SPINNER_MS);
    // joins the fetch of the query's mount rather than starting a second one
    void refetch({ cancelRefetch: false }).finally(end);
    return () => {
      ended = true;
      clearTimeout(timer);
    };
  }, [refetch]);
  useRefreshOnFocus(refetch);

  const leave = useCallback(() => leaveToHome(navigation), [navigation]);
  const isFocused = useCallback(() => navigation.isFocused(), [navigation]);
  const focused = useIsFocused();
  useBackKeyToHome(navigation);

  const terms = useTermsStep({ courseId, course, refetchCourse: refetch, leave });
  const gate = useSenceGate({
    courseId,
    course,
    focused,
    isFocused,
    leave,
    onLoggedIn: terms.run,
  });

  const [courseInfoOpen, setCourseInfoOpen] = useState(false);
  // Without a pending gate the terms show once per visit, when nothing else is on show.
  const termsDue =
    focused &&
    !starting &&
    gate.settled &&
    !gate.pending &&
    termsText(course) !== '' &&
    state === null &&
    !courseInfoOpen;
  const { run: runTerms, taken: termsTaken } = terms;
  useEffect(() => {
    if (termsDue && !termsTaken.current) runTerms();
  }, [termsDue, termsTaken, runTerms]);

  const [requestAccess, requesting] = useBusyAction(async () => {
    if (course?.id === undefined || course.id === null) return;
    try {
      await enroll.mutateAsync(course.id);
    } catch {
      showRequestError();
    }
  });

  if (starting || queryPlaceholder(courseQuery, noCourse) !== 'content' || !course) {
    return (
      <ScreenWrap testID="course-details-screen">
        {/* the start-up spinner, then the query's own placeholder */}
        <ListEmpty
          query={starting ? undefined : courseQuery}
          isLoading={starting}
          isEmpty={noCourse}
        />
      </ScreenWrap>
    );
  }

  return (
    <ScreenWrap testID="course-details-screen">
      {gate.contentHidden ? (
        <View style={styles.centre}>
          <Loader testID="course-details-gate" />
        </View>
      ) : (
        <CourseDetailsContent
          courseId={courseId}
          course={course}
          moreInfo={
            course.show_more_information_button
              ? {
                  label: formatMessage({
                    id: 'app.screen.courseItem.moreInfo',
                    defaultMessage: 'More information',
                  }),
                  onPress: () => {
                    setCourseInfoOpen(true);
                    void showModal('courseInfo', {
                      data: course,
                      onConfirm: hideModal,
                      afterHideAction: () => setCourseInfoOpen(false),
                    });
                  },
                  testID: 'course-more-info',
                }
              : null
          }
          requestAccess={
            course.show_request_access_button
              ? {
                  label: formatMessage({
                    id: 'app.screen.programs.requestAccess',
                    defaultMessage: 'Request access',
                  }),
                  onPress: requestAccess,
                  busy: requesting,
                  testID: 'course-request-access',
                }
              : null
          }
          onCertificate={() => void openWebAddress(certificateUrl(certificate.data))}
        />
      )}
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

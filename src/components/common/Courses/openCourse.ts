import type { CourseRecord } from '@/api/courses';
import type { ModalContextValue } from '@/components/modals/ModalContext';
import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';
import { openWebAddress } from '@/utils/openableUrl';

import { isClosedNotDone } from './coursesRules';

/** What opening a course needs: the dialog manager and a navigator holding the course routes. */
export interface OpenCourseDeps {
  showModal: ModalContextValue['showModal'];
  hideModal: () => void;
  navigation: {
    navigate: (
      route: 'courseDetailsScreen',
      params: CoursesStackParams['courseDetailsScreen'],
    ) => void;
  };
}

/** What a tap on a course did. */
export type CourseOpening = 'prerequisites' | 'nothing' | 'outside' | 'details';

/** The fields of a course that decide what a tap opens. */
export type OpenableCourse = Pick<
  CourseRecord,
  'id' | 'title' | 'has_prerrequisites' | 'course_finish' | 'custom_settings'
>;

/**
 * The course-opening steps; the first that applies decides. A course that needs an earlier one
 * shows the prerequisite dialog; with `closing`, a course closed as not done opens nothing; a
 * course with a redirect address opens it outside the app when it can (else nothing); any other
 * opens its details.
 */
export async function openCourseSteps(
  course: OpenableCourse,
  { showModal, hideModal, navigation }: OpenCourseDeps,
  { closing }: { closing: boolean },
): Promise<CourseOpening> {
  if (course.has_prerrequisites) {
    void showModal('PrerrequisitesCourseModal', { onCancel: hideModal, onConfirm: hideModal });
    return 'prerequisites';
  }
  if (closing && isClosedNotDone(course.course_finish)) return 'nothing';
  const redirect = course.custom_settings?.redirect_url;
  if (typeof redirect === 'string' && redirect !== '') {
    return (await openWebAddress(redirect)) ? 'outside' : 'nothing';
  }
  navigation.navigate('courseDetailsScreen', {
    headerTitle: course.title ?? undefined,
    id: course.id,
  });
  return 'details';
}

/** What a tap on a course card of the course lists opens: every step, the closing included. */
export const openCourse = (course: OpenableCourse, deps: OpenCourseDeps) =>
  openCourseSteps(course, deps, { closing: true });

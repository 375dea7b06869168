import {
  openCourseSteps,
  type OpenableCourse,
  type OpenCourseDeps,
} from '@/components/common/Courses/openCourse';

/**
 * What a tap on a home course card opens: the course lists' steps without the closing check,
 * which only the completed card makes, before it calls this.
 */
export const openHomeCourse = (course: OpenableCourse, deps: OpenCourseDeps) =>
  openCourseSteps(course, deps, { closing: false });
